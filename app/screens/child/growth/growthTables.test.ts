/*
 * Pins the shape and selected values of the six reference tables, then the bands that buildBands
 * derives from them. The first group relies on position: row 0 is the axis, the percentile rows
 * follow in rising order, and a month doubles as the index into a row's values. The second group
 * checks that neighbouring rows become the lower and upper edges of a band, that colour follows
 * the child's sex and the name follows the language, and that unit conversion leaves the shared
 * tables untouched.
 */
import { buildBands } from './growthBands';
import {
  ENGLISH_LANGUAGE_ID,
  TURKISH_LANGUAGE_ID,
  growthTable,
  isAxisRow,
  isPercentileRow,
} from './growthTables';
import type { GrowthKind } from './growthTypes';

/**
 * Indexing by month works because the axis row holds 0 to 60 in order, which the first test
 * verifies.
 */
const percentileAt = (kind: GrowthKind, girl: boolean, row: number, month: number) =>
  growthTable(kind, girl)[row].values[month];
/**
 * Row numbers within the whole table, axis row included, so the lowest percentile is at 1 and the
 * highest at 10.
 */
const P1 = 1;
const P50 = 6;
const P97 = 10;

describe('WHO reference tables', () => {
  // Three kinds times two sexes give six cases; the first element is only the label that `%s`
  // prints.
  const all = (['weight', 'length', 'head'] as const).flatMap((kind) =>
    [false, true].map((girl) => [`${girl ? 'girls' : 'boys'} ${kind}`, kind, girl] as const),
  );

  it.each(all)(
    '%s: an axis row of months 0 to 60, then ten percentile rows of 61 rising values',
    (_, kind, girl) => {
      const table = growthTable(kind, girl);
      expect(table).toHaveLength(11);
      expect(isAxisRow(table[0])).toBe(true);
      expect(table[0].values).toEqual(Array.from({ length: 61 }, (_, month) => month));
      const rows = table.slice(1);
      expect(rows.every(isPercentileRow)).toBe(true);
      // Row order is checked through the English names, since band building and the row constants
      // above depend on position rather than on a name.
      expect(rows.map((row) => row.y.find((name) => name.languageID === ENGLISH_LANGUAGE_ID)?.text)).toEqual([
        '1st',
        '3rd',
        '5th',
        '15th',
        '25th',
        '50th',
        '75th',
        '85th',
        '95th',
        '97th',
      ]);
      expect(rows.map((row) => row.fill)).toEqual([
        'white',
        'lightGreen',
        'green',
        'red',
        'blue',
        'yellow',
        'purple',
        'gray',
        'darkGray',
        'black',
      ]);
      for (const [index, row] of rows.entries()) {
        expect(row.values).toHaveLength(61);
        // A value with one decimal survives the round trip unchanged: 87.8 becomes 878 and then
        // 87.8 again, while 87.84 would come back as 87.8 and fail.
        expect(row.values.every((value) => Math.round(value * 10) / 10 === value)).toBe(true);
        // Each percentile lies at or above the one below it at every month.
        if (index > 0)
          expect(row.values.every((value, month) => value >= rows[index - 1].values[month])).toBe(true);
      }
    },
  );

  it.each([
    ['boys weight', 'weight', false, 0, [2.3, 3.3, 4.3]],
    ['boys weight', 'weight', false, 60, [13.5, 18.3, 23.8]],
    ['girls weight', 'weight', true, 0, [2.3, 3.2, 4.2]],
    ['girls weight', 'weight', true, 60, [13.2, 18.2, 24.4]],
    ['boys length', 'length', false, 0, [45.5, 49.9, 53.4]],
    ['boys length', 'length', false, 60, [99.2, 110, 118.7]],
    ['girls length', 'length', true, 0, [44.8, 49.1, 52.7]],
    ['girls length', 'length', true, 60, [98.4, 109.4, 118.4]],
    ['boys head', 'head', false, 0, [31.5, 34.5, 36.9]],
    ['boys head', 'head', false, 60, [47.3, 50.7, 53.5]],
    ['girls head', 'head', true, 0, [31.1, 33.9, 36.1]],
    ['girls head', 'head', true, 60, [46.6, 49.9, 52.6]],
  ] as const)('%s at month %d: 1st / 50th / 97th percentile %j', (_, kind, girl, month, expected) => {
    expect([P1, P50, P97].map((row) => percentileAt(kind, girl, row, month))).toEqual(expected);
  });

  it('switches from recumbent length to standing height between months 24 and 25', () => {
    // The median still rises by 0.2 cm across the switch, from 87.8 to 88 for boys, so the change
    // of measuring method causes no visible drop in the chart.
    expect([percentileAt('length', false, P50, 24), percentileAt('length', false, P50, 25)]).toEqual([
      87.8, 88,
    ]);
    expect([percentileAt('length', true, P50, 24), percentileAt('length', true, P50, 25)]).toEqual([
      86.4, 86.6,
    ]);
  });
});

