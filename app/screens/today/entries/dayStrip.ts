// The rules of the entries screen's day strip: the seven days it offers, the text of a day, where the strip
// scrolls to, the swipes that count and the swipe cursor they move.
import dayjs from 'dayjs';

import { formatDate } from '@/components/pickers/dateFormats';

export const DAY_COUNT = 7;

/** Day-of-month, month name and weekday name, split at the "/" signs for the three texts of a day item. */
export const DAY_ITEM_FORMAT = 'DD/MMMM/dddd';

export interface DayItem {
  /** 1 to 7, oldest first: 7 is the day the screen was opened. */
  id: number;
  /** The opening moment moved back by `7 - id` days, so every day keeps the opening time of day. */
  date: Date;
  selected: boolean;
}

/** The seven days up to `openedAt`, the last one selected. They do not move while the screen stays open. */
export function dayItems(openedAt: Date): DayItem[] {
  return Array.from({ length: DAY_COUNT }, (_, index) => {
    const id = index + 1;
    return {
      id,
      date: dayjs(openedAt)
        .subtract(DAY_COUNT - id, 'day')
        .toDate(),
      selected: id === DAY_COUNT,
    };
  });
}

/** The days with only the day of `id` selected; the same list when it already is. */
export function selectDay(days: readonly DayItem[], id: number): readonly DayItem[] {
  if (days.every((day) => day.selected === (day.id === id))) return days;
  return days.map((day) => ({ ...day, selected: day.id === id }));
}

export interface DayText {
  day: string;
  month: string;
  weekday: string;
}

/** The three texts of a day item in the given interface language. */
export function dayText(date: Date, locale: string): DayText {
  const [day = '', month = '', weekday = ''] = formatDate(date, DAY_ITEM_FORMAT, locale).split('/');
  return { day, month, weekday };
}

/**
 * The `date` the backend is sent: ISO 8601 in UTC with milliseconds ("2026-03-04T09:15:00.000Z"), whose time
 * of day is the moment the screen was opened.
 */
export function requestDate(date: Date): string {
  return date.toISOString();
}

/**
 * The strip's scroll offset that puts the item at `index` at the right edge of the visible part: never before
 * the start, nor past the end of the strip.
 */
export function stripOffset(index: number, itemWidth: number, viewWidth: number, count = DAY_COUNT): number {
  const furthest = Math.max(0, count * itemWidth - viewWidth);
  return Math.min(Math.max(0, (index + 1) * itemWidth - viewWidth), furthest);
}

export type SwipeDirection = 'left' | 'right';

export interface SwipeMotion {
  /** Horizontal and vertical distance from the start of the touch, in points. */
  dx: number;
  dy: number;
  /** Horizontal speed at the end of the touch, in points per millisecond. */
  vx: number;
}

/** Slowest horizontal speed of a swipe, in points per millisecond. */
export const SWIPE_MIN_SPEED = 0.3;
/** A swipe must stray less than this many points from the horizontal. */
export const SWIPE_MAX_OFFSET = 80;

/** The direction of a horizontal swipe, or null for a motion that is not one (too slow, too vertical). */
export function swipeDirection({ dx, dy, vx }: SwipeMotion): SwipeDirection | null {
  if (Math.abs(vx) < SWIPE_MIN_SPEED || Math.abs(dy) >= SWIPE_MAX_OFFSET || dx === 0) return null;
  return dx < 0 ? 'left' : 'right';
}

export interface SwipeCursor {
  /** 0 to 6, an index into the days. */
  index: number;
  /** The swipe that set it; none at the start or after a tap. */
  direction: SwipeDirection | null;
}

export const initialCursor: SwipeCursor = { index: DAY_COUNT - 1, direction: null };

/**
 * Where a swipe moves the cursor: a left swipe to the next later day, a right swipe to the next earlier one.
 * At the newest (left) or oldest (right) day the swipe does nothing and null comes back.
 */
export function swipeCursor(
  cursor: SwipeCursor,
  direction: SwipeDirection,
  count = DAY_COUNT,
): SwipeCursor | null {
  const index = direction === 'left' ? cursor.index + 1 : cursor.index - 1;
  if (index < 0 || index >= count) return null;
  return { index, direction };
}

/**
 * The cursor after a tap on the day at `index`. A tap moves it too, so that the next swipe steps on from the
 * day the parent is looking at, not from an earlier swipe's day.
 */
export function tapCursor(index: number): SwipeCursor {
  return { index, direction: null };
}
