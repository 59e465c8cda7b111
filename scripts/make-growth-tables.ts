// Builds the growth chart's reference data from the WHO Child Growth Standards' L, M and S parameters by day
// (scripts/data/who-growth-lms-by-day.csv) into app/screens/child/growth/tables/:
//   - six monthly percentile tables (weight, length/height and head circumference, boys and girls): month m
//     lies at m × 30.4375 days, L, M and S are interpolated between the two neighbouring days and each
//     percentile is rounded to one decimal; length uses the recumbent rows to month 24 (which reads day 730)
//     and the standing rows from month 25;
//   - whoLmsByDay.ts, the parameters of every day in a compact text form, for each measurement's own
//     z-score and percentile.
// The output is committed; run again after changing the data or this script:
//   npx tsx scripts/make-growth-tables.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { GrowthKind, GrowthTable, GrowthTableRow } from '../app/screens/child/growth/growthTypes';
import { interpolateLms, normalQuantile, valueAtZ } from '../app/screens/child/growth/lmsStatistics';
import type { Lms } from '../app/screens/child/growth/lmsStatistics';

const root = path.resolve(__dirname, '..');
export const csvFile = path.join(root, 'scripts/data/who-growth-lms-by-day.csv');
export const outDir = path.join(root, 'app/screens/child/growth/tables');

export type Sex = 'boys' | 'girls';
export const DAYS_PER_MONTH = 30.4375;
export const LAST_MONTH = 60;
/** The last day of recumbent length; standing height starts the day after. */
export const LAST_LENGTH_DAY = 730;
/** Decimal places of the data: L and M have four, S five. */
export const lmsScale = { L: 1e4, M: 1e4, S: 1e5 } as const;

const indicatorKinds: Record<string, GrowthKind> = {
  weight: 'weight',
  length_height: 'length',
  head_circumference: 'head',
};

/** The percentiles of the chart, lowest first, with their row names (English, Turkish) and fill names. */
export const percentileRows = [
  { percentile: 1, en: '1st', tr: '1.', fill: 'white' },
  { percentile: 3, en: '3rd', tr: '3.', fill: 'lightGreen' },
  { percentile: 5, en: '5th', tr: '5.', fill: 'green' },
  { percentile: 15, en: '15th', tr: '15.', fill: 'red' },
  { percentile: 25, en: '25th', tr: '25.', fill: 'blue' },
  { percentile: 50, en: '50th', tr: '50.', fill: 'yellow' },
  { percentile: 75, en: '75th', tr: '75.', fill: 'purple' },
  { percentile: 85, en: '85th', tr: '85.', fill: 'gray' },
  { percentile: 95, en: '95th', tr: '95.', fill: 'darkGray' },
  { percentile: 97, en: '97th', tr: '97.', fill: 'black' },
] as const;

const ENGLISH = 2;
const TURKISH = 1;

/** Every day's parameters, by kind and sex; length holds recumbent length to day 730, standing height after. */
export type LmsByDay = Record<GrowthKind, Record<Sex, Lms[]>>;

export function readLmsByDay(csvText: string): LmsByDay {
  const series: LmsByDay = {
    weight: { boys: [], girls: [] },
    length: { boys: [], girls: [] },
    head: { boys: [], girls: [] },
  };
  const [header, ...lines] = csvText.trim().split(/\r?\n/);
  if (header !== 'indicator,sex,age_days,measure,L,M,S') throw new Error(`unexpected header: ${header}`);
  for (const line of lines) {
    const [indicator, sex, ageDays, measure, L, M, S] = line.split(',');
    const kind = indicatorKinds[indicator];
    if (!kind || (sex !== 'boys' && sex !== 'girls')) throw new Error(`unexpected row: ${line}`);
    const day = Number(ageDays);
    if (kind === 'length') {
      const expected = day <= LAST_LENGTH_DAY ? 'recumbent_length' : 'standing_height';
      if (measure !== expected) throw new Error(`day ${day} of length is ${measure}, expected ${expected}`);
    }
    const days = series[kind][sex];
    if (day !== days.length) throw new Error(`rows out of order at ${line}`);
    days.push({ L: Number(L), M: Number(M), S: Number(S) });
  }
  for (const kind of Object.values(indicatorKinds)) {
    for (const sex of ['boys', 'girls'] as const) {
      const count = series[kind][sex].length;
      if (count !== 1827) throw new Error(`${kind} ${sex} has ${count} days, expected 0 to 1826`);
    }
  }
  return series;
}

