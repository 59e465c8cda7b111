/*
 * Slices a list of thirty numbers: text index '1' with count 25 gives the last five, and unusable
 * values fall back.
 */
import { page } from './paging';

describe('page', () => {
  const list = Array.from({ length: 30 }, (_, i) => i);
  it.each([
    [0, 25, list.slice(0, 25)],
    ['1', 25, list.slice(25)],
    [2, 25, []],
    [0, 0, list],
    [3, undefined, list],
    ['x', 10, list.slice(0, 10)],
    [-1, 10, list.slice(0, 10)],
  ])('page %j of %j', (index, count, expected) => {
    expect(page(list, index, count)).toEqual(expected);
  });
});
