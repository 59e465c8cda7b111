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

export interface ScrollThrottle<T> {
  (value: T): void;
  cancel: () => void;
}

/**
 * Handles at most one value per interval. A value that arrives too soon is not lost: the latest one is handled
 * when the interval ends, so a scroll that stops near the end of the list still counts.
 */
export function throttleScroll<T>(
  handle: (value: T) => void,
  intervalMs = SCROLL_HANDLING_INTERVAL_MS,
  now: () => number = Date.now,
): ScrollThrottle<T> {
  let last = Number.NEGATIVE_INFINITY;
  let pending: { value: T } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (pending) {
      const { value } = pending;
      pending = undefined;
      last = now();
      handle(value);
    }
  };

  const throttled = (value: T) => {
    const elapsed = now() - last;
    if (elapsed >= intervalMs && timer === undefined) {
      last = now();
      handle(value);
      return;
    }
    pending = { value };
    if (timer === undefined) {
      timer = setTimeout(flush, Math.max(intervalMs - elapsed, 0));
    }
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
