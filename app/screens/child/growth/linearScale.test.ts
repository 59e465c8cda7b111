import { scaleLinear as d3ScaleLinear } from 'd3-scale';

import { scaleLinear } from './linearScale';

describe("the growth chart's linear scale", () => {
  it.each([
    ['months across the plot', [0, 24], [40, 320], [0, 3.5, 12, 24, 30, -2]],
    ['values upwards on the screen', [2.1, 17.9], [280, 12], [2.1, 9.75, 17.9, 0]],
    ['a narrow value band', [49.95, 50.05], [300, 10], [49.95, 50, 50.02]],
    ['a domain of one value', [7, 7], [0, 100], [7, 3]],
  ] as const)('maps %s and picks its ticks as d3-scale does', (_, domain, range, values) => {
    const ours = scaleLinear().domain(domain).range(range);
    const theirs = d3ScaleLinear().domain(domain).range(range);
    for (const value of values) expect(ours(value)).toBeCloseTo(theirs(value), 9);
    expect(ours.ticks(6)).toEqual(theirs.ticks(6));
    expect(ours.ticks()).toEqual(theirs.ticks());
  });
});
