// Where one measurement stands in the WHO standard: its z-score and percentile at the child's age in
// completed days, from that day's L, M and S. The parameters of every day ship in a compact text form
// (tables/whoLmsByDay.ts, about 27 KB) and are decoded once per kind and sex on first use.
import type { GrowthKind } from './growthTypes';
import { normalCdf, valueAtZ, zScore } from './lmsStatistics';
import type { Lms } from './lmsStatistics';
import { lmsDayCount, lmsScale, vlqDigits, whoLmsByDay } from './tables/whoLmsByDay';

export interface GrowthStanding {
  z: number;
  /** 0 to 100. */
  percentile: number;
}

/** The last day of age the standard covers (60 months). */
export const LAST_STANDARD_DAY = lmsDayCount - 1;

const digitValues = new Map(Array.from(vlqDigits, (digit, index) => [digit, index]));

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const digit = digitValues.get(character);
    if (digit === undefined) throw new Error(`not a growth-table digit: ${character}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function decodeParameter(encoded: string | number, scale: number): number[] {
  if (typeof encoded === 'number') return new Array<number>(lmsDayCount).fill(encoded);
  const integrate = (list: number[]) => {
    let sum = 0;
    return list.map((step) => (sum += step));
  };
  return integrate(integrate(decodeVlq(encoded))).map((whole) => whole / scale);
}

const decoded = new Map<string, readonly Lms[]>();

/** L, M and S of every day from 0 to 1826; for length, recumbent length to day 730 and height from 731. */
export function lmsByDay(kind: GrowthKind, girl: boolean): readonly Lms[] {
  const sex = girl ? 'girls' : 'boys';
  const cacheKey = `${kind}-${sex}`;
  let days = decoded.get(cacheKey);
  if (!days) {
    const encoded = whoLmsByDay[kind][sex];
    const L = decodeParameter(encoded.L, lmsScale.L);
    const M = decodeParameter(encoded.M, lmsScale.M);
    const S = decodeParameter(encoded.S, lmsScale.S);
    days = M.map((median, day) => ({ L: L[day], M: median, S: S[day] }));
    decoded.set(cacheKey, days);
  }
  return days;
}

/**
 * The z-score as the WHO's own software computes it. Weight-for-age is skewed at its tails, so beyond ±3 SD
 * the unit is the distance between the 2 SD and 3 SD curves on that side instead of the LMS curve's
 * stretch; length and head circumference keep the plain LMS formula.
 */
export function whoZScore(kind: GrowthKind, metricValue: number, lms: Lms): number {
  const z = zScore(metricValue, lms);
  if (kind !== 'weight' || Math.abs(z) <= 3) return z;
  if (z > 3) {
    const sd3 = valueAtZ(3, lms);
    return 3 + (metricValue - sd3) / (sd3 - valueAtZ(2, lms));
  }
  const sd3 = valueAtZ(-3, lms);
  return -3 + (metricValue - sd3) / (valueAtZ(-2, lms) - sd3);
}

/** The z-scores beyond which the WHO's software flags a measurement as likely mistyped, per indicator. */
export const IMPLAUSIBLE_Z: Record<GrowthKind, { below: number; above: number }> = {
  weight: { below: -6, above: 5 },
  length: { below: -6, above: 6 },
  head: { below: -5, above: 5 },
};

/** True when the standing lies beyond the WHO's limits of a plausible value for its indicator. */
export function isImplausible(kind: GrowthKind, standing: GrowthStanding): boolean {
  const { below, above } = IMPLAUSIBLE_Z[kind];
  return standing.z < below || standing.z > above;
}

/**
 * The standing of a measurement in kg or cm taken at `ageDays` days of age (with fractions; the completed
 * days count). None before birth, after day 1826, where the standard ends, or for a value that is not a
 * positive number: a percentile read off the 5-year curves would be wrong for an older child.
 */
export function growthStanding(
  kind: GrowthKind,
  girl: boolean,
  ageDays: number,
  metricValue: number,
): GrowthStanding | undefined {
  const day = Math.floor(ageDays);
  if (!(day >= 0 && day <= LAST_STANDARD_DAY) || !(metricValue > 0) || !Number.isFinite(metricValue)) {
    return undefined;
  }
  const z = whoZScore(kind, metricValue, lmsByDay(kind, girl)[day]);
  return { z, percentile: normalCdf(z) * 100 };
}

/** The standing as shown: the percentile with one decimal (below 0.1 and above 99.9 as bounds), z signed. */
export function standingTexts({ z, percentile }: GrowthStanding): { percentile: string; z: string } {
  const percentileText = percentile < 0.05 ? '<0.1' : percentile >= 99.95 ? '>99.9' : percentile.toFixed(1);
  const zText = z.toFixed(2);
  return { percentile: percentileText, z: zText.startsWith('-') || zText === '0.00' ? zText : `+${zText}` };
}
