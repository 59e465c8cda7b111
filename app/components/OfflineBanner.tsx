// A strip across the top of every screen while the device reports that it has no connection, with the time
// the kept answers on screen were fetched when the screens show what the device kept.
import { useNetInfo } from '@react-native-community/netinfo';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '@/components/pickers/dateFormats';
import { useLocalization } from '@/l10n/LocalizationContext';
import { useKeptAnswerShownAt } from '@/services/api/keptAnswerNotice';

import { Colors } from './theme/colors';
import { AppFont, FontSize } from './theme/fonts';

const KEPT_AT_FORMAT = 'D MMMM HH:mm';

export default function OfflineBanner() {
  const { isConnected } = useNetInfo();
  const { translate, locale } = useLocalization();
  const keptAt = useKeptAnswerShownAt();
  const insets = useSafeAreaInsets();

  // An unknown state (the first moments of a start) is not shown as offline, so no start flashes the strip.
  if (isConnected !== false) return null;

  return (
    <View
      testID="offline.banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.strip, { paddingTop: insets.top + 6 }]}
    >
      <Text style={styles.text}>{translate('auth.noInternet')}</Text>
      {keptAt !== null && (
        <Text style={styles.text} testID="offline.keptAt">
          {translate('offline.keptAt', { time: formatDate(keptAt, KEPT_AT_FORMAT, locale) })}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    paddingBottom: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    backgroundColor: Colors.appRed,
  },
  text: { fontFamily: AppFont.Medium, fontSize: FontSize.body, color: Colors.white, textAlign: 'center' },
});
