// The calendar's geometry and the rules that place things on it: the week items, the week a child's visit
// starts on, and where each moment's bar goes.
import { ageInDays, calculateAgeInMonths } from '@/services/lib/age';
import type { BirthDate } from '@/services/lib/age';
import type { CalendarMoment } from '@/services/backend/moments';

/** Width of one week, in the strip and on the timeline. */
export const WEEK_WIDTH = 50;
/** The strip's weeks are 0 to 240. */
export const WEEK_COUNT = 241;
export const LAST_WEEK = WEEK_COUNT - 1;
/** The timeline covers the first 250 weeks. */
export const TIMELINE_WEEKS = 250;
export const TIMELINE_WIDTH = TIMELINE_WEEKS * WEEK_WIDTH;
export const SNAP_INTERVAL = 100;
/** Bars repeat their rows every eight moments. */
export const ROW_COUNT = 8;
export const ROW_PITCH = 60;
export const ROW_TOP = 15;
export const BAR_HEIGHT = 45;
export const TIMELINE_HEIGHT = ROW_TOP + (ROW_COUNT - 1) * ROW_PITCH + BAR_HEIGHT + ROW_TOP;
/** Space between bars that share one row's height. */
export const LANE_GAP = 3;

export interface WeekItem {
  id: number;
  selected: boolean;
}

/** Weeks 0 to 240 in rising order, none selected. */
export function weekItems(): WeekItem[] {
  return Array.from({ length: WEEK_COUNT }, (_, id) => ({ id, selected: false }));
}

/** The items with only `week` selected; items whose flag stays the same are the same records. */
export function withSelectedWeek(items: readonly WeekItem[], week: number): WeekItem[] {
  return items.map((item) =>
    item.selected === (item.id === week) ? item : { id: item.id, selected: item.id === week },
  );
}

/** The week a child of `months` whole months starts on: 4u + (u mod 4), at most the last week. */
export function weekForMonths(months: number): number {
  return Math.min(4 * months + (months % 4), LAST_WEEK);
}

/** The starting week of a child's visit; none for a birth date still to come (or unreadable). */
export function startingWeek(dateOfBirth: BirthDate, now: Date | number): number | null {
  const days = ageInDays(dateOfBirth, now);
  if (!(days >= 0)) return null;
  return weekForMonths(calculateAgeInMonths(dateOfBirth, now));
}

/** The week under a scroll offset, or none when the offset lies outside the weeks. */
export function weekAtOffset(offset: number): number | null {
  const week = Math.floor(offset / WEEK_WIDTH);
  return week >= 0 && week < WEEK_COUNT ? week : null;
}

/** The moments of the chosen category, in the file's order; none while no category is chosen. */
export function shownMoments(moments: readonly CalendarMoment[], category: number | null): CalendarMoment[] {
  return category === null ? [] : moments.filter((moment) => moment.typeId === category);
}

export interface BarLayout {
  moment: CalendarMoment;
  /** The row, by the moment's position in the shown list (mod 8). */
  row: number;
  left: number;
  width: number;
  top: number;
  height: number;
  /**
   * How many bars share the row's height here (1 when nothing overlaps): bars that overlap on one row are
   * stacked in lanes of equal height inside it, so each keeps its own title and its own tap target.
   */
  lanes: number;
}

interface Span {
  index: number;
  start: number;
  end: number;
}

/** Lane of each span (by index) and the lane count of the overlapping group it belongs to. */
function assignLanes(spans: Span[]): Map<number, { lane: number; lanes: number }> {
  const result = new Map<number, { lane: number; lanes: number }>();
  const sorted = [...spans].sort((a, b) => a.start - b.start || a.index - b.index);
  let group: { index: number; lane: number }[] = [];
  let laneEnds: number[] = [];
  let groupEnd = -Infinity;
  const closeGroup = () => {
    for (const member of group) result.set(member.index, { lane: member.lane, lanes: laneEnds.length });
    group = [];
    laneEnds = [];
  };
  for (const span of sorted) {
    if (span.start > groupEnd) {
      closeGroup();
      groupEnd = -Infinity;
    }
    let lane = laneEnds.findIndex((end) => end < span.start);
    if (lane < 0) {
      lane = laneEnds.length;
      laneEnds.push(span.end);
    } else {
      laneEnds[lane] = span.end;
    }
    group.push({ index: span.index, lane });
    groupEnd = Math.max(groupEnd, span.end);
  }
  closeGroup();
  return result;
}

/**
 * Where each shown moment's bar goes: 50 points a week from its start to its end (inclusive), on the row
 * of its position mod 8. The part past the timeline's last week is cut off; a moment wholly outside the
 * timeline, or one that ends before it starts, has no bar (its position still counts for the rows after).
 */
export function layoutBars(shown: readonly CalendarMoment[]): BarLayout[] {
  const placed = shown.flatMap((moment, index) => {
    const start = Math.max(moment.start, 0);
    const end = Math.min(moment.end, TIMELINE_WEEKS - 1);
    return end >= start ? [{ moment, index, row: index % ROW_COUNT, start, end }] : [];
  });
  const lanes = new Map<number, { lane: number; lanes: number }>();
  for (let row = 0; row < ROW_COUNT; row += 1) {
    const inRow = placed.filter((bar) => bar.row === row);
    for (const [index, lane] of assignLanes(inRow)) lanes.set(index, lane);
  }
  return placed.map(({ moment, index, row, start, end }) => {
    const { lane, lanes: count } = lanes.get(index) ?? { lane: 0, lanes: 1 };
    const height = (BAR_HEIGHT - (count - 1) * LANE_GAP) / count;
    return {
      moment,
      row,
      left: WEEK_WIDTH * start,
      width: WEEK_WIDTH * (end - start + 1),
      top: ROW_PITCH * row + ROW_TOP + lane * (height + LANE_GAP),
      height,
      lanes: count,
    };
  });
}

/** The bars that reach into the span of the timeline from `from` to `to` (points). */
export function barsWithin(bars: readonly BarLayout[], from: number, to: number): BarLayout[] {
  return bars.filter((bar) => bar.left < to && bar.left + bar.width > from);
}

/** Room the title keeps at a bar's end, however far the bar's start has scrolled out of view. */
export const TITLE_ROOM = 160;

/**
 * How far a bar's title moves in from the bar's start so that it stays in view while the timeline stands
 * at `offset`: as far as the bar's start lies left of the visible part, but never closer to the bar's end
 * than the title's room.
 */
export function titleInset(bar: Pick<BarLayout, 'left' | 'width'>, offset: number): number {
  return Math.max(0, Math.min(offset - bar.left, bar.width - TITLE_ROOM));
}
