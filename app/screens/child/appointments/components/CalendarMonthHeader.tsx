// The calendar's header: the month between its two arrows, and the weekday names from Monday. The library's
// own header is one adjustable element without a name, which screen readers in the browser cannot use.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/components/pickers/dateFormats';
import { AppText, AppFont, Colors, FontSize, getIconBy } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

import { calendarLocale } from '../calendarLocale';

interface Props {
  /** The month shown, as the calendar hands it (a date-like object whose text form it can format). */
  month?: { toString: (format?: string) => string };
  addMonth?: (count: number) => void;
  color: string;
  testID?: string;
}

export default function CalendarMonthHeader({ month, addMonth, color, testID }: Props) {
  const { translate, locale } = useLocalization();
  const first = month ? month.toString('yyyy-MM-01') : formatDate(new Date(), 'YYYY-MM-01', locale);
  const { dayNamesShort } = calendarLocale(locale, '');
  // Monday first: Sunday moves to the end.
  const weekdays = [...dayNamesShort.slice(1), dayNamesShort[0]];
  const arrow = (count: number, glyph: string, label: string, id: string) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={() => addMonth?.(count)}
      style={styles.arrow}
    >
      <View aria-hidden>{getIconBy(glyph, 18, color, 'FontAwesome')}</View>
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, 'chevron-left', translate('child.menu.appointment.previousMonth'), 'previous')}
        <AppText style={[styles.month, { color }]} testID={`${testID}.title`} accessibilityRole="header">
          {formatDate(first, 'MMMM YYYY', locale)}
        </AppText>
        {arrow(1, 'chevron-right', translate('child.menu.appointment.nextMonth'), 'next')}
      </View>
      <View style={styles.weekdays} aria-hidden>
        {weekdays.map((name) => (
          <AppText key={name} style={styles.weekday}>
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  // A 44 pt target whose glyph stays where the 10 pt padding put it: the box reaches past it on every side.
  arrow: {
    padding: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -5.5,
    marginVertical: -3,
  },
  month: { fontFamily: AppFont.Bold, fontSize: FontSize.large },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: AppFont.Medium,
    fontSize: FontSize.small,
    color: Colors.appGray,
  },
});
