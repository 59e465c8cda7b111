/*
 * Exercises the day strip's rules as plain functions, with no rendering and fixed dates in place
 * of the current time. The day list is built first and then passed through selection; swipe
 * motions are turned into directions, and directions move a cursor that is fed back in step by
 * step. Most cases sit on a boundary: a month change, the slowest speed, the widest stray, the
 * first and last day.
 */
import {
  dayItems,
  dayText,
  initialCursor,
  requestDate,
  selectDay,
  stripOffset,
  swipeCursor,
  swipeDirection,
  tapCursor,
} from './dayStrip';
import type { SwipeCursor, SwipeDirection } from './dayStrip';

describe('day items', () => {
  it('are the seven days up to the opening moment, oldest first, each at the opening time of day', () => {
    // Months count from 0, so this is 4 March 2021 in local time. Day 1 lies 7 - 1 = 6 days
    // earlier, on 26 February, which takes the list across a month end.
    const openedAt = new Date(2021, 2, 4, 9, 15, 30, 250);
    const days = dayItems(openedAt);
    expect(days.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days.map((day) => [day.date.getMonth() + 1, day.date.getDate()])).toEqual([
      [2, 26],
      [2, 27],
      [2, 28],
      [3, 1],
      [3, 2],
      [3, 3],
      [3, 4],
    ]);
    // Local getters are used because the days are moved on the local calendar, and the time of day
    // later goes into the request date.
    for (const day of days) {
      expect([day.date.getHours(), day.date.getMinutes(), day.date.getSeconds()]).toEqual([9, 15, 30]);
      expect(day.date.getMilliseconds()).toBe(250);
    }
    expect(days.filter((day) => day.selected).map((day) => day.id)).toEqual([7]);
  });

  it('select exactly one day, and stay the same list when that day already is the selected one', () => {
    const days = dayItems(new Date(2021, 2, 4, 12));
    const third = selectDay(days, 3);
    expect(third.filter((day) => day.selected).map((day) => day.id)).toEqual([3]);
    expect(third.map((day) => day.date)).toEqual(days.map((day) => day.date));
    // Identity matters here, not just equal content: a copied list would hold new day objects, and
    // the screen loads again whenever its selected day object changes.
    expect(selectDay(third, 3)).toBe(third);
    expect(selectDay(days, 7)).toBe(days);
  });
});

describe('day text', () => {
  it.each([
    ['en', new Date(2021, 2, 4, 10), { day: '04', month: 'March', weekday: 'Thursday' }],
    ['tr', new Date(2021, 2, 4, 10), { day: '04', month: 'Mart', weekday: 'Perşembe' }],
    ['en', new Date(2020, 11, 31, 23, 59), { day: '31', month: 'December', weekday: 'Thursday' }],
    ['tr', new Date(2024, 1, 29, 0, 0), { day: '29', month: 'Şubat', weekday: 'Perşembe' }],
  ])('in %s for %s is %j', (locale, date, text) => {
    // The day stays a zero-padded string ("04"), since the text comes from splitting one formatted
    // date at its slashes.
    expect(dayText(date, locale)).toEqual(text);
  });
});

describe('request date', () => {
  it.each([
    ['a time with milliseconds', Date.UTC(2021, 2, 4, 9, 5, 7, 42), '2021-03-04T09:05:07.042Z'],
    ['midnight', Date.UTC(2021, 0, 1), '2021-01-01T00:00:00.000Z'],
    ['a year below 1000, padded to four digits', Date.UTC(987, 5, 6, 1, 2, 3), '0987-06-06T01:02:03.000Z'],
  ])('gives %s in UTC with three digits of milliseconds', (_case, time, text) => {
    // The inputs are built with Date.UTC, so the expected texts hold in whatever time zone the
    // tests run.
    expect(requestDate(new Date(time))).toBe(text);
    expect(requestDate(new Date(time))).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('strip offset', () => {
  // Items a 2.7th of a 390-point window wide: the strip is 1011 points, 621 more than the window.
  const item = 390 / 2.7;
  it.each([
    ['the first day stays at the start', 0, 0],
    ['the second day, still inside the window, keeps the start', 1, 0],
    ['the third day stands at the right edge', 2, 3 * item - 390],
    ['the newest day scrolls to the end', 6, 7 * item - 390],
  ])('%s', (_case, index, offset) => {
    // An item is about 144.44 points wide, so index 2 gives 433.33 - 390 = 43.33, while index 1
    // gives 288.89 - 390, which is negative and becomes 0. The width is a fraction, hence the
    // comparison by closeness.
    expect(stripOffset(index, item, 390)).toBeCloseTo(offset, 6);
  });

  it('stays at the start when the whole strip fits', () => {
    // Seven items of 100 points need 700 of the 1200 available, so both the wanted offset and the
    // furthest one are held at 0.
    expect(stripOffset(6, 100, 1200)).toBe(0);
  });
});

describe('swipes', () => {
  // The speed limit includes its bound (0.3 counts) and the stray limit excludes it (80 fails).
  // The sign of dx decides the direction, so a motion with dx 0 has none, however fast it is.
  it.each<[string, { dx: number; dy: number; vx: number }, SwipeDirection | null]>([
    ['a fast left swipe', { dx: -120, dy: 10, vx: -0.8 }, 'left'],
    ['a fast right swipe', { dx: 140, dy: -20, vx: 0.5 }, 'right'],
    ['exactly the slowest speed', { dx: -60, dy: 0, vx: -0.3 }, 'left'],
    ['a little too slow', { dx: -200, dy: 0, vx: -0.29 }, null],
    ['79 points off the horizontal', { dx: 200, dy: 79, vx: 1 }, 'right'],
    ['80 points off the horizontal', { dx: 200, dy: -80, vx: 1 }, null],
    ['a vertical swipe', { dx: 4, dy: 300, vx: 0.35 }, null],
    ['a motion without horizontal distance', { dx: 0, dy: 0, vx: 0.5 }, null],
  ])('%s: %j', (_case, motion, direction) => {
    expect(swipeDirection(motion)).toBe(direction);
  });

  it('step the cursor back six days from the start, and no further', () => {
    let cursor: SwipeCursor = initialCursor;
    const visited: number[] = [];
    for (let swipe = 0; swipe < 6; swipe += 1) {
      const next = swipeCursor(cursor, 'right');
      expect(next).not.toBeNull();
      cursor = next as SwipeCursor;
      visited.push(cursor.index);
    }
    expect(visited).toEqual([5, 4, 3, 2, 1, 0]);
    expect(cursor).toEqual({ index: 0, direction: 'right' });
    // Index 0 - 1 falls below the range, so the caller gets null and keeps its cursor, from which
    // a left swipe still works.
    expect(swipeCursor(cursor, 'right')).toBeNull();
    expect(swipeCursor(cursor, 'left')).toEqual({ index: 1, direction: 'left' });
  });

  it('do nothing when swiping left on the newest day', () => {
    expect(swipeCursor(initialCursor, 'left')).toBeNull();
  });

  it('step on from a tapped day', () => {
    // The tapped index counts from 0, so 2 is the day with id 3, and the swipes lead to its
    // neighbours 1 and 3.
    expect(swipeCursor(tapCursor(2), 'right')).toEqual({ index: 1, direction: 'right' });
    expect(swipeCursor(tapCursor(2), 'left')).toEqual({ index: 3, direction: 'left' });
  });
});
