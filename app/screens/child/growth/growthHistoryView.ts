// What the growth screen shows of a measurement list: newest first, the latest value in the preferred unit,
// the week of life of each measurement and where it stands in the WHO standard.
import { ageInDays } from '@/services/lib/age';
import { judgedAgeInDays } from '@/services/lib/correctedAge';

import { growthStanding } from './growthPercentile';
import type { GrowthStanding } from './growthPercentile';
import type { GrowthKind, GrowthMeasurement } from './growthTypes';
import { convertValue, metricUnitOf } from './growthUnits';

/** A copy of the list, newest first. */
export function newestFirst(history: readonly GrowthMeasurement[]): GrowthMeasurement[] {
  return [...history].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
}

/** The value in the preferred unit with two decimals, as shown everywhere on the screen. */
export function shownValue(measurement: GrowthMeasurement, unit: string): string {
  return convertValue(measurement.value, measurement.measureType, unit).toFixed(2);
}

/**
 * A copy of `measurement` in the preferred unit (value rounded to two decimals): the ruler's starting value
 * for a new measurement or the one it edits. The unit goes with the value, so the copy stays truthful.
 */
export function inPreferredUnit(measurement: GrowthMeasurement, unit: string): GrowthMeasurement {
  return { ...measurement, value: Number(shownValue(measurement, unit)), measureType: unit };
}

/** The week of life on the measurement's date: weeks since the birth date, with fractions, rounded up. */
export function weekOfLife(dateOfBirth: string, date: string): number {
  return Math.max(0, Math.ceil(ageInDays(dateOfBirth, Date.parse(date)) / 7));
}

/**
 * The measurement's WHO z-score and percentile at the child's age in days on its date: for a child born
 * before term, its corrected age while that lasts.
 */
export function measurementStanding(
  measurement: GrowthMeasurement,
  kind: GrowthKind,
  girl: boolean,
  dateOfBirth: string,
  gestationalWeeks?: number | null,
): GrowthStanding | undefined {
  const metric = convertValue(measurement.value, measurement.measureType, metricUnitOf(kind));
  const age = judgedAgeInDays({ dateOfBirth, gestationalWeeks }, Date.parse(measurement.date));
  return growthStanding(kind, girl, age, metric);
}
