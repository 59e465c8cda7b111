/*
 * Pins down the age functions: whole months, years with months and days, fractional days, and the
 * written age line in English and Turkish. Every moment is given in UTC, because an age must
 * depend on the UTC date and not on the device's clock zone. A process takes its zone from its
 * environment, so the last test runs a probe script in child processes, one for each zone, and
 * compares their results.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { translatorFor } from '@/l10n/i18n';

import { ageInDays, calculateAgeInMonths, calendarAge, formatAge } from './age';

const english = translatorFor('en');
const turkish = translatorFor('tr');
const utcNoon = (date: string) => new Date(`${date}T12:00:00Z`);

describe('calendar age', () => {
  // Columns are the birth date, today, the total of whole months, and the same age as years,
  // months and days. A month is complete on the birth day's number, or on the last day of a month
  // too short to have it: born on the 31st, 28 February completes one in 2025, but in 2024 only
  // the 29th does. Days then count from that completed month, so 28 February to 30 March 2025
  // gives 30. Future and unreadable births give zeros.
  it.each([
    ['born 31 January, on 28 February', '2025-01-31T00:00:00.000Z', '2025-02-28', 1, [0, 1, 0]],
    [
      'born 31 January, on 28 February of a leap year',
      '2024-01-31T00:00:00.000Z',
      '2024-02-28',
      0,
      [0, 0, 28],
    ],
    [
      'born 31 January, on 29 February of a leap year',
      '2024-01-31T00:00:00.000Z',
      '2024-02-29',
      1,
      [0, 1, 0],
    ],
    ['born 31 January, on 30 March', '2025-01-31T00:00:00.000Z', '2025-03-30', 1, [0, 1, 30]],
    ['born 31 January, on 31 March', '2025-01-31T00:00:00.000Z', '2025-03-31', 2, [0, 2, 0]],
    ['born 29 February, on 28 February a year on', '2024-02-29T00:00:00.000Z', '2025-02-28', 12, [1, 0, 0]],
    ['born today', '2025-06-10T00:00:00.000Z', '2025-06-10', 0, [0, 0, 0]],
    ['born tomorrow', '2025-06-11T00:00:00.000Z', '2025-06-10', 0, [0, 0, 0]],
    ['born 15 months and 3 days ago', '2024-03-07T00:00:00.000Z', '2025-06-10', 15, [1, 3, 3]],
    ['a birth date written without a zone', '2025-01-31T00:00:00', '2025-02-28', 1, [0, 1, 0]],
    ['a birth date written with a zone', '2025-01-31T00:00:00+03:00', '2025-02-28', 1, [0, 1, 0]],
    ['an unreadable birth date', 'not a date', '2025-02-28', 0, [0, 0, 0]],
  ])('%s', (_case, birth, today, months, [years, monthPart, days]) => {
    // Early morning and late evening of the UTC day give the same age.
    for (const time of ['T00:00:00Z', 'T12:00:00Z', 'T23:59:59Z']) {
      const now = new Date(`${today}${time}`);
      expect(calculateAgeInMonths(birth, now)).toBe(months);
      expect(calendarAge(birth, now)).toEqual({ years, months: monthPart, days });
    }
  });
});

it('counts days of age from midnight UTC of the birth date', () => {
  // January's 31 days, February's 28 and one more make 60 on 2 March. 21:36 is nine tenths of a
  // day, compared loosely because of floating-point division. A time without a zone counts as UTC,
  // so 06:00 is 0.25, and unlike the calendar age a future birth goes negative.
  const birth = '2025-01-01T00:00:00.000Z';
  expect(ageInDays(birth, new Date('2025-03-02T00:00:00Z'))).toBe(60);
  expect(ageInDays(birth, new Date('2025-03-01T21:36:00Z'))).toBeCloseTo(59.9, 10);
  expect(ageInDays('2025-01-01T00:00:00', new Date('2025-01-01T06:00:00Z'))).toBe(0.25);
  expect(ageInDays(birth, new Date('2024-12-31T00:00:00Z'))).toBe(-1);
});

// Below one year the line shows months and days, from then on years and months with the days
// dropped: 1 year, 3 months and 3 days reads "1 year 3 months". Parts that are zero are left out,
// unless nothing would remain, which gives "0 days".
it.each([
  [
    'first year, months and days',
    '2024-09-28T00:00:00.000Z',
    '2025-06-10',
    '8 months 13 days',
    '8 ay 13 gün',
  ],
  ['first year, one of each', '2025-05-09T00:00:00.000Z', '2025-06-10', '1 month 1 day', '1 ay 1 gün'],
  ['first year, days only', '2025-05-29T00:00:00.000Z', '2025-06-10', '12 days', '12 gün'],
  ['first year, whole months', '2025-02-10T00:00:00.000Z', '2025-06-10', '4 months', '4 ay'],
  [
    'after a year, years and months',
    '2024-03-07T00:00:00.000Z',
    '2025-06-10',
    '1 year 3 months',
    '1 yıl 3 ay',
  ],
  ['after a year, whole years', '2022-06-10T00:00:00.000Z', '2025-06-10', '3 years', '3 yıl'],
  ['born today', '2025-06-10T00:00:00.000Z', '2025-06-10', '0 days', '0 gün'],
  ['born in the future', '2025-09-01T00:00:00.000Z', '2025-06-10', '0 days', '0 gün'],
])('writes the age line: %s', (_case, birth, today, englishLine, turkishLine) => {
  expect(formatAge(birth, utcNoon(today), english)).toBe(englishLine);
  expect(formatAge(birth, utcNoon(today), turkish)).toBe(turkishLine);
});

describe("the device's time zone", () => {
  const probe = path.join(__dirname, '../../../test/ageZoneProbe.ts');
  const tsx = path.join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
  // TZ is set in the child's environment before it starts, and the probe's printed JSON is its
  // result. The tsx command line runs under the same Node binary as the tests, so no shell or
  // global install is needed.
  const run = (zone: string) =>
    JSON.parse(
      execFileSync(process.execPath, [tsx, probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }),
    ) as { offset: number; results: unknown[] };

  it('changes no age: the same moment gives the same ages in UTC-10, UTC and UTC+14', () => {
    const utc = run('UTC');
    expect(utc.offset).toBe(0);
    for (const [zone, offset] of [
      ['Pacific/Honolulu', 600],
      ['Pacific/Kiritimati', -840],
    ] as const) {
      const there = run(zone);
      // Offsets are minutes with the sign of getTimezoneOffset, positive west of UTC: 10 hours
      // behind is 600, 14 ahead is -840. Without this check a zone that did not take effect would
      // let the comparison below pass for nothing.
      expect(there.offset).toBe(offset);
      expect(there.results).toEqual(utc.results);
    }
    // The probe's moments around midnight fall on the UTC date: born 31 January 2024, on 28 February 2025.
    expect(utc.results[3]).toMatchObject({ months: 13, calendar: { years: 1, months: 1, days: 0 } });
  });
});
