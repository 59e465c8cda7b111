// The chart page of a growth tab: the child's latest value and its standing, the chart, the add button.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { AppText, AppFont, Colors, DefaultText, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { formatCorrectedAge, isCorrected, judgedAgeInMonths } from '@/services/lib/correctedAge';
import type { Child } from '@/store/types';

import GrowthChart, { CHART_MARGIN } from '../GrowthChart';
import type { GrowthBand } from '../growthBands';
import {
  LAST_TABLE_MONTH,
  measurementPoints,
  monthTickLabel,
  pannedMonth,
  visibleRange,
} from '../growthChartModel';
import { measurementStanding, shownValue } from '../growthHistoryView';
import { standingTexts } from '../growthPercentile';
import { bandDescription, growthTableRows } from '../growthTableModel';
import type { Curve } from '../growthTableModel';
import type { GrowthKind, GrowthMeasurement } from '../growthTypes';

import GrowthTable from './GrowthTable';

/**
 * Names the measure inside the spoken and written description of the bands, which words it apart
 * from the tab's title.
 */
const measureKeys = {
  weight: 'child.menu.growth.measure.weight',
  length: 'child.menu.growth.measure.length',
  head: 'child.menu.growth.measure.head',
} as const;

interface Props {
  child: Child;
  kind: GrowthKind;
  kindName: string;
  addUnitName: string;
  /**
   * value is the symbol used for conversion and in the table's heading, label is the text shown
   * beside the latest value and passed to the chart.
   */
  unit: { label: string; value: string };
  bands: readonly GrowthBand[];
  /** The percentile curves the bands lie between, lowest first. */
  curves: readonly Curve[];
  /** Newest first. */
  history: readonly GrowthMeasurement[];
  pointColor: string;
  onAdd: () => void;
}

/**
 * Turns the history into points and a visible month range for GrowthChart. Dragging and the screen
 * reader actions both write viewMonth, from which the range is worked out again on the next
 * render.
 */
