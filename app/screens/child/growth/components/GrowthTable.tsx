// The chart's measurements as a table a screen reader walks cell by cell: date, age in months, value,
// percentile and z-score, newest first.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DefaultText, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

import type { GrowthTableRow } from '../growthTableModel';

/**
 * Rows are drawn in the order given, so the caller sorts them. Each `id` becomes a React key and
 * part of a test id and must be unique in the list.
 */
interface Props {
  caption: string;
  valueHeading: string;
  rows: readonly GrowthTableRow[];
  testID?: string;
}

export default function GrowthTable({ caption, valueHeading, rows, testID = 'growth.table' }: Props) {
  const { translate } = useLocalization();
  // The order must match the cell array built for each row below, since only position ties a
  // heading to its column. The texts also serve as React keys, so no two headings may translate to
  // the same string.
  const headings = [
    translate('child.menu.growth.history.date'),
    translate('child.menu.growth.table.month'),
    valueHeading,
    translate('child.menu.growth.table.percentile'),
    translate('child.menu.growth.table.z'),
  ];
  // An empty list returns before the table is built, so a screen reader meets one sentence instead
  // of a table with headings and no data. Its test id gains the suffix `.empty`.
  if (rows.length === 0) {
    return (
      <DefaultText style={styles.empty} testID={`${testID}.empty`}>
        {translate('child.menu.growth.table.empty')}
      </DefaultText>
    );
  }
  // The row count includes the heading row: three measurements give 4. Cells are keyed by index
  // because their texts can repeat, as when percentile and z-score are both a dash.
  return (
    <ScrollView style={styles.scroll} testID={testID}>
      <View role="table" aria-label={caption} aria-rowcount={rows.length + 1}>
        <View role="row" style={[styles.row, styles.headRow]}>
          {headings.map((heading) => (
            <View key={heading} role="columnheader" style={styles.cell}>
              <DefaultText style={[styles.text, styles.headText]}>{heading}</DefaultText>
            </View>
          ))}
        </View>
        {rows.map((row) => (
          <View key={row.id} role="row" style={styles.row} testID={`${testID}.row.${row.id}`}>
            {[row.date, String(row.month), row.value, row.percentile, row.z].map((text, index) => (
              <View key={index} role="cell" style={styles.cell}>
                <DefaultText style={styles.text}>{text}</DefaultText>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.inactiveGray,
    paddingVertical: 6,
  },
  headRow: { borderBottomWidth: 1 },
  // Five columns share the width and wrap their texts rather than push the table past the screen's edge.
  cell: { flex: 1, minWidth: 0, paddingHorizontal: 2 },
  text: { fontSize: FontSize.small, textAlign: 'center' },
  headText: { fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 24 },
});
