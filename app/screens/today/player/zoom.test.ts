/*
 * Checks the zoom rules as pure functions, without a view or a gesture: a zoom goes in and the
 * returned one is compared. toEqual compares numbers, while toBe demands the very same object,
 * either WHOLE or the zoom passed in.
 */
import { doubleTapped, dragged, pinched, settled, WHOLE } from './zoom';

describe('the gallery picture zoom', () => {
  it.each([
    ['enlarges from the scale the pinch began at', 2, 1.5, 3],
    ['stops at four times', 2, 3, 4],
    ['never shrinks below the whole picture', 1.5, 0.2, 1],
  ])('a pinch %s', (_, startScale, pinchScale, expected) => {
    const moved = { scale: startScale, x: 12, y: -8 };
    expect(pinched(moved, startScale, pinchScale)).toEqual({ scale: expected, x: 12, y: -8 });
  });

  it('centres the picture again when a pinch ends at its whole size, and keeps an enlarged one', () => {
    expect(settled({ scale: 1, x: 30, y: 40 })).toBe(WHOLE);
    const enlarged = { scale: 2.5, x: 30, y: 40 };
    expect(settled(enlarged)).toBe(enlarged);
  });

  it('moves an enlarged picture with the fingers from where the drag began, and never a whole one', () => {
    // The move is added to the offset at the drag's start, not to the current 10, 10: 5 + 20 = 25
    // and -5 + 30 = 25.
    expect(dragged({ scale: 2, x: 10, y: 10 }, { x: 5, y: -5 }, 20, 30)).toEqual({ scale: 2, x: 25, y: 25 });
    expect(dragged(WHOLE, WHOLE, 20, 30)).toBe(WHOLE);
  });

  it('switches between the whole picture and twice its size on a double tap', () => {
    expect(doubleTapped(WHOLE)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(doubleTapped({ scale: 3, x: 40, y: 10 })).toBe(WHOLE);
  });
});
