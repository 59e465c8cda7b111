// How the week strip and the timeline follow each other. Both share one scale: the strip is padded by half
// its width less half a week on each side, so at strip offset x the position x / 50 weeks stands in its
// middle, and at timeline offset x the same position stands at the timeline's left edge.
import { WEEK_WIDTH, weekAtOffset } from './momentsCalendar';

export type CalendarList = 'strip' | 'timeline';

export interface FollowState {
  /** False until the first week has been selected and both lists brought to it. */
  positioned: boolean;
  selectedWeek: number | null;
  /** Whether the parent is dragging each list, from the drag's start to the end of its momentum. */
  dragging: Record<CalendarList, boolean>;
}

export interface FollowStep {
  selectWeek: number;
  /** The other list and the offset it scrolls to. */
  scroll: { list: CalendarList; offset: number };
}

/** The strip offset that brings a week to the strip's middle; the timeline offset that starts at it. */
export function offsetOfWeek(week: number): number {
  return week * WEEK_WIDTH;
}

/**
 * What a scroll event of one list does: while the parent drags it, and once the first week is placed, a
 * new week under its offset becomes the selected week and the other list moves to match. Scrolls the app
 * itself causes, and scrolls within the selected week, change nothing.
 */
export function followScroll(state: FollowState, source: CalendarList, offset: number): FollowStep | null {
  if (!state.positioned || !state.dragging[source]) return null;
  const week = weekAtOffset(offset);
  if (week === null || week === state.selectedWeek) return null;
  return {
    selectWeek: week,
    scroll: source === 'strip' ? { list: 'timeline', offset: Math.round(offset) } : { list: 'strip', offset },
  };
}

/** Padding on each side of the strip's weeks, so that the first and the last week can stand in its middle. */
export function stripPadding(stripWidth: number): number {
  return Math.max(0, stripWidth / 2 - WEEK_WIDTH / 2);
}
