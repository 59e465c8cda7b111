/*
 * Checks convertValue in both directions for weight and length, for equal units, and for the
 * two-decimal rounding the screen shows.
 */
import { convertValue } from './growthUnits';

describe('growth unit conversion', () => {
  it.each([
    [10, 'kg', 'lbs', 22.0462262],
    [22.0462262, 'lbs', 'kg', 10.0],
    [100, 'cm', 'in', 39.370079],
    [10, 'in', 'cm', 25.4],
    [7.3, 'kg', 'kg', 7.3],
    [50, 'cm', 'cm', 50],
  ])('%d %s is %d %s', (value, from, to, expected) => {
    expect(convertValue(value, from, to)).toBeCloseTo(expected, 6);
  });

  it('shows 10 kg as 22.05 lbs', () => {
    expect(convertValue(10, 'kg', 'lbs').toFixed(2)).toBe('22.05');
  });

  it('brings centimetres to inches and back to the value shown before (the two factors differ by 7e-9)', () => {
    for (const cm of [49.9, 87.8, 118.7]) {
      // For 118.7 cm the round trip is off by less than 0.000001 cm, far too little to change the
      // second decimal.
      expect(convertValue(convertValue(cm, 'cm', 'in'), 'in', 'cm').toFixed(2)).toBe(cm.toFixed(2));
    }
  });
});
