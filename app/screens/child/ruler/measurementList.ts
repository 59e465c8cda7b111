// Adding, changing and removing one measurement of a child's list, with the one-measurement-a-day rule.
// Every function returns a new list; the stored list is replaced as a whole.
import dayjs from 'dayjs';

import { birthDayStart } from '@/services/lib/age';
import type { BirthDate } from '@/services/lib/age';

import type { GrowthMeasurement } from '../growth/growthTypes';

/** The day of a measurement as the conflict alert names it. */
export const MEASUREMENT_DAY_FORMAT = 'D MMM YYYY';

/** Both instants fall on the same calendar day of the device's clock. */
export function sameDay(a: Date | string, b: Date | string): boolean {
  return dayjs(a).format('YYYY-MM-DD') === dayjs(b).format('YYYY-MM-DD');
}

export function hasDayConflict(list: readonly GrowthMeasurement[], date: Date): boolean {
  return list.some((measurement) => sameDay(measurement.date, date));
}

/**
 * The measurement's day, on the device's calendar, comes before the birth date (a calendar date, kept at
 * midnight UTC). The birth day itself is a day of life. An unreadable birth date refuses nothing.
 */
export function isBeforeBirth(date: Date, dateOfBirth: BirthDate): boolean {
  const birth = birthDayStart(dateOfBirth);
  return !Number.isNaN(birth) && Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) < birth;
}

/** Whole seconds since the epoch; the next free second when a list already holds that id. */
export function newMeasurementId(list: readonly GrowthMeasurement[], now: Date): number {
  const id = Math.floor(now.getTime() / 1000);
  if (!list.some((measurement) => measurement.id === id)) return id;
  return Math.max(...list.map((measurement) => measurement.id)) + 1;
}

export interface SaveRequest {
  list: readonly GrowthMeasurement[] | undefined;
  /** The measurement being changed; none when adding. */
  editing: GrowthMeasurement | undefined;
  date: Date;
  value: number;
  /** The unit symbol in force: "kg", "lbs", "cm" or "in". */
  unit: string;
  now: Date;
  /** The child's birth date; no measurement may be dated before it. */
  dateOfBirth?: BirthDate;
}

export type SaveOutcome =
  | { result: 'stored'; list: GrowthMeasurement[] }
  /** Another measurement (or, moved within its day, the edited one) already holds that day. */
  | { result: 'conflict' }
  | { result: 'beforeBirth' };

/**
 * An edited measurement keeps its own day when its date is left exactly as it was; moved to any other time
 * it must find a free day, its own counting as taken. A new one needs a free day. Neither may be dated
 * before the birth.
 */
export function saveMeasurement({
  list,
  editing,
  date,
  value,
  unit,
  now,
  dateOfBirth,
}: SaveRequest): SaveOutcome {
  if (dateOfBirth !== undefined && isBeforeBirth(date, dateOfBirth)) return { result: 'beforeBirth' };
  const current = list ?? [];
  const fields = { date: date.toISOString(), value, measureType: unit };
  if (editing && list) {
    const untouchedDate = new Date(editing.date).getTime() === date.getTime();
    if (!untouchedDate && hasDayConflict(current, date)) return { result: 'conflict' };
    const found = current.some((measurement) => measurement.id === editing.id);
    // A measurement no longer in the list (changed meanwhile elsewhere) is kept rather than lost.
    const next = found
      ? current.map((measurement) =>
          measurement.id === editing.id ? { ...measurement, ...fields } : measurement,
        )
      : [...current, { ...editing, ...fields }];
    return { result: 'stored', list: next };
  }
  if (hasDayConflict(current, date)) return { result: 'conflict' };
  return { result: 'stored', list: [...current, { id: newMeasurementId(current, now), ...fields }] };
}

/** The list without the measurement of `id`, or null when the list holds none. */
export function removeMeasurement(
  list: readonly GrowthMeasurement[] | undefined,
  id: number,
): GrowthMeasurement[] | null {
  if (!list || !list.some((measurement) => measurement.id === id)) return null;
  return list.filter((measurement) => measurement.id !== id);
}

/** The newest measurement, or none for an empty list. */
export function latestMeasurement(list: readonly GrowthMeasurement[]): GrowthMeasurement | undefined {
  return [...list].sort((a, b) => Date.parse(b.date) - Date.parse(a.date))[0];
}