describe('bands', () => {
  it('gives nine bands between neighbouring rows, in the palette of the child, named by their upper row', () => {
    // Ten percentile rows have nine gaps, hence nine bands; band i lies between percentile rows i
    // and i + 1, counted from 0.
    const bands = buildBands('weight', true, 'kg', ENGLISH_LANGUAGE_ID);
    // The palette mirrors around its fifth entry, the band from the 25th to the 50th percentile,
    // so bands at equal distance from it share a colour.
    expect(bands.map((band) => band.color)).toEqual([
      '#DB92AF',
      '#B65B80',
      '#923158',
      '#6D1237',
      '#49001D',
      '#6D1237',
      '#923158',
      '#B65B80',
      '#DB92AF',
    ]);
    expect(bands.map((band) => band.name)).toEqual([
      '3rd',
      '5th',
      '15th',
      '25th',
      '50th',
      '75th',
      '85th',
      '95th',
      '97th',
    ]);
    // At birth the lowest band runs from the 1st percentile, 2.3 kg, to the 3rd, 2.4 kg; its upper
    // edge is also where the next band starts.
    expect(bands[0].points[0]).toEqual({ month: 0, lower: 2.3, upper: 2.4 });
    expect(bands[8].points[60]).toEqual({ month: 60, lower: 23.5, upper: 24.4 });
    expect(buildBands('head', false, 'cm', ENGLISH_LANGUAGE_ID).map((band) => band.color)).toEqual([
      '#69969C',
      '#427A82',
      '#246068',
      '#0E464E',
      '#012E34',
      '#0E464E',
      '#246068',
      '#427A82',
      '#69969C',
    ]);
  });

  it('names the bands "97." down to "3." in Turkish, and leaves a name empty in a language the rows lack', () => {
    const names = buildBands('length', false, 'cm', TURKISH_LANGUAGE_ID).map((band) => band.name);
    // Bands are built from the lowest upwards, so the names are reversed here to read from the
    // highest down.
    expect(names.reverse()).toEqual(['97.', '95.', '85.', '75.', '50.', '25.', '15.', '5.', '3.']);
    // No row has a name with language id 99, so the lookup falls back to an empty string instead
    // of throwing.
    expect(buildBands('length', false, 'cm', 99).every((band) => band.name === '')).toBe(true);
  });

  it('converts copies of the metric values once per build, so switching units and back gives the table again', () => {
    const table = growthTable('length', false);
    // The tables are module-level objects shared by every caller, so a conversion in place would
    // corrupt later builds; this snapshot would reveal it.
    const before = JSON.stringify(table);
    const inches = buildBands('length', false, 'in', ENGLISH_LANGUAGE_ID);
    // Band 4 has the 50th percentile as its upper edge: 87.8 cm at month 24 becomes about 34.567
    // in.
    expect(inches[4].points[24].upper).toBeCloseTo(87.8 * 0.39370079, 10);
    const centimetres = buildBands('length', false, 'cm', ENGLISH_LANGUAGE_ID);
    // Exact equality holds because equal units have no factor and the value is returned without
    // any multiplication.
    expect(centimetres[4].points[24].upper).toBe(87.8);
    expect(JSON.stringify(table)).toBe(before);
    expect(buildBands('weight', false, 'lbs', ENGLISH_LANGUAGE_ID)[4].points[60].upper).toBeCloseTo(
      18.3 * 2.20462262,
      10,
    );
  });
});
