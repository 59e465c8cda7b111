/*
 * Checks how stored measurements are turned into what the history shows: converted text, order,
 * week of life and standing. Records are built by a small helper around one fixed birth date, and
 * two cases also make sure that the stored data isn't changed on the way.
 */
import {
  inPreferredUnit,
  measurementStanding,
  newestFirst,
  shownValue,
  weekOfLife,
} from './growthHistoryView';
import type { GrowthMeasurement } from './growthTypes';

const born = '2025-01-01T00:00:00.000Z';
const weight = (id: number, date: string, value: number, measureType = 'kg'): GrowthMeasurement => ({
  id,
  date,
  value,
  measureType,
});

describe('growth history view', () => {
  it('shows 10 kg as 22.05 in lbs and keeps the stored record as it was', () => {
    const stored = weight(1, '2025-06-01T10:00:00.000Z', 10);
    expect(shownValue(stored, 'lbs')).toBe('22.05');
    // The converted copy holds the rounded 22.05 and not 22.0462262, the same number the user
    // reads.
    expect(inPreferredUnit(stored, 'lbs')).toEqual({ ...stored, value: 22.05, measureType: 'lbs' });
    expect(stored.value).toBe(10);
    expect(shownValue(weight(2, stored.date, 22.05, 'lbs'), 'kg')).toBe('10.00');
  });

  it('orders newest first without touching the list', () => {
    const list = [weight(1, '2025-02-01T08:00:00.000Z', 4), weight(2, '2025-03-01T08:00:00.000Z', 5)];
    expect(newestFirst(list).map((m) => m.id)).toEqual([2, 1]);
    expect(list.map((m) => m.id)).toEqual([1, 2]);
  });

  // A week that has begun counts in full: nine hours give 1, exactly seven days still 1, one
  // second more 2. The last row is 273.5 days, or 39.07 weeks, hence 40.
  it.each([
    ['2025-01-01T00:00:00.000Z', 0],
    ['2025-01-01T09:00:00.000Z', 1],
    ['2025-01-08T00:00:00.000Z', 1],
    ['2025-01-08T00:00:01.000Z', 2],
    ['2025-10-01T12:00:00.000Z', 40],
  ])('a measurement on %s is in week %d of life', (date, week) => {
    expect(weekOfLife(born, date)).toBe(week);
  });

  it('finds the standing at the age on the measurement date, in metric whatever unit it was stored in', () => {
    // Boys' weight on day 0 (L 0.3487, M 3.3464, S 0.14602): 4 kg is z 1.2606.
    const inKg = measurementStanding(weight(1, born, 4), 'weight', false, born);
    // The same 4 kg stored as about 8.82 lbs; read without conversion it would give a far higher
    // z.
    const inLbs = measurementStanding(weight(1, born, 4 * 2.20462262, 'lbs'), 'weight', false, born);
    expect(inKg?.z).toBeCloseTo(1.2606, 3);
    expect(inLbs?.z).toBeCloseTo(1.2606, 3);
  });
});
