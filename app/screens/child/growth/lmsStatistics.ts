// The arithmetic of the WHO growth standard: each age has a Box-Cox power L, a median M and a coefficient of
// variation S, and every measurement maps to a z-score on the standard normal scale. Pure, so the table
// generator (scripts/) and the app share it.

export interface Lms {
  L: number;
  M: number;
  S: number;
}

/** The z-score of measurement `x`: ((x / M)^L − 1) / (L·S), or ln(x / M) / S when L is 0. */
export function zScore(x: number, { L, M, S }: Lms): number {
  if (L === 0) return Math.log(x / M) / S;
  return ((x / M) ** L - 1) / (L * S);
}

/** The measurement at z-score `z`: M·(1 + L·S·z)^(1/L), or M·e^(S·z) when L is 0. */
export function valueAtZ(z: number, { L, M, S }: Lms): number {
  if (L === 0) return M * Math.exp(S * z);
  return M * (1 + L * S * z) ** (1 / L);
}

/**
 * The standard normal distribution function, to double precision (W. J. Cody's rational approximation as
 * arranged by G. West, 2005).
 */
export function normalCdf(z: number): number {
  const x = Math.abs(z);
  let tail: number;
  if (x > 37) {
    tail = 0;
  } else if (x < 7.07106781186547) {
    const e = Math.exp((-x * x) / 2);
    let n = 3.52624965998911e-2 * x + 0.700383064443688;
    n = n * x + 6.37396220353165;
    n = n * x + 33.912866078383;
    n = n * x + 112.079291497871;
    n = n * x + 221.213596169931;
    n = n * x + 220.206867912376;
    let d = 8.83883476483184e-2 * x + 1.75566716318264;
    d = d * x + 16.064177579207;
    d = d * x + 86.7807322029461;
    d = d * x + 296.564248779674;
    d = d * x + 637.333633378831;
    d = d * x + 793.826512519948;
    d = d * x + 440.413735824752;
    tail = (e * n) / d;
  } else {
    const e = Math.exp((-x * x) / 2);
    let b = x + 0.65;
    b = x + 4 / b;
    b = x + 3 / b;
    b = x + 2 / b;
    b = x + 1 / b;
    tail = e / b / 2.506628274631;
  }
  return z > 0 ? 1 - tail : tail;
}

/** The standard normal quantile of probability `p` (0 < p < 1), by bisection on `normalCdf`. */
export function normalQuantile(p: number): number {
  if (!(p > 0 && p < 1)) throw new RangeError(`probability out of range: ${p}`);
  let low = -40;
  let high = 40;
  for (let step = 0; step < 200 && high - low > 1e-14; step += 1) {
    const mid = (low + high) / 2;
    if (normalCdf(mid) < p) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** L, M and S at a fractional day, linearly between the two neighbouring days; clamped to the table's ends. */
export function interpolateLms(byDay: readonly Lms[], day: number): Lms {
  const last = byDay.length - 1;
  if (day <= 0) return byDay[0];
  if (day >= last) return byDay[last];
  const lower = Math.floor(day);
  const t = day - lower;
  const a = byDay[lower];
  const b = byDay[lower + 1];
  return { L: a.L + (b.L - a.L) * t, M: a.M + (b.M - a.M) * t, S: a.S + (b.S - a.S) * t };
}
