// The history page of a growth tab: every measurement of the kind, newest first; a row opens it on the ruler.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/components/pickers/dateFormats';
import { Colors, DefaultText, FontSize, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { Child } from '@/store/types';

import { measurementStanding, shownValue, weekOfLife } from '../growthHistoryView';
import { standingTexts } from '../growthPercentile';
import type { GrowthKind, GrowthMeasurement } from '../growthTypes';

interface Props {
  child: Child;
  kind: GrowthKind;
  kindName: string;
  /** The preferred unit's symbol. */
  unit: string;
  /** Newest first. */
  history: readonly GrowthMeasurement[];
  /**
   * Receives the measurement as it stands in history; the conversion to the preferred unit is left
   * to the caller.
   */
  onOpen: (measurement: GrowthMeasurement) => void;
}

/**
 * Shows the rows in the order given and does no sorting. The ids serve as row keys, so they must
 * be unique within the history.
 */
export default function GrowthHistoryPage({ child, kind, kindName, unit, history, onOpen }: Props) {
  const { translate, locale } = useLocalization();
  const dateHeader = translate('child.menu.growth.history.date');
  const weekHeader = translate('child.menu.growth.history.week');

  // The header row stands outside the FlatList and so stays in place while the rows scroll. It
  // shares the cell, week and value styles with the rows, which keeps the columns aligned.
  return (
    <View style={styles.page} testID={`growth.${kind}.historyPage`}>
      <HeaderText style={styles.title} level={2}>
        {translate('child.menu.growth.history.title')}
      </HeaderText>
      <View style={[styles.row, styles.headerRow]}>
        <DefaultText style={[styles.cell, styles.headerCell]}>{dateHeader}</DefaultText>
        <DefaultText style={[styles.week, styles.headerCell]}>{weekHeader}</DefaultText>
        <DefaultText style={[styles.value, styles.valueText, styles.headerCell]}>{kindName}</DefaultText>
      </View>
      <FlatList
        data={history}
        keyExtractor={(measurement) => String(measurement.id)}
        renderItem={({ item }) => {
          const date = formatDate(item.date, 'D MMM YYYY', locale);
          // Counted from the date of birth with no gestational weeks passed, whereas the standing
          // below is given them; for a child born early the two may rest on different ages.
          const week = weekOfLife(child.dateOfBirth, item.date);
          // One string for both the visible cell and the spoken label, so they cannot disagree.
          const value = `${shownValue(item, unit)} ${unit}`;
          const standing = measurementStanding(
            item,
            kind,
            child.gender,
            child.dateOfBirth,
            child.gestationalWeeks,
          );
          // The empty string drops out twice: filter(Boolean) removes it from the label, so no
          // stray comma is left, and the second line of the cell is not rendered.
          const standingText = standing
            ? translate('child.menu.growth.standing', standingTexts(standing))
            : '';
          // The label joins the cells into one phrase and puts the header before the week, since a
          // bare number would mean little when read aloud.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={[date, `${weekHeader} ${week}`, value, standingText]
                .filter(Boolean)
                .join(', ')}
              onPress={() => onOpen(item)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              testID={`growth.history.${item.id}`}
            >
              <DefaultText style={styles.cell}>{date}</DefaultText>
              <DefaultText style={styles.week}>{String(week)}</DefaultText>
              <View style={styles.value}>
                <DefaultText style={styles.valueText}>{value}</DefaultText>
                {standingText ? <DefaultText style={styles.standing}>{standingText}</DefaultText> : null}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The columns share the width as 3 : 1.2 : 3.5. A page 431 wide leaves 385 after the padding,
 * which gives 150, 60 and 175. headerRow has to follow row in the style array for its smaller
 * padding to win.
 */
const styles = StyleSheet.create({
  // The right padding leaves the page dots clear of the values.
  page: { flex: 1, paddingLeft: 16, paddingRight: 30 },
  title: { textAlign: 'center', marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.inactiveGray,
  },
  headerRow: { paddingVertical: 6 },
  headerCell: { color: Colors.black },
  pressed: { opacity: 0.6 },
  cell: { flex: 3 },
  week: { flex: 1.2, textAlign: 'center' },
  value: { flex: 3.5, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
  standing: { fontSize: FontSize.small, textAlign: 'right' },
});
