// The growth chart's axes map numbers linearly, as d3-scale's linear scale does, with the same tick choice
// (d3-array's): d3-scale's one module also brings its time, colour and number-format libraries, which the
// chart never uses.
import { ticks } from 'd3-array';

type Pair = readonly [number, number];

export interface LinearScale {
  (value: number): number;
  domain(domain: Pair): LinearScale;
  range(range: Pair): LinearScale;
  /** About `count` round values across the domain, as d3's `ticks`. */
  ticks(count?: number): number[];
}

/** A linear scale from [0, 1] to [0, 1]; `domain` and `range` set its ends, as d3-scale's `scaleLinear`. */
export function scaleLinear(): LinearScale {
  let [d0, d1]: Pair = [0, 1];
  let [r0, r1]: Pair = [0, 1];
  const scale = (value: number): number => {
    const span = d1 - d0;
    // A domain of one value maps everything to the middle of the range, as d3 does.
    const t = span ? (value - d0) / span : Number.isNaN(span) ? NaN : 0.5;
    return r0 * (1 - t) + r1 * t;
  };
  scale.domain = (domain: Pair) => {
    [d0, d1] = domain;
    return scale;
  };
  scale.range = (range: Pair) => {
    [r0, r1] = range;
    return scale;
  };
  scale.ticks = (count = 10) => ticks(d0, d1, count);
  return scale;
}
