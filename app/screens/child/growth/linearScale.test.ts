/*
 * Checks the chart's own `scaleLinear` and `roundTicks` against d3-scale and d3-array, which serve
 * here as the reference. The first block compares mapped values and ticks of whole scales, the
 * second the tick choice alone on spans picked for their edge cases.
 */
import { ticks as d3Ticks } from 'd3-array';
import { scaleLinear as d3ScaleLinear } from 'd3-scale';

import { roundTicks, scaleLinear } from './linearScale';

// Some values lie outside their domain, since the scale extends rather than clamps: month 30 on
// [0, 24] to [40, 320] gives t = 1.25 and lands at 390.
describe("the growth chart's linear scale", () => {
  it.each([
    ['months across the plot', [0, 24], [40, 320], [0, 3.5, 12, 24, 30, -2]],
    ['values upwards on the screen', [2.1, 17.9], [280, 12], [2.1, 9.75, 17.9, 0]],
    ['a narrow value band', [49.95, 50.05], [300, 10], [49.95, 50, 50.02]],
    ['a domain of one value', [7, 7], [0, 100], [7, 3]],
  ] as const)('maps %s and picks its ticks as d3-scale does', (_, domain, range, values) => {
    const ours = scaleLinear().domain(domain).range(range);
    const theirs = d3ScaleLinear().domain(domain).range(range);
    // Positions may differ in the last floating-point digits, so nine decimals are enough; the
    // ticks must be equal exactly.
    for (const value of values) expect(ours(value)).toBeCloseTo(theirs(value), 9);
    expect(ours.ticks(6)).toEqual(theirs.ticks(6));
    expect(ours.ticks()).toEqual(theirs.ticks());
  });

  it('chooses the same round values as d3 for wide, narrow, negative, reversed and empty spans', () => {
    const spans: [number, number, number][] = [
      [0, 1, 10],
      [0, 10, 6],
      [2.5, 21.7, 6],
      [44.1, 56.3, 6],
      [0.0013, 0.0191, 5],
      [-3.2, 4.8, 6],
      [120, 80, 6],
      [0, 1000000, 3],
      [1, 1.5, 1],
      [0.9, 1.1, 0.5],
      [0, 10, 0],
      [0, 10, -1],
      [5, 5, 6],
    ];
    // The inputs sit in both compared arrays so that a failing span names itself in the message.
    for (const [start, stop, count] of spans) {
      expect([start, stop, count, roundTicks(start, stop, count)]).toEqual([
        start,
        stop,
        count,
        d3Ticks(start, stop, count),
      ]);
    }
  });
});
