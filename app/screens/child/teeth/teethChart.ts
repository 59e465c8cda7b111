// The eruption calendar of the twenty milk teeth: which groups have come up by each month of age from 0 to
// 36, where each tooth stands on the mouth picture, and what the caption names.
import type { PlainTranslationKey, Translate } from '@/l10n/translationKeys';
import { calculateAgeInMonths } from '@/services/lib/age';
import type { BirthDate } from '@/services/lib/age';

import { toothPlacements } from './toothPlacements';
import type { ToothKey } from './toothPlacements';

export type { ToothKey } from './toothPlacements';
export type Jaw = 'up' | 'down';

export interface ToothGroup {
  name: PlainTranslationKey;
  teeth: readonly [ToothKey, ToothKey];
  startMonth: number;
  endMonth: number;
}

/** In this order; a group counts as erupted from its `startMonth` on. */
export const toothGroups: readonly ToothGroup[] = [
  { name: 'child.menu.teeth.centralIncisor', teeth: ['up-5', 'up-6'], startMonth: 8, endMonth: 12 },
  { name: 'child.menu.teeth.lateralIncisor', teeth: ['up-4', 'up-7'], startMonth: 9, endMonth: 13 },
  { name: 'child.menu.teeth.firstMolar', teeth: ['up-2', 'up-9'], startMonth: 13, endMonth: 19 },
  { name: 'child.menu.teeth.canine', teeth: ['up-3', 'up-8'], startMonth: 16, endMonth: 22 },
  { name: 'child.menu.teeth.secondMolar', teeth: ['up-1', 'up-10'], startMonth: 25, endMonth: 33 },
  { name: 'child.menu.teeth.centralIncisor', teeth: ['down-5', 'down-6'], startMonth: 6, endMonth: 10 },
  { name: 'child.menu.teeth.lateralIncisor', teeth: ['down-4', 'down-7'], startMonth: 10, endMonth: 16 },
  { name: 'child.menu.teeth.firstMolar', teeth: ['down-2', 'down-9'], startMonth: 14, endMonth: 18 },
  { name: 'child.menu.teeth.canine', teeth: ['down-3', 'down-8'], startMonth: 17, endMonth: 23 },
  { name: 'child.menu.teeth.secondMolar', teeth: ['down-1', 'down-10'], startMonth: 23, endMonth: 31 },
];

export interface ToothPosition {
  key: ToothKey;
  jaw: Jaw;
  /** Offset of the tooth's square from the middle of the window. */
  left: number;
  /** Offset from the top of the mouth picture. */
  top: number;
  startMonth: number;
  group: ToothGroup;
}

export const LAST_MONTH = 36;

function groupOf(key: ToothKey): ToothGroup {
  const group = toothGroups.find((candidate) => candidate.teeth.includes(key));
  if (!group) throw new Error(`No tooth group holds ${key}`);
  return group;
}

export const teethPositions: readonly ToothPosition[] = toothPlacements.map(([key, left, top]) => {
  const group = groupOf(key);
  return { key, jaw: key.startsWith('up') ? 'up' : 'down', left, top, startMonth: group.startMonth, group };
});

export interface MonthEntry {
  month: number;
  /** The groups whose `startMonth` is not above `month`, in group order. */
  groups: readonly ToothGroup[];
}

/** One entry for each month of age from 0 to 36; the index is the month. */
export function monthEntries(): MonthEntry[] {
  return Array.from({ length: LAST_MONTH + 1 }, (_, month) => ({
    month,
    groups: toothGroups.filter((group) => group.startMonth <= month),
  }));
}

export interface MonthSelection {
  /** The group of the entry that erupts last (the greatest `startMonth`); none before the first tooth. */
  captionGroup: ToothGroup | null;
  eruptedKeys: ToothKey[];
}

export function selectionOf(entry: MonthEntry): MonthSelection {
  const captionGroup = entry.groups.reduce<ToothGroup | null>(
    (latest, group) => (latest === null || group.startMonth > latest.startMonth ? group : latest),
    null,
  );
  return { captionGroup, eruptedKeys: entry.groups.flatMap((group) => [...group.teeth]) };
}

/** The group's name, a line break, its range and "Months"; before the first tooth the come-up message. */
export function captionText(group: ToothGroup | null, translate: Translate): string {
  if (group === null) return translate('child.menu.teeth.comeUpMessage');
  return `${translate(group.name)}\n${group.startMonth}-${group.endMonth} ${translate('child.menu.teeth.months')}`;
}

/**
 * The month the chart opens on: the child's completed months of age, the last entry for a child older than
 * 36 months, and month 0 for a birth date still to come or unknown.
 */
export function openingMonth(dateOfBirth: BirthDate | undefined, now: Date | number): number {
  if (dateOfBirth === undefined) return 0;
  const months = calculateAgeInMonths(dateOfBirth, now);
  return Math.min(Math.max(months, 0), LAST_MONTH);
}

export type Swipe = 'left' | 'right';

/** Swipe thresholds: speed in layout units per millisecond, and the most the finger may drift vertically. */
export const SWIPE_VELOCITY_THRESHOLD = 0.3;
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 80;

/** A horizontal swipe from the end of a gesture, or none when it was too slow or too slanted. */
export function swipeOf(dx: number, dy: number, vx: number): Swipe | null {
  if (Math.abs(vx) <= SWIPE_VELOCITY_THRESHOLD) return null;
  if (Math.abs(dy) >= SWIPE_DIRECTIONAL_OFFSET_THRESHOLD) return null;
  if (dx === 0) return null;
  return dx < 0 ? 'left' : 'right';
}

/** A swipe to the left shows the next month, to the right the previous one, within 0 to 36. */
export function monthAfterSwipe(month: number, swipe: Swipe): number {
  const next = swipe === 'left' ? month + 1 : month - 1;
  return Math.min(Math.max(next, 0), LAST_MONTH);
}

/** Width of one cell of the month strip. */
export const MONTH_CELL_WIDTH = 50;

/**
 * The strip's scroll offset that brings `month` to the middle. The strip is padded by half its width less
 * half a cell on each side, so that months 0 and 36 can stand in the middle too.
 */
export function stripOffsetFor(month: number): number {
  return month * MONTH_CELL_WIDTH;
}

export function stripPadding(stripWidth: number): number {
  return Math.max(stripWidth / 2 - MONTH_CELL_WIDTH / 2, 0);
}
