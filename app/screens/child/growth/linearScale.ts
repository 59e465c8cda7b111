// The growth chart's axes map numbers linearly, with round tick values, as d3's linear scale does: d3-scale's
// one module brings its time, colour and number-format libraries as well, and d3-array's all of its array
// helpers, for what comes down to these few lines.

type Pair = readonly [number, number];

export interface LinearScale {
  (value: number): number;
  domain(domain: Pair): LinearScale;
  range(range: Pair): LinearScale;
  /** About `count` round values across the domain: multiples of 1, 2 or 5 times a power of ten. */
  ticks(count?: number): number[];
}

const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/**
 * The round values from `start` up to `stop` about `count` apart, as d3's `ticks` chooses them: the step is
 * the power of ten nearest the even one, times 1, 2, 5 or 10, and each value is computed from its whole
 * index so that no rounding error adds up.
 */
export function roundTicks(start: number, stop: number, count: number): number[] {
  if (!(count > 0)) return [];
  if (start === stop) return [start];
  if (stop < start) return roundTicks(stop, start, count).reverse();
  const step = (stop - start) / count;
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  // Below 1 the step is divided by its inverse, which is exact where multiplying by a fraction is not.
  const inverse = power < 0 ? Math.pow(10, -power) / factor : 0;
  const size = power < 0 ? 0 : Math.pow(10, power) * factor;
  const at = (index: number) => (power < 0 ? index / inverse : index * size);
  let first = Math.round(power < 0 ? start * inverse : start / size);
  let last = Math.round(power < 0 ? stop * inverse : stop / size);
  if (at(first) < start) first += 1;
  if (at(last) > stop) last -= 1;
  // A count under 2 that finds no value tries again with twice the count.
  if (last < first && count >= 0.5 && count < 2) return roundTicks(start, stop, count * 2);
  if (!(last >= first)) return [];
  return Array.from({ length: last - first + 1 }, (_, index) => at(first + index));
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
  scale.ticks = (count = 10) => roundTicks(d0, d1, count);
  return scale;
}
