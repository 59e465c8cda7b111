import { growthStanding, isImplausible, lmsByDay, standingTexts } from './growthPercentile';

describe('a measurement against the WHO standard at the exact age in days', () => {
  // Worked by hand from the standard's rows:
  //   boys' weight, day 0 (L 0.3487, M 3.3464, S 0.14602), 4.0 kg:
  //     (4 / 3.3464)^0.3487 = 1.064188; (1.064188 − 1) / (0.3487 × 0.14602 = 0.050917) = 1.2606 → 89.63rd
  //   girls' length, day 365 (L 1, M 74.0049, S 0.03479), 72 cm: (72 / 74.0049 − 1) / 0.03479 = −0.7787 → 21.81st
  //   boys' height, day 731 (L 1, M 87.1303, S 0.03508), 85 cm: (85 / 87.1303 − 1) / 0.03508 = −0.6970 → 24.29th
  it.each([
    ['weight', false, 0, 4.0, 1.2606, 89.63],
    ['length', true, 365.7, 72, -0.7787, 21.81],
    ['length', false, 731, 85, -0.697, 24.29],
  ] as const)('%s (girl %s) at day %d, %d: z %d, percentile %d', (kind, girl, day, value, z, percentile) => {
    // Age 365.7 is floored to 365, so the row of the completed day counts and the fraction has no
    // influence.
    const standing = growthStanding(kind, girl, day, value);
    expect(standing?.z).toBeCloseTo(z, 3);
    expect(standing?.percentile).toBeCloseTo(percentile, 2);
  });

  it('reads recumbent length below day 731 and standing height from it', () => {
    // The same 85 cm is further below the recumbent median of day 730 (87.8018) than the standing one.
    expect(growthStanding('length', false, 730.9, 85)?.z).toBeCloseTo((85 / 87.8018 - 1) / 0.03479, 6);
    expect(growthStanding('length', false, 731, 85)?.z).toBeCloseTo((85 / 87.1303 - 1) / 0.03508, 6);
  });

  it('puts a value on the median at z 0 and the 50th percentile', () => {
    for (const [kind, girl, day] of [
      ['weight', true, 272],
      ['head', false, 1100],
      ['length', true, 1826],
    ] as const) {
      // Feeding back the day's own M makes x / M equal 1, so z comes out as 0 whatever L and S are
      // on that day.
      const standing = growthStanding(kind, girl, day, lmsByDay(kind, girl)[day].M);
      expect(standing?.z).toBeCloseTo(0, 12);
      expect(standing?.percentile).toBeCloseTo(50, 10);
      expect(standingTexts(standing!)).toEqual({ percentile: '50.0', z: '0.00' });
    }
  });

  it('gives no standing before birth, after day 1826 or for a value that is not positive', () => {
    expect(growthStanding('weight', false, -1, 3.3)).toBeUndefined();
    expect(growthStanding('weight', false, 1827, 18)).toBeUndefined();
    expect(growthStanding('weight', false, 100, 0)).toBeUndefined();
    // NaN is not greater than 0, so the guard's `!(metricValue > 0)` rejects it, where
    // `metricValue <= 0` would let it through.
    expect(growthStanding('weight', false, 100, NaN)).toBeUndefined();
  });

  it('shows the tails as bounds and signs the z-score', () => {
    expect(standingTexts({ z: 1.2606, percentile: 89.63 })).toEqual({ percentile: '89.6', z: '+1.26' });
    // Plain rounding would print 0.003 as 0.0 and, in the next case, 99.98 as 100.0.
    expect(standingTexts({ z: -4, percentile: 0.003 })).toEqual({ percentile: '<0.1', z: '-4.00' });
    expect(standingTexts({ z: 3.5, percentile: 99.98 })).toEqual({ percentile: '>99.9', z: '+3.50' });
  });
});

describe('z-scores as the WHO computes them', () => {
  // Worked by hand from the standard's rows, with SDk = M·(1 + L·S·k)^(1/L):
  //   girls' weight, day 183 (L −0.0759, M 7.3016, S 0.12204), 4.0 kg: plain LMS −5.0455; SD−2 5.7330,
  //     SD−3 5.0884, so −3 + (4.0 − 5.0884) / (5.7330 − 5.0884) = −4.6885
  //   girls' weight, day 183, 12.0 kg: plain 3.9951; SD+3 10.5846, SD+2 9.3415, so
  //     3 + (12.0 − 10.5846) / (10.5846 − 9.3415) = 4.1386
  //   boys' weight, day 9 (L 0.2711, M 3.5576, S 0.14388), 60 kg: plain 29.51, WHO 86.11; 1.0 kg: WHO −6.2115
  //   boys' length, day 183 (L 1, M 67.6435, S 0.03165), 60 cm: (60 / 67.6435 − 1) / 0.03165 = −3.5702, plain
  //     beyond −3 as well; 92 cm: +11.3767
  //   girls' head, day 183 (L 1, M 42.2079, S 0.03087), 36 cm: −4.7645; 49 cm: +5.2128
  it.each([
    ['weight', true, 183, 4.0, -4.6885, false],
    ['weight', true, 183, 7.3016, 0, false],
    ['weight', true, 183, 12.0, 4.1386, false],
    ['weight', false, 9, 60, 86.1133, true],
    ['weight', false, 9, 1.0, -6.2115, true],
    ['length', false, 183, 60, -3.5702, false],
    ['length', false, 183, 92, 11.3767, true],
    ['head', true, 183, 36, -4.7645, false],
    ['head', true, 183, 49, 5.2128, true],
  ] as const)(
    '%s (girl %s) at day %d, %d: z %d, implausible %s',
    (kind, girl, day, value, z, implausible) => {
      const standing = growthStanding(kind, girl, day, value)!;
      expect(standing.z).toBeCloseTo(z, 2);
      expect(isImplausible(kind, standing)).toBe(implausible);
    },
  );

  it('keeps the plain formula for weight within ±3 SD and differs from it only beyond', () => {
    const lms = lmsByDay('weight', true)[183];
    const plain = (x: number) => ((x / lms.M) ** lms.L - 1) / (lms.L * lms.S);
    expect(growthStanding('weight', true, 183, 6)!.z).toBeCloseTo(plain(6), 10);
    expect(plain(4.0)).toBeCloseTo(-5.05, 2);
    expect(growthStanding('weight', true, 183, 4.0)!.z).toBeCloseTo(-4.69, 2);
  });
});