export default function GrowthChartPage({
  child,
  kind,
  kindName,
  addUnitName,
  unit,
  bands,
  curves,
  history,
  pointColor,
  onAdd,
}: Props) {
  const { translate, locale } = useLocalization();
  // The same measurements as a table, for a parent who cannot see the chart.
  const [asTable, setAsTable] = useState(false);
  const window = useWindowDimensions();
  // Zero stands for "not measured yet", which the two size calculations below test for.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // setArea gets a new object each time, so without this comparison a layout event with an
    // unchanged size would still cause another render.
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  // Until the area is measured the chart takes the window's width and 0.6 of its height.
  const chartWidth = area.width > 0 ? area.width : window.width;
  // The measured height counts up to 0.6 of the window. In a window 800 high the limit is 480: an
  // area of 390 gives 390, an area of 600 gives 480.
  const chartHeight = area.height > 0 ? Math.min(window.height * 0.6, area.height) : window.height * 0.6;
  const latest = history[0];
  // Judged with the child's own gestationalWeeks, not chartWeeks, so switching the chart to the
  // age from birth leaves the standing line unchanged.
  const standing = latest
    ? measurementStanding(latest, kind, child.gender, child.dateOfBirth, child.gestationalWeeks)
    : undefined;
  // The age on the day of the latest measurement, not today's. Null, also when there is no
  // measurement, leaves the addition out of the standing line.
  const correctedAtLatest = latest ? formatCorrectedAge(child, Date.parse(latest.date), translate) : null;
  // A child born early is charted by its corrected age; the parent may switch to the age from birth.
  const [openedAt] = useState(() => Date.now());
  // The second test keeps the age switch for a child who is no longer corrected today but still
  // was at the latest measurement. openedAt is fixed at mounting, so the answer does not drift
  // between renders.
  const correctable = isCorrected(child, openedAt) || correctedAtLatest !== null;
  const [fromBirth, setFromBirth] = useState(false);
  // Null means age from birth. The current month, the points, the table rows and the axis label
  // all take this one value, so they change scale together.
  const chartWeeks = correctable && !fromBirth ? child.gestationalWeeks : null;
  const currentMonth = judgedAgeInMonths(
    { dateOfBirth: child.dateOfBirth, gestationalWeeks: chartWeeks },
    openedAt,
  );
  const points = measurementPoints(history, child.dateOfBirth, unit.value, chartWeeks);
  // The chart opens around the current month and pans sideways to earlier ones (or to later measurements).
  const [viewMonth, setViewMonth] = useState<number | null>(null);
  // Null follows the current month. The ?? matters here, since a view panned to month 0 is a real
  // choice that || would discard.
  const shownMonth = viewMonth ?? currentMonth;
  const range = visibleRange(bands, shownMonth, kind);
  // The end of panning. It reads the last point, so points has to end with the latest measurement
  // although history begins with it. With current month 7 and a last point at 9 this is 9; without
  // points it is 7.
  const lastMonth = Math.max(currentMonth, points[points.length - 1]?.month ?? 0);
  // The axis margins are taken off because a drag is turned into months against the width of the
  // plot alone.
  const plotWidth = chartWidth - CHART_MARGIN.left - CHART_MARGIN.right;
  // The pan responder is created once and its handlers keep the variables of the first render;
  // through this ref they reach the current month, width and limit.
  const view = useRef({ month: shownMonth, plotWidth, lastMonth });
  // Has no dependency list on purpose: it runs after each render, so a drag starts from the month
  // that is on the screen.
  useEffect(() => {
    view.current = { month: shownMonth, plotWidth, lastMonth };
  });
  // The month at which the drag began. drag.dx is the total since the start, so each move has to
  // be counted from this fixed month; adding it to the month shown would count the same distance
  // repeatedly.
  const panFrom = useRef(0);
  // The refs are read only in the gesture's handlers, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Sideways drags pan the chart; upward and downward ones stay with the pager.
      onMoveShouldSetPanResponder: (_event, drag) =>
        Math.abs(drag.dx) > 8 && Math.abs(drag.dx) > 2 * Math.abs(drag.dy),
      // Reached once the test above lets the chart take the drag: dx 30 with dy 10 passes, dx 30
      // with dy 15 does not, as 30 is not more than 30.
      onPanResponderGrant: () => {
        panFrom.current = view.current.month;
      },
      onPanResponderMove: (_event, drag) =>
        setViewMonth(pannedMonth(panFrom.current, drag.dx, view.current.plotWidth, view.current.lastMonth)),
    }),
  );
  // Rounds inwards so that just the whole months in view are read out: a range of 3.2 to 9.7
  // becomes 4–9.
  const monthsInView = `${translate('dateProps.month.text')} ${Math.ceil(range.monthFrom)}–${Math.floor(range.monthTo)}`;
  const heading = translate('child.menu.growth.childsUnit', { childName: child.name, unit: kindName });
  // Tells three cases apart: no measurement (undefined), a measurement without a standing, and one
  // with it. The text stands above the table, and in chart mode it is part of the accessibility
  // label.
  const description = bandDescription(
    translate(measureKeys[kind]),
    latest ? { standing } : undefined,
    curves,
    translate,
  );
  const chartName = translate('child.menu.growth.chart', { childName: child.name, unit: kindName });

  // The table and the chart area replace each other, but area and viewMonth live in this component
  // and so survive the switch. The screen reader actions round first and then clamp: from 7.4 an
  // increment gives 8, or 7.4 again if that is the last month.
  return (
    <View style={styles.page} testID={`growth.${kind}.chartPage`}>
      <AppText style={styles.latestLine} testID="growth.latest">
        {heading}
        <AppText style={styles.latestValue}>{latest ? shownValue(latest, unit.value) : '0.00'}</AppText>
        {` ${unit.label}`}
      </AppText>
      {standing ? (
        <DefaultText style={styles.centredText} testID="growth.latest.standing">
          {translate('child.menu.growth.standing', standingTexts(standing))}
          {correctedAtLatest !== null
            ? ` · ${translate('child.menu.growth.correctedAge', { age: correctedAtLatest })}`
            : ''}
        </DefaultText>
      ) : null}
      {correctable ? (
        <Pressable
          onPress={() => {
            setFromBirth((shown) => !shown);
            // The two ages count months from different starting points, so a panned month would
            // mean another time after the switch; null returns the view to the current month on
            // the new scale.
            setViewMonth(null);
          }}
          accessibilityRole="button"
          style={styles.ageSwitch}
          testID="growth.ageSwitch"
        >
          <DefaultText style={styles.ageSwitchText}>
            {translate(
              fromBirth ? 'child.menu.growth.showCorrectedAge' : 'child.menu.growth.showAgeFromBirth',
            )}
          </DefaultText>
        </Pressable>
      ) : null}
      {currentMonth > LAST_TABLE_MONTH ? (
        <DefaultText style={styles.note} testID="growth.beyondStandard">
          {translate('child.menu.growth.beyondStandard')}
        </DefaultText>
      ) : null}
      <Pressable
        onPress={() => setAsTable((shown) => !shown)}
        accessibilityRole="button"
        style={styles.ageSwitch}
        testID="growth.tableSwitch"
      >
        <DefaultText style={styles.ageSwitchText}>
          {translate(asTable ? 'child.menu.growth.table.hide' : 'child.menu.growth.table.show')}
        </DefaultText>
      </Pressable>
      {asTable ? (
        <View style={styles.chartArea} testID="growth.tableArea">
          <DefaultText style={styles.description} testID="growth.band">
            {description}
          </DefaultText>
          <GrowthTable
            caption={translate('child.menu.growth.table.caption', { childName: child.name, unit: kindName })}
            valueHeading={`${kindName} (${unit.value})`}
            rows={growthTableRows(history, kind, child, unit.value, chartWeeks, locale)}
          />
        </View>
      ) : (
        <View
          style={styles.chartArea}
          onLayout={onLayout}
          testID="growth.chartArea"
          // Screen readers move the chart a month at a time, as a sideways drag does.
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={`${chartName}. ${description}`}
          accessibilityValue={{ text: monthsInView }}
          aria-valuemin={0}
          aria-valuemax={lastMonth}
          aria-valuenow={Math.round(shownMonth)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            setViewMonth(
              Math.min(
                Math.max(Math.round(shownMonth) + (event.nativeEvent.actionName === 'increment' ? 1 : -1), 0),
                lastMonth,
              ),
            )
          }
          {...pan.panHandlers}
        >
          {chartWidth > 0 ? (
            <GrowthChart
              bands={bands}
              points={points}
              range={range}
              width={chartWidth}
              height={chartHeight}
              monthLabel={translate(
                chartWeeks ? 'child.menu.growth.correctedMonths' : 'dateProps.month.text',
              )}
              unitLabel={unit.label}
              tickLabel={(month) => monthTickLabel(month, translate)}
              pointColor={pointColor}
            />
          ) : null}
        </View>
      )}
      <AppButton
        title={translate('child.menu.growth.add', { unit: addUnitName })}
        childGender={child.gender}
        onPress={onAdd}
        style={styles.add}
        testID={`growth.${kind}.add`}
      />
    </View>
  );
}

/**
 * chartArea's flex: 1 gives it the height left over by the lines and the button, which is what
 * onLayout reports. Its hidden overflow matters on the first render, when the chart is as wide as
 * the window although the page has padding on both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 8, paddingBottom: 12 },
  latestLine: {
    fontFamily: AppFont.Regular,
    fontSize: FontSize.card,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 10,
  },
  latestValue: { fontFamily: AppFont.Bold },
  centredText: { textAlign: 'center' },
  // A 44 pt target around a 16 pt line of text, reaching 8 pt into the room above and below it.
  ageSwitch: {
    alignSelf: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    marginVertical: -8,
  },
  ageSwitchText: { textDecorationLine: 'underline', fontSize: FontSize.small },
  note: { textAlign: 'center', fontSize: FontSize.small, marginHorizontal: 16 },
  description: { textAlign: 'center', marginVertical: 8, marginHorizontal: 8 },
  // A drag across the chart pans it; it must not select the axis labels in a browser.
  chartArea: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  add: { marginHorizontal: 24 },
});
