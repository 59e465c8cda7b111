/*
 * Checks the dots as a screen reader meets them, then the page arithmetic as plain functions.
 * Pages count from 0 in the code and from 1 when announced.
 */
import { render, screen } from '@testing-library/react-native';

import Indicator from './Indicator';
import { clampPage, pageAfterDrag, pageForOffset } from './pagesLayout';

describe('Indicator', () => {
  it('announces the current page as the value of a slider over the pages', () => {
    const { rerender } = render(<Indicator pages={4} current={1} accessibilityLabel="Tutorial" />);
    const slider = () => screen.getByRole('slider', { name: 'Tutorial' });
    // `current` 1 is announced as 2, within 1 to `pages`.
    expect(slider()).toHaveProp('aria-valuenow', 2);
    expect(slider()).toHaveProp('aria-valuemin', 1);
    expect(slider()).toHaveProp('aria-valuemax', 4);
    rerender(<Indicator pages={4} current={3} accessibilityLabel="Tutorial" />);
    expect(slider()).toHaveProp('aria-valuenow', 4);
  });
});

describe('page arithmetic', () => {
  // The turn comes about halfway: 560 / 375 is 1.49 and stays on page 1, 570 / 375 is 1.52 and
  // gives page 2. A page size of 0 must give page 0.
  it.each([
    [0, 375, 4, 0],
    [375, 375, 4, 1],
    [560, 375, 4, 1],
    [570, 375, 4, 2],
    [5000, 375, 4, 3],
    [-20, 375, 4, 0],
    [100, 0, 4, 0],
  ])('offset %p on pages of %p (of %p) shows page %p', (offset, size, count, page) => {
    expect(pageForOffset(offset, size, count)).toBe(page);
  });

  // On a 375 wide page a drag of 100 turns and one of 50 does not.
  it.each([
    { start: 0, drag: -100, page: 1, what: 'a long drag to the left turns forward' },
    { start: 2, drag: 100, page: 1, what: 'a long drag to the right turns back' },
    { start: 1, drag: -50, page: 1, what: 'a short drag springs back' },
    { start: 3, drag: -300, page: 3, what: 'the last page stays the last' },
    { start: 0, drag: 300, page: 0, what: 'the first page stays the first' },
  ])('$what', ({ start, drag, page }) => {
    expect(pageAfterDrag(start, drag, 375, 4)).toBe(page);
  });

  // With no pages the result is 0, not -1.
  it.each([
    [-1, 3, 0],
    [7, 3, 2],
    [1, 0, 0],
  ])('clamps page %p of %p pages to %p', (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });
});
