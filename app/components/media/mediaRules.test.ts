/*
 * Exercises the rules for tab pill colours, tile widths, near-end detection and scroll throttling
 * with plain numbers, without rendering a component. The colour and width cases compare exact
 * results, so a changed rounding or clamp shows up here. The scroll cases control time themselves,
 * through a clock function handed to the gate or through Jest's fake timers, so no case waits for
 * real time.
 */
import { createScrollGate, isNearEnd, throttleScroll } from './loadMore';
import { pillColor, pillInterpolation, TAB_TINT_BLUE, TAB_TINT_PINK, tintFor } from './tabBarColors';
import { tileWidth } from './tileWidth';

// Half-way between two tabs the tint's weight is 0.5: red goes from 255 towards 0 and gives 127.5,
// rounded to 128, blue gives 233.5, rounded to 234, and alpha is 0.05. Positions -0.7 and 3.4 are
// clamped to 0 and 2, so the end tabs keep their full tint when the pager is pulled past its edge.
describe('pillColor', () => {
  it.each([
    ['tab 0 at position 0', 0, 0, { r: 0, g: 189, b: 212, a: 0.1 }],
    ['tab 1 at position 0', 0, 1, { r: 255, g: 255, b: 255, a: 0 }],
    ['tab 0 half-way to tab 1', 0.5, 0, { r: 128, g: 222, b: 234, a: 0.05 }],
    ['tab 1 half-way from tab 0', 0.5, 1, { r: 128, g: 222, b: 234, a: 0.05 }],
    ['tab 0 at position 1', 1, 0, { r: 255, g: 255, b: 255, a: 0 }],
    ['tab 1 at position 1', 1, 1, { r: 0, g: 189, b: 212, a: 0.1 }],
    ['tab 2 at position 0, two tabs away', 0, 2, { r: 255, g: 255, b: 255, a: 0 }],
    ['tab 0 below the range', -0.7, 0, { r: 0, g: 189, b: 212, a: 0.1 }],
    ['tab 2 above the range', 3.4, 2, { r: 0, g: 189, b: 212, a: 0.1 }],
  ])('%s', (_name, position, index, expected) => {
    expect(pillColor(position, index, 3, TAB_TINT_BLUE)).toEqual(expected);
  });

  it('uses the pink tint at the tab itself', () => {
    expect(pillColor(1, 1, 2, TAB_TINT_PINK)).toEqual({ r: 164, g: 65, b: 105, a: 0.1 });
    expect(pillColor(0.5, 1, 2, TAB_TINT_PINK)).toEqual({ r: 210, g: 160, b: 180, a: 0.05 });
  });

  it('chooses the pink tint only for the pink text colour', () => {
    // toBe compares identity, so tintFor has to return the shared constant itself, not an equal
    // copy. The colours differ in letter case here and must still match.
    expect(tintFor('#A44169', '#a44169')).toBe(TAB_TINT_PINK);
    expect(tintFor('#00BDD4', '#a44169')).toBe(TAB_TINT_BLUE);
    expect(tintFor(undefined, '#a44169')).toBe(TAB_TINT_BLUE);
  });

  it('gives an interpolation whose stops are the colours at each tab', () => {
    expect(pillInterpolation(1, 3, TAB_TINT_BLUE)).toEqual({
      inputRange: [0, 1, 2],
      outputRange: ['rgba(255, 255, 255, 0)', 'rgba(0, 189, 212, 0.1)', 'rgba(255, 255, 255, 0)'],
    });
    // A lone tab gets a second stop at 1, because an interpolation needs two. pillColor clamps
    // that stop back to 0, so both outputs are the tint.
    expect(pillInterpolation(0, 1, TAB_TINT_BLUE).inputRange).toEqual([0, 1]);
  });
});

