/*
 * Checks the table model against the real reference tables, translations and standing calculation,
 * with nothing mocked. It goes from the curves to the band a percentile falls in, then to the
 * sentence built from that band, and last to the full measurement rows. Expected standings come
 * from calling `growthStanding` directly at a known day, so these tests prove that age, unit and
 * formatting are wired correctly, not that the WHO figures are.
 */
import { translatorFor } from '@/l10n/i18n';

import { growthStanding } from './growthPercentile';
import { ENGLISH_LANGUAGE_ID, TURKISH_LANGUAGE_ID } from './growthTables';
import { bandDescription, bandOf, growthTableRows, percentileCurves } from './growthTableModel';
import type { GrowthMeasurement } from './growthTypes';

const english = translatorFor('en');
const turkish = translatorFor('tr');
/**
 * One list serves the length sentences too: `bandDescription` takes from it only percentiles and
 * names, and the measure is passed separately as a word.
 */
const curves = percentileCurves('weight', true, ENGLISH_LANGUAGE_ID);

describe('the percentile curves', () => {
  it('follow the rows of every table with their names, lowest first', () => {
    for (const kind of ['weight', 'length', 'head'] as const) {
      for (const girl of [true, false]) {
        const named = percentileCurves(kind, girl, ENGLISH_LANGUAGE_ID);
        // Percentiles are assigned by row position while names come from the row itself, so
        // comparing them catches a table whose rows do not line up with `CURVE_PERCENTILES`. Only
        // 1 and 3 need their own English suffix in that list.
        expect(named.map((curve) => curve.name)).toEqual(
          named.map(
            (curve) =>
              `${curve.percentile}${({ 1: 'st', 3: 'rd' } as Record<number, string>)[curve.percentile] ?? 'th'}`,
          ),
        );
        expect(percentileCurves(kind, girl, TURKISH_LANGUAGE_ID).map((curve) => curve.name)).toEqual(
          named.map((curve) => `${curve.percentile}.`),
        );
      }
    }
  });

  // A percentile exactly on a curve counts as above it: 15 is not less than 15, so the first curve
  // above is the 25th and the one before it the 15th. At 97 no curve is higher, which leaves
  // `upper` undefined.
  it.each([
    [32.4, 25, 50],
    [15, 15, 25],
    [14.99, 5, 15],
    [0.5, undefined, 1],
    [97, 97, undefined],
    [99.6, 97, undefined],
  ])('put percentile %p between the %p and %p curves', (percentile, lower, upper) => {
    const band = bandOf(percentile, curves);
    expect(band.lower?.percentile).toBe(lower);
    expect(band.upper?.percentile).toBe(upper);
  });
});

describe('the band in words', () => {
  // The z of 0 is a filler, as the sentence depends on the percentile alone.
  const at = (percentile: number) => ({ standing: { z: 0, percentile } });

  it('names the curves the latest measurement lies between, in both languages', () => {
    expect(bandDescription('weight', at(32), curves, english)).toBe(
      'The latest weight lies between the 25th and 50th percentiles.',
    );
    const turkishCurves = percentileCurves('weight', true, TURKISH_LANGUAGE_ID);
    expect(bandDescription('kilo', at(32), turkishCurves, turkish)).toBe(
      'Son kilo ölçümü 25. ile 50. persentil arasında.',
    );
  });

  it('says when the latest point lies below the lowest or above the highest curve', () => {
    expect(bandDescription('length', at(0.4), curves, english)).toBe(
      'The latest length lies below the 1st percentile.',
    );
    expect(bandDescription('length', at(99.2), curves, english)).toBe(
      'The latest length lies above the 97th percentile.',
    );
  });

  // The two cases differ: no latest measurement at all, and a latest one whose standing is
  // undefined.
  it('says when there is no measurement, or one the standard does not cover', () => {
    expect(bandDescription('weight', undefined, curves, english)).toBe('No weight has been entered yet.');
    expect(bandDescription('weight', { standing: undefined }, curves, english)).toBe(
      'The latest weight was taken at an age the WHO standard does not cover.',
    );
  });

  it('reads the standing from the same function as the chart page, by the corrected age', () => {
    // A girl born at 32 weeks, weighed at 8 weeks old: at term age plus none, she is light for 8 weeks.
    const child = { gender: true, dateOfBirth: '2024-01-01T00:00:00.000Z', gestationalWeeks: 32 };
    // 26 February is 56 days after the birth date, and birth at 32 weeks came 8 weeks, also 56
    // days, before week 40. The corrected age is therefore day 0.
    const measurement: GrowthMeasurement = {
      id: 1,
      date: '2024-02-26T10:00:00.000Z',
      value: 3.6,
      measureType: 'kg',
    };
    // The weeks go in twice: the child's own decide the standing, the separate argument decides
    // the month column.
    const [row] = growthTableRows([measurement], 'weight', child, 'kg', 32, 'en');
    const corrected = growthStanding('weight', true, 0, 3.6);
    const fromBirth = growthStanding('weight', true, 56, 3.6);
    // Without this difference the last check could pass even if the row ignored the correction. It
    // also fails if either standing is undefined.
    expect(corrected && fromBirth && corrected.percentile > fromBirth.percentile).toBe(true);
    expect(row.percentile).toBe(corrected?.percentile.toFixed(1));
  });
});

describe('the measurement table', () => {
  const child = { gender: false, dateOfBirth: '2024-01-10T00:00:00.000Z' };
  // Measurements are taken on a local day: noon there shows the same date in every zone.
  const localNoon = (year: number, month: number, day: number) =>
    new Date(year, month - 1, day, 12).toISOString();
  // Listed oldest first, so the expected order 3, 2, 1 shows that the rows are really sorted. The
  // pounds entry exercises the unit conversion, 18 lbs becoming 8.16 kg, and the last lies far
  // beyond the fifth birthday.
  const history: GrowthMeasurement[] = [
    { id: 1, date: localNoon(2024, 1, 10), value: 3.3, measureType: 'kg' },
    { id: 2, date: localNoon(2024, 7, 12), value: 18, measureType: 'lbs' },
    { id: 3, date: localNoon(2031, 1, 1), value: 20, measureType: 'kg' },
  ];

  it('lists every measurement newest first with its age, value in the preferred unit and standing', () => {
    const rows = growthTableRows(history, 'weight', child, 'kg', null, 'en');
    expect(rows.map((row) => row.id)).toEqual([3, 2, 1]);
    expect(rows[1]).toMatchObject({ date: '12 Jul 2024', month: 6, value: (18 * 0.45359237).toFixed(2) });
    // Ages count whole UTC days from the birth date, as everywhere in the app: 184, or 183 where local noon
    // is still the day before in UTC.
    const day = Math.floor((Date.parse(history[1].date) - Date.parse(child.dateOfBirth)) / 86_400_000);
    const standing = growthStanding('weight', false, day, 18 * 0.45359237);
    expect(rows[1].percentile).toBe(standing?.percentile.toFixed(1));
    // A sign is required here; `standingTexts` omits it only for a z-score shown as 0.00.
    expect(rows[1].z).toMatch(/^[+-]\d\.\d\d$/);
    expect(rows[2]).toMatchObject({ month: 0, value: '3.30' });
  });

  it('shows a dash where the standard ends', () => {
    // The first row is the 2031 measurement, about 2548 days after birth and so past day 1826,
    // where `growthStanding` returns undefined.
    const [past] = growthTableRows(history, 'weight', child, 'kg', null, 'en');
    expect(past).toMatchObject({ percentile: '–', z: '–' });
  });
});
