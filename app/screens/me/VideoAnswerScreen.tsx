// What the video answers are, and that the service is not in use yet.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DefaultText, getIconBy, HeaderText, Opacity, withOpacity } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

const SYMBOL_SIZE = 120;

/**
 * Draws translated texts and a symbol and nothing else: it has no state, sends no request and
 * offers nothing to press. The symbol is hidden from screen readers, so the notice beneath it has
 * to carry the message by itself.
 */
export default function VideoAnswerScreen() {
  const { translate } = useLocalization();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="videoAnswer.screen">
      <HeaderText>{translate('me.videoAnswerTile')}</HeaderText>
      <DefaultText>{translate('me.menu.videoAnswer.description')}</DefaultText>
      <View style={styles.notice}>
        <View aria-hidden>
          {getIconBy(
            'video-vintage',
            SYMBOL_SIZE,
            withOpacity(Colors.appBlue, Opacity.p40),
            'MaterialCommunityIcons',
          )}
        </View>
        <DefaultText style={styles.centred} testID="videoAnswer.notice">
          {translate('me.menu.videoAnswer.serviceNotAvaliable')}
        </DefaultText>
      </View>
    </ScrollView>
  );
}

/**
 * The notice's `flex: 1` has room to grow only because the content has `flexGrow: 1`. Together
 * they centre the notice in the space left below the description; on a small device the content
 * can still become taller and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 20, gap: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
