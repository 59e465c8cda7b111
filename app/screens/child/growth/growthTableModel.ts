// The growth chart for a parent who cannot see it: each measurement's row with its WHO percentile and
// z-score, and the latest point's place among the percentile curves in words.
import type { Translate } from '@/l10n/translationKeys';
import { formatDate } from '@/components/pickers/dateFormats';

import { measurementPoints } from './growthChartModel';
import { measurementStanding, shownValue } from './growthHistoryView';
import type { GrowthStanding } from './growthPercentile';
import { standingTexts } from './growthPercentile';
import { growthTable, isPercentileRow, rowName } from './growthTables';
import type { GrowthKind, GrowthMeasurement } from './growthTypes';

/** The percentiles of the chart's curves, lowest first, in the order of the tables' rows. */
export const CURVE_PERCENTILES = [1, 3, 5, 15, 25, 50, 75, 85, 95, 97] as const;

export interface Curve {
  percentile: number;
  /** The curve's name in the selected language, as the chart's legend gives it ("15th", "15."). */
  name: string;
}

/** The curves of a kind's table for a girl or a boy, lowest first. */
export function percentileCurves(kind: GrowthKind, girl: boolean, languageId: number): Curve[] {
  return growthTable(kind, girl)
    .filter(isPercentileRow)
    .map((row, index) => ({ percentile: CURVE_PERCENTILES[index], name: rowName(row, languageId) }));
}

/** Where a percentile lies among the curves: the curve just below it and the one just above it, if any. */
export function bandOf(
  percentile: number,
  curves: readonly Curve[],
): { lower: Curve | undefined; upper: Curve | undefined } {
  const upperIndex = curves.findIndex((curve) => percentile < curve.percentile);
  if (upperIndex === -1) return { lower: curves.at(-1), upper: undefined };
  return { lower: upperIndex > 0 ? curves[upperIndex - 1] : undefined, upper: curves[upperIndex] };
}

/** The sentence that says which band the latest measurement lies in. */
export function bandDescription(
  measure: string,
  latest: { standing: GrowthStanding | undefined } | undefined,
  curves: readonly Curve[],
  translate: Translate,
): string {
  if (!latest) return translate('child.menu.growth.band.none', { measure });
  if (!latest.standing) return translate('child.menu.growth.band.outside', { measure });
  const { lower, upper } = bandOf(latest.standing.percentile, curves);
  if (!lower && upper) return translate('child.menu.growth.band.below', { measure, lower: upper.name });
  if (lower && !upper) return translate('child.menu.growth.band.above', { measure, upper: lower.name });
  return translate('child.menu.growth.band.between', {
    measure,
    lower: lower?.name ?? '',
    upper: upper?.name ?? '',
  });
}

export interface GrowthTableRow {
  id: number;
  date: string;
  /** The whole months of age the chart puts the point at (the corrected age while it counts). */
  month: number;
  value: string;
  percentile: string;
  z: string;
}

interface ChildFacts {
  gender: boolean;
  dateOfBirth: string;
  gestationalWeeks?: number | null;
}

/**
 * One row per measurement, newest first, with the same age, value and standing the chart and the latest
 * line show; "–" where the standard gives no standing (before birth, past five years).
 */
export function growthTableRows(
  history: readonly GrowthMeasurement[],
  kind: GrowthKind,
  child: ChildFacts,
  unit: string,
  chartWeeks: number | null | undefined,
  locale: string,
): GrowthTableRow[] {
  const months = new Map(
    measurementPoints(history, child.dateOfBirth, unit, chartWeeks).map((point) => [point.id, point.month]),
  );
  return [...history]
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .map((measurement) => {
      const standing = measurementStanding(
        measurement,
        kind,
        child.gender,
        child.dateOfBirth,
        child.gestationalWeeks,
      );
      const texts = standing ? standingTexts(standing) : { percentile: '–', z: '–' };
      return {
        id: measurement.id,
        date: formatDate(measurement.date, 'D MMM YYYY', locale),
        month: months.get(measurement.id) ?? 0,
        value: shownValue(measurement, unit),
        ...texts,
      };
    });
}
