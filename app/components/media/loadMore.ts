// The load-more rule of the media list: near the end, and no more often than scroll events are handled.

export const SCROLL_HANDLING_INTERVAL_MS = 250;

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** True when the visible part ends within half a visible height of the end of the content. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  const distanceFromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return distanceFromEnd <= layoutMeasurement.height / 2;
}

/** Lets one event through and drops the ones that follow within the interval. */
export function createScrollGate(intervalMs = SCROLL_HANDLING_INTERVAL_MS, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY;
  return (): boolean => {
    const time = now();
    if (time - last < intervalMs) {
      return false;
    }
    last = time;
    return true;
  };
}
