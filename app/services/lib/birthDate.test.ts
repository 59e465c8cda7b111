/*
 * Checks that a picked day survives storage and display in six time zones, and that stored dates
 * are compared by the calendar date written in them. The zone cases run a probe script in a child
 * process, one run for each zone, and compare the JSON it prints; the other cases call the helpers
 * directly.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { birthDateDay, monthsApart, normalisedBirthDate } from './birthDate';

describe('setDateTimeZero in every zone from UTC-12 to UTC+14', () => {
  const probe = path.join(__dirname, '../../../test/birthDateZoneProbe.ts');
  const tsx = path.join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
  // TZ is set in the child's environment before it starts, so the zone of this test process stays
  // as it is. The probe must print nothing but JSON to standard output, or the parse throws.
  const run = (zone: string) =>
    JSON.parse(
      execFileSync(process.execPath, [tsx, probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }),
    ) as { offset: number; results: { picked: string; stored: string; shown: string }[] };

  // POSIX names count west as positive: Etc/GMT+12 is UTC-12.
  it.each([
    ['Etc/GMT+12', 720],
    ['Etc/GMT+5', 300],
    ['UTC', 0],
    ['Etc/GMT-3', -180],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
  ])('stores the picked day at midnight UTC and shows it again in %s', (zone, offset) => {
    const there = run(zone);
    // Minutes are positive west of UTC, so Kolkata at UTC+5:30 gives -330. This shows that the
    // child really took the zone; without it a case could pass in the machine's own zone.
    expect(there.offset).toBe(offset);
    expect(there.results).toEqual([
      { picked: '2026-03-05', stored: '2026-03-05T00:00:00.000Z', shown: '2026-03-05' },
      { picked: '2026-03-05', stored: '2026-03-05T00:00:00.000Z', shown: '2026-03-05' },
      { picked: '2026-03-05', stored: '2026-03-05T00:00:00.000Z', shown: '2026-03-05' },
      { picked: '2024-02-29', stored: '2024-02-29T00:00:00.000Z', shown: '2024-02-29' },
      { picked: '2025-12-31', stored: '2025-12-31T00:00:00.000Z', shown: '2025-12-31' },
    ]);
  });
});

describe('stored birth dates', () => {
  it.each([
    ['2024-03-06T00:00:00.000Z', '2024-03-06'],
    ['2024-03-06T00:00:00', '2024-03-06'],
    ['2024-03-06T21:00:00-05:00', '2024-03-06'],
    ['soon', null],
  ])('%s is the calendar date %p', (stored, day) => {
    expect(birthDateDay(stored)).toBe(day);
    // For "soon" both sides are null: `?? null` replaces the undefined of the optional chain, and
    // `day &&` passes null through.
    expect(normalisedBirthDate(stored)?.toISOString() ?? null).toBe(day && `${day}T00:00:00.000Z`);
  });

  it.each([
    ['2025-01-15', '2025-10-15', 9],
    ['2025-01-15', '2025-11-15', 10],
    ['2025-11-15', '2025-01-15', 10],
    ['2025-01-31', '2025-02-28', 1],
  ])('%s and %s lie %p months apart', (a, b, months) => {
    expect(monthsApart(`${a}T00:00:00.000Z`, `${b}T00:00:00.000Z`)).toBeCloseTo(months, 10);
  });

  it('counts fractions of a month', () => {
    const apart = monthsApart('2025-01-15T00:00:00.000Z', '2025-11-14T00:00:00.000Z');
    // One day short of ten months, in a month of 31 days (15 October to 15 November): 10 - 1/31,
    // about 9.97.
    expect(apart).toBeGreaterThan(9.9);
    expect(apart).toBeLessThan(10);
  });
});
