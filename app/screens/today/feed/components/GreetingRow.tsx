import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/components/pickers/dateFormats';
import { AppText, AppFont, Colors, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

// Day of month, short month name and four-digit year, as every short date of the app.
const SHORT_DATE = 'D MMM YYYY';

/** "Welcome" and today's date. */
export default function GreetingRow({ now }: { now: Date }) {
  const { translate, locale } = useLocalization();
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{translate('today.welcome')}</AppText>
      <AppText style={styles.text} testID="today.date">
        {formatDate(now, SHORT_DATE, locale)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontFamily: AppFont.SemiBold, fontSize: FontSize.medium, color: Colors.lightGray },
});