// For 400 points, 2 columns and margin 5: 400 - 40 - 20 leaves 340, or 170 for each tile. The
// 375-point case gives 161.5, which shows that widths are not rounded.
describe('tileWidth', () => {
  it.each([
    [400, 2, 5, 170],
    [400, 3, 3, 114],
    [375, 2, 3, 161.5],
  ])('window %d, %d columns, margin %d: %d points', (windowWidth, columns, margin, expected) => {
    expect(tileWidth(windowWidth, columns, margin)).toEqual({ margin, width: expected });
  });

  it('defaults the margin to 3', () => {
    expect(tileWidth(400, 3)).toEqual({ margin: 3, width: 114 });
  });
});

// With 2000 points of content in a 600-point view, offset 1100 leaves 300 points below and counts
// as near the end, while 1099 leaves 301 and does not.
describe('isNearEnd', () => {
  const metrics = (y: number) => ({
    contentOffset: { y },
    contentSize: { height: 2000 },
    layoutMeasurement: { height: 600 },
  });

  it.each([
    [0, false],
    [1099, false],
    [1100, true],
    [1400, true],
  ])('offset %d', (y, expected) => {
    expect(isNearEnd(metrics(y))).toBe(expected);
  });

  it('is near the end when the content is shorter than the view', () => {
    expect(
      isNearEnd({
        contentOffset: { y: 0 },
        contentSize: { height: 100 },
        layoutMeasurement: { height: 600 },
      }),
    ).toBe(true);
  });
});

// The limit is inclusive: 1250 is exactly 250 ms after the event let through at 1000. The refused
// events at 1100 and 1249 do not restart the interval, otherwise 1250 would be refused too.
describe('createScrollGate', () => {
  it('lets one event through every 250 ms', () => {
    let time = 1000;
    const gate = createScrollGate(250, () => time);
    expect(gate()).toBe(true);
    time = 1100;
    expect(gate()).toBe(false);
    time = 1249;
    expect(gate()).toBe(false);
    time = 1250;
    expect(gate()).toBe(true);
    time = 1300;
    expect(gate()).toBe(false);
  });
});

describe('throttleScroll', () => {
  // Date.now() starts at 10,000 and moves along with the advanced timers, so code that reads the
  // clock and code that waits on a timer agree.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  it('handles the first value at once and the latest of a burst when the interval ends', () => {
    const handle = jest.fn();
    const throttled = throttleScroll(handle, 250);
    throttled(1);
    expect(handle.mock.calls).toEqual([[1]]);

    jest.advanceTimersByTime(100);
    throttled(2);
    throttled(3);
    expect(handle).toHaveBeenCalledTimes(1);

    // Together with the 100 ms above this completes the 250 ms since value 1. Value 3 has replaced
    // 2 by then, so 2 is never handled.
    jest.advanceTimersByTime(150);
    expect(handle.mock.calls).toEqual([[1], [3]]);

    // An idle second must not repeat value 3, and after it value 4 is handled at once, as the
    // first one was.
    jest.advanceTimersByTime(1000);
    expect(handle).toHaveBeenCalledTimes(2);
    throttled(4);
    expect(handle.mock.calls).toEqual([[1], [3], [4]]);
  });

  it('never handles more than one value per interval during a long scroll', () => {
    const times: number[] = [];
    const handle = jest.fn(() => times.push(Date.now() - 10_000));
    const throttled = throttleScroll(handle, 250);
    for (let i = 0; i < 100; i += 1) {
      throttled(i);
      jest.advanceTimersByTime(10);
    }
    // The loop's last value, 99, arrives at 990 ms; this extra time lets its timer fire at 1000
    // ms.
    jest.advanceTimersByTime(1000);
    // Events every 10 ms for a second: the first at once, then one per 250 ms, the last one not lost.
    expect(times).toEqual([0, 250, 500, 750, 1000]);
    expect(handle).toHaveBeenLastCalledWith(99);
  });

  it('drops a waiting value once cancelled', () => {
    const handle = jest.fn();
    const throttled = throttleScroll(handle, 250);
    throttled(1);
    throttled(2);
    throttled.cancel();
    jest.advanceTimersByTime(500);
    // The one call is value 1, handled before the cancel; value 2 was still waiting and is lost.
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
