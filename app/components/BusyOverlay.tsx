import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppFont, Colors, FontSize, Opacity, withOpacity } from '@/components/theme';
import { useScreenFocus } from '@/hooks/useScreenFocus';
import { translate } from '@/l10n/i18n';
import { Spinner } from '@/components/Spinner';

interface Props {
  visible: boolean;
}

/**
 * Covers the whole window while a screen waits, taking every touch, and fades in. A screen out of
 * view (another tab, one under a sheet) keeps its overlay down: the window belongs to the screen shown.
 */
export function BusyOverlay({ visible }: Props) {
  const { focused } = useScreenFocus();
  // Mounted only while shown: a browser's modal that is hidden again before its fade has begun stays in the
  // page, still marked modal though no longer a dialog.
  if (!(visible && focused)) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="busyOverlay" accessibilityViewIsModal>
        <View style={styles.spinner}>
          <Spinner size="large" color={Colors.onPicture} />
        </View>
        <Text style={styles.text}>{translate('app.loading')}</Text>
      </View>
    </Modal>
  );
}

export default BusyOverlay;

/**
 * Also the text's offset from the centre: the spinner box reaches 30 points below it and the text
 * starts at 60, which leaves a gap of 30.
 */
const SPINNER_SIZE = 60;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.scrim, Opacity.p40),
  },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  // 60 points below the centre, under the spinner.
  text: {
    position: 'absolute',
    top: '50%',
    marginTop: SPINNER_SIZE,
    fontFamily: AppFont.Bold,
    fontSize: FontSize.body,
    color: Colors.onPicture,
  },
});
