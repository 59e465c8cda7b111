// What the growth chart shows, as pure functions: the visible ranges around the child's current month, the
// month tick labels, the child's points and the bands' continuation past the standard's last month.
import { judgedAgeInMonths } from '@/services/lib/correctedAge';

import { bandAt } from './growthBands';
import type { BandPoint, GrowthBand } from './growthBands';
import type { GrowthKind, GrowthMeasurement } from './growthTypes';
import { convertValue } from './growthUnits';

/** The last month of the reference tables. */
export const LAST_TABLE_MONTH = 60;

export interface ChartRange {
  monthFrom: number;
  monthTo: number;
  valueFrom: number;
  valueTo: number;
}

export interface ChartPoint {
  id: number;
  /** Whole months of age on the measurement's date. */
  month: number;
  /** In the preferred unit. */
  value: number;
}

/** Margins around the bands, in the displayed unit: below the 3rd and above the 97th percentile. */
const valueMargins: Record<GrowthKind, { below: number; above: number }> = {
  weight: { below: 2.5, above: 5 },
  length: { below: 5, above: 10 },
  head: { below: 5, above: 10 },
};

/** The visible span of months: two either side of the month in view. */
export const VISIBLE_MONTHS = 4;

/**
 * The month in view after a horizontal drag of `dx` points over a plot `plotWidth` wide, from the month in
 * view when the drag began: dragging right shows earlier months. Kept between birth and `lastMonth`.
 */
export function pannedMonth(startMonth: number, dx: number, plotWidth: number, lastMonth: number): number {
  if (plotWidth <= 0) return startMonth;
  const month = startMonth - (dx / plotWidth) * VISIBLE_MONTHS;
  return Math.min(Math.max(month, 0), Math.max(lastMonth, 0));
}

/**
 * Two months either side of the current month (never before birth); vertically from the lowest band's upper
 * edge to the highest band's, both read at the current month, widened by the kind's margins. Past month 60
 * the edges are read at month 60, the standard's last values, which the chart carries on flat. A chart
 * panned to another month passes that month instead, so the values of those months stay in view.
 */
export function visibleRange(
  bands: readonly GrowthBand[],
  currentMonth: number,
  kind: GrowthKind,
): ChartRange {
  const month = Math.max(0, currentMonth);
  const half = VISIBLE_MONTHS / 2;
  const lowest = bands[0];
  const highest = bands[bands.length - 1];
  const readAt = Math.min(month, LAST_TABLE_MONTH);
  const margins = valueMargins[kind];
  return {
    monthFrom: Math.max(0, month - half),
    monthTo: month + half,
    valueFrom: lowest ? bandAt(lowest, readAt).upper - margins.below : 0,
    valueTo: highest ? bandAt(highest, readAt).upper + margins.above : 1,
  };
}

type Translate = (
  key:
    | 'dateProps.sequence.first'
    | 'dateProps.sequence.second'
    | 'dateProps.sequence.third'
    | 'dateProps.sequence.nth',
) => string;

/** Month 0 has no label; 1, 2 and 3 take "st", "nd" and "rd", every other month "th" (21 reads "21th"). */
export function monthTickLabel(month: number, translate: Translate): string {
  if (month === 0) return '';
  const suffix =
    month === 1
      ? translate('dateProps.sequence.first')
      : month === 2
        ? translate('dateProps.sequence.second')
        : month === 3
          ? translate('dateProps.sequence.third')
          : translate('dateProps.sequence.nth');
  return `${month}${suffix}`;
}

/** The whole months from `from` to `to` inclusive, the chart's month ticks. */
export function monthTicks(from: number, to: number): number[] {
  const ticks: number[] = [];
  for (let month = Math.ceil(from); month <= Math.floor(to); month += 1) ticks.push(month);
  return ticks;
}

/**
 * The child's points, oldest first, at the whole months of age of their dates and in the preferred unit;
 * with the weeks at birth given, at the months of the corrected age while that lasts.
 */
export function measurementPoints(
  history: readonly GrowthMeasurement[],
  dateOfBirth: string,
  unit: string,
  gestationalWeeks?: number | null,
): ChartPoint[] {
  return [...history]
    .sort((a, b) => Date.parse(a.date) - Date.parse(b.date))
    .map((measurement) => ({
      id: measurement.id,
      month: judgedAgeInMonths({ dateOfBirth, gestationalWeeks }, new Date(measurement.date)),
      value: convertValue(measurement.value, measurement.measureType, unit),
    }));
}

/**
 * A band's month-60 edges carried on to `toMonth`, for a child older than the tables: empty when `toMonth`
 * does not pass month 60. The chart draws it lighter, as the standard itself ends at 60 months.
 */
export function bandContinuation(band: GrowthBand, toMonth: number): BandPoint[] {
  if (toMonth <= LAST_TABLE_MONTH) return [];
  const last = bandAt(band, LAST_TABLE_MONTH);
  return [last, { ...last, month: toMonth }];
}
