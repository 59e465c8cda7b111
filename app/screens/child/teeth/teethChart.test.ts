/*
 * Checks the chart's data and decisions without rendering: the entries for each month, the teeth
 * and caption they lead to, the opening month and the handling of swipes. Captions go through the
 * real translators, so the expected texts also depend on the app's English and Turkish wording.
 */
import { translatorFor } from '@/l10n/i18n';

import {
  captionText,
  monthAfterSwipe,
  monthEntries,
  openingMonth,
  selectionOf,
  swipeOf,
  teethPositions,
} from './teethChart';

const allTeeth = teethPositions.map((tooth) => tooth.key);
const english = translatorFor('en');
const entries = monthEntries();

/**
 * Follows the same path as the screen: entry by index, then selection, then caption.
 */
function chartAt(month: number) {
  const selection = selectionOf(entries[month]);
  return { ...selection, caption: captionText(selection.captionGroup, english) };
}

describe('the month entries', () => {
  it('hold one entry for each month from 0 to 36, the index being the month', () => {
    expect(entries).toHaveLength(37);
    // The screen looks entries up by position, so an entry out of order would show the wrong
    // month.
    entries.forEach((entry, index) => expect(entry.month).toBe(index));
  });

  it('number twenty teeth, each once, with its own group start', () => {
    expect(new Set(allTeeth).size).toBe(20);
    // `left` is negative for a tooth to the left of the mouth's middle.
    expect(teethPositions.find((tooth) => tooth.key === 'up-1')).toMatchObject({ left: -155, top: 140 });
    expect(teethPositions.find((tooth) => tooth.key === 'down-6')).toMatchObject({ startMonth: 6 });
  });
});

// The caption names the group that started last, not all that are coming up: at month 8 it is the
// upper central incisors, although the lower ones began at 6. With no later group, month 36 still
// shows the one that began at 25.
describe('what a month shows', () => {
  it.each([
    [0, [], 'Baby teeth usually grow\nfrom 6 months'],
    [5, [], 'Baby teeth usually grow\nfrom 6 months'],
    [6, ['down-5', 'down-6'], 'Central Incisor\n6-10 Months'],
    [8, ['up-5', 'up-6', 'down-5', 'down-6'], 'Central Incisor\n8-12 Months'],
    [24, allTeeth.filter((key) => key !== 'up-1' && key !== 'up-10'), 'Second Molar\n23-31 Months'],
    [23, allTeeth.filter((key) => key !== 'up-1' && key !== 'up-10'), 'Second Molar\n23-31 Months'],
    [36, allTeeth, 'Second Molar\n25-33 Months'],
  ])('month %i: erupted %j, caption %j', (month, erupted, caption) => {
    const chart = chartAt(month);
    // Both sides are sorted because this table is about which teeth are out; their order has its
    // own test below.
    expect([...chart.eruptedKeys].sort()).toEqual([...erupted].sort());
    expect(chart.caption).toBe(caption);
  });

  // Group order is not order of eruption: the lower central incisors start at 6, before the upper
  // ones at 8, yet they are listed after the whole upper jaw.
  it('lists the erupted teeth in group order', () => {
    expect(chartAt(10).eruptedKeys).toEqual([
      'up-5',
      'up-6',
      'up-4',
      'up-7',
      'down-5',
      'down-6',
      'down-4',
      'down-7',
    ]);
  });

  it('captions in Turkish with the Turkish group name and months', () => {
    const turkish = translatorFor('tr');
    expect(captionText(selectionOf(entries[24]).captionGroup, turkish)).toBe(
      `${turkish('child.menu.teeth.secondMolar')}\n23-31 ${turkish('child.menu.teeth.months')}`,
    );
  });
});

// Only completed months count, so 16 May to 15 June is still month 0. Ages outside the chart are
// held at 0 or 36, and an unreadable date gives 0.
describe('the month the chart opens on', () => {
  const now = new Date('2026-06-15T12:00:00Z');
  it.each([
    ['born today', '2026-06-15T00:00:00.000Z', 0],
    ['one day short of a month', '2026-05-16T00:00:00.000Z', 0],
    ['24 months old', '2024-06-15T00:00:00.000Z', 24],
    ['older than 36 months', '2021-01-01T00:00:00.000Z', 36],
    ['born in the future', '2026-09-01T00:00:00.000Z', 0],
    ['an unreadable birth date', 'not a date', 0],
  ])('%s (%s) opens on month %i', (_name, dateOfBirth, month) => {
    expect(openingMonth(dateOfBirth, now)).toBe(month);
  });

  it('opens on month 0 without a child', () => {
    expect(openingMonth(undefined, now)).toBe(0);
  });
});

// Speed and vertical drift decide, more than distance: 20 units at speed 0.4 count, while 120 at
// 0.3 do not. A drift of 79 is still accepted, but 80 is refused even at speed 1.
describe('swipes', () => {
  it.each([
    [-120, 0, -0.5, 'left'],
    [120, 10, 0.5, 'right'],
    [-120, 0, -0.3, null],
    [-120, 80, -1, null],
    [-20, 79, -0.4, 'left'],
  ])('dx %d, dy %d, vx %d is %j', (dx, dy, vx, swipe) => {
    expect(swipeOf(dx, dy, vx)).toBe(swipe);
  });

  // The ends do not wrap round: a swipe past 36 or below 0 leaves the month as it is.
  it.each([
    [35, 'left', 36],
    [36, 'left', 36],
    [0, 'right', 0],
    [25, 'left', 26],
    [12, 'right', 11],
  ] as const)('from month %i a swipe to the %s shows month %i', (month, swipe, next) => {
    expect(monthAfterSwipe(month, swipe)).toBe(next);
  });
});