/** The day a month of the chart reads; length's months 0 to 24 never read past the last recumbent day. */
export function dayOfMonth(kind: GrowthKind, month: number): number {
  const day = month * DAYS_PER_MONTH;
  return kind === 'length' && month <= 24 ? Math.min(day, LAST_LENGTH_DAY) : day;
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

export function buildTable(kind: GrowthKind, byDay: readonly Lms[]): GrowthTable {
  const months = Array.from({ length: LAST_MONTH + 1 }, (_, month) => month);
  const lms = months.map((month) => interpolateLms(byDay, dayOfMonth(kind, month)));
  const axis: GrowthTableRow = {
    x: [
      { languageID: ENGLISH, text: 'Month' },
      { languageID: TURKISH, text: 'Ay' },
    ],
    y: [],
    values: months,
    fill: '',
  };
  const rows = percentileRows.map((row): GrowthTableRow => ({
    x: [],
    y: [
      { languageID: ENGLISH, text: row.en },
      { languageID: TURKISH, text: row.tr },
    ],
    values: lms.map((params) => round1(valueAtZ(normalQuantile(row.percentile / 100), params))),
    fill: row.fill,
  }));
  return [axis, ...rows];
}

// Base64 variable-length quantities (as in source maps): five bits per character, the sixth says "more
// follows"; the lowest bit of the first group is the sign.
const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function encodeVlq(values: readonly number[]): string {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      text += VLQ_DIGITS[digit];
    } while (rest > 0);
  }
  return text;
}

/**
 * One parameter's values over the days as scaled integers, differenced twice (the curves are smooth, so
 * most second differences fit one character); a parameter that never changes is kept as its number.
 */
export function encodeParameter(values: readonly number[], scale: number): string | number {
  if (values.every((value) => value === values[0])) return values[0];
  const scaled = values.map((value) => {
    const whole = Math.round(value * scale);
    if (Math.abs(whole / scale - value) > 1e-9) throw new Error(`${value} has more decimals than 1/${scale}`);
    return whole;
  });
  const difference = (list: number[]) => list.map((value, i) => (i === 0 ? value : value - list[i - 1]));
  return encodeVlq(difference(difference(scaled)));
}

const tableNames: Record<GrowthKind, string> = { weight: 'Weight', length: 'Length', head: 'Head' };

const standards: Record<GrowthKind, string> = {
  weight: 'weight-for-age, kg',
  length: 'length/height-for-age, cm: recumbent length to month 24, standing height from month 25',
  head: 'head-circumference-for-age, cm',
};

const banner =
  '// Generated by scripts/make-growth-tables.ts from scripts/data/who-growth-lms-by-day.csv. Do not edit.';

async function writeModule(file: string, source: string): Promise<void> {
  // Loaded here, not at the top: the tests import this module's builders and need no formatter.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(source, { ...options, filepath: file }));
  console.log(path.relative(root, file));
}

export async function makeGrowthTables(): Promise<void> {
  const series = readLmsByDay(readFileSync(csvFile, 'utf8'));
  for (const kind of Object.values(indicatorKinds)) {
    for (const sex of ['boys', 'girls'] as const) {
      const name = `${sex}${tableNames[kind]}Table`;
      const source = [
        banner,
        `// WHO Child Growth Standards, ${sex}' ${standards[kind]}: the months 0 to 60, then the 1st, 3rd, 5th,`,
        '// 15th, 25th, 50th, 75th, 85th, 95th and 97th percentiles.',
        "import type { GrowthTable } from '../growthTypes';",
        '',
        `export const ${name}: GrowthTable = ${JSON.stringify(buildTable(kind, series[kind][sex]))};`,
      ].join('\n');
      await writeModule(path.join(outDir, `${name}.ts`), source);
    }
  }
  const compact = Object.fromEntries(
    Object.entries(series).map(([kind, bySex]) => [
      kind,
      Object.fromEntries(
        Object.entries(bySex).map(([sex, days]) => [
          sex,
          Object.fromEntries(
            (['L', 'M', 'S'] as const).map((parameter) => [
              parameter,
              encodeParameter(
                days.map((day) => day[parameter]),
                lmsScale[parameter],
              ),
            ]),
          ),
        ]),
      ),
    ]),
  );
  const source = [
    banner,
    '// The L, M and S parameters of the WHO Child Growth Standards for every day of age from 0 to 1826, by',
    '// kind and sex (length: recumbent length to day 730, standing height from day 731). A parameter that',
    '// changes is its values times `lmsScale`, differenced twice and written as base64 variable-length',
    '// quantities; one that never changes is its number.',
    '',
    `export const lmsDayCount = 1827;`,
    `export const lmsScale = ${JSON.stringify(lmsScale)} as const;`,
    `export const vlqDigits = ${JSON.stringify(VLQ_DIGITS)};`,
    '',
    `export const whoLmsByDay = ${JSON.stringify(compact)} as const;`,
  ].join('\n');
  await writeModule(path.join(outDir, 'whoLmsByDay.ts'), source);
}

if (require.main === module) {
  makeGrowthTables().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
