// The unit ruler's arithmetic: how a value splits over the whole and hundredths scales, how a scroll offset
// reads, where a value beyond the whole scale leaves its ruler, and how a typed text becomes a value.
import type { GrowthKind } from '../growth/growthTypes';

/** Layout units between two ticks; one tick is one segment. */
export const TICK_SPACING = 10;
export const HUNDREDTHS_SEGMENTS = 100;

/** Ticks of the whole scale: 0 to 49 kg or lbs, 0 to 149 cm or in. */
export function wholeSegments(kind: GrowthKind): number {
  return kind === 'weight' ? 50 : 150;
}

export interface SplitValue {
  whole: number;
  /** 0 to 99. */
  hundredths: number;
}

/** A value with two decimals, split at the decimal point; negative or unreadable values give 0.00. */
export function splitValue(value: number): SplitValue {
  const cents = Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
  return { whole: Math.floor(cents / 100), hundredths: cents % 100 };
}

export function joinValue({ whole, hundredths }: SplitValue): number {
  return (whole * 100 + hundredths) / 100;
}

export function valueText(value: SplitValue): string {
  return `${value.whole}.${String(value.hundredths).padStart(2, '0')}`;
}

/** The tick a ruler scrolled to `offset` stands on, within its `segments`. */
export function readRuler(offset: number, segments: number): number {
  const tick = Math.round(offset / TICK_SPACING);
  return Math.min(Math.max(tick, 0), segments - 1);
}

/** Where a ruler of `segments` ticks shows `tick`: a tick beyond its end pins the ruler to its last tick. */
export function rulerTick(tick: number, segments: number): number {
  return Math.min(Math.max(tick, 0), segments - 1);
}

/**
 * The whole units after the whole ruler reported `reported`. A value beyond the scale stands pinned at the
 * last tick; that report repeats the pin and must not cut the parent's value down to the scale's end. Moving
 * the ruler off its last tick replaces the value as any report does.
 */
export function wholeAfterReport(current: number, reported: number, segments: number): number {
  const last = segments - 1;
  return reported === last && current > last ? current : reported;
}

/**
 * A typed value: digits with a point or a comma (the Turkish keyboard's decimal sign) and at most one
 * separator; more than two decimals are rounded. Anything else (empty, a sign, letters) reads as nothing.
 */
export function parseTypedValue(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : null;
}

/**
 * One tick up or down on a ruler, as a screen reader steps it: the whole units never go below 0 (a value
 * beyond the scale moves on from where it is), the hundredths stay within 0 to 99.
 */
export function steppedValue(value: SplitValue, ruler: 'whole' | 'hundredths', delta: 1 | -1): SplitValue {
  if (ruler === 'whole') return { ...value, whole: Math.max(value.whole + delta, 0) };
  return { ...value, hundredths: Math.min(Math.max(value.hundredths + delta, 0), HUNDREDTHS_SEGMENTS - 1) };
}
