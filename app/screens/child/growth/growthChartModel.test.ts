/*
 * Checks the chart's pure functions against the real reference tables, without rendering anything.
 * The bands come from buildBands, so a changed table value or conversion shows up here as well as
 * a changed range rule. Sums of decimals are compared with toBeCloseTo, values that must pass
 * through unchanged exactly.
 */
import { buildBands } from './growthBands';
import {
  bandContinuation,
  measurementPoints,
  monthTickLabel,
  monthTicks,
  pannedMonth,
  visibleRange,
} from './growthChartModel';

/**
 * An unknown key comes back as itself, so a wrong key would be visible in the label.
 */
const english = (key: string) =>
  ({
    'dateProps.sequence.first': 'st',
    'dateProps.sequence.second': 'nd',
    'dateProps.sequence.third': 'rd',
    'dateProps.sequence.nth': 'th',
  })[key] ?? key;

const boysWeight = buildBands('weight', false, 'kg', 2);

describe('growth chart model', () => {
  // Month 1 would start at -1 and is held at 0, while its end stays at 3: the span gets shorter
  // near birth and doesn't shift.
  it.each([
    [0, 0, 2],
    [1, 0, 3],
    [9, 7, 11],
  ])('at current month %d shows months %d to %d', (month, from, to) => {
    expect(visibleRange(boysWeight, month, 'weight')).toMatchObject({ monthFrom: from, monthTo: to });
  });

  it('shows from the 3rd percentile at the current month minus the margin to the 97th plus its margin', () => {
    // Boys' weight at month 60: 3rd percentile 14.3 kg, 97th 23.8 kg; length at month 24: 3rd 82.1, 97th 93.5.
    const weight = visibleRange(boysWeight, 60, 'weight');
    // The lowest band's upper edge is the 3rd percentile, so the axis starts at 11.8 kg and ends
    // at 28.8 kg.
    expect(weight.valueFrom).toBeCloseTo(14.3 - 2.5, 10);
    expect(weight.valueTo).toBeCloseTo(23.8 + 5, 10);
    const length = visibleRange(buildBands('length', false, 'cm', 2), 24, 'length');
    expect(length.valueFrom).toBeCloseTo(82.1 - 5, 10);
    expect(length.valueTo).toBeCloseTo(93.5 + 10, 10);
  });

  it('reads the 60-month values for an older child and carries the bands on flat to the visible end', () => {
    // Only the months move, to 70 - 2 and 70 + 2; the value edges must equal those of month 60.
    expect(visibleRange(boysWeight, 70, 'weight')).toEqual({
      ...visibleRange(boysWeight, 60, 'weight'),
      monthFrom: 68,
      monthTo: 72,
    });
    // Index 8 is the highest of the nine bands, with the 97th percentile as its upper edge.
    expect(bandContinuation(boysWeight[8], 72)).toEqual([
      { month: 60, lower: 23, upper: 23.8 },
      { month: 72, lower: 23, upper: 23.8 },
    ]);
    expect(bandContinuation(boysWeight[8], 60)).toEqual([]);
  });

  it.each([
    [0, ''],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [21, '21th'],
    [22, '22th'],
  ])('labels month %d "%s"', (month, label) => {
    expect(monthTickLabel(month, english)).toBe(label);
  });

  // The limits at work: 1 - 4 = -3 is held at 0, and 20 + 4 = 24 is held at the last month, 21.
  it.each([
    ['a drag right by the plot width shows four months earlier', 20, 300, 30, 16],
    ['a drag left by half the plot shows two months later', 20, -150, 30, 22],
    ['never before birth', 1, 300, 30, 0],
    ['never past the last month', 20, -300, 21, 21],
  ])('panning: %s', (_, start, dx, lastMonth, month) => {
    expect(pannedMonth(start, dx, 300, lastMonth)).toBeCloseTo(month, 10);
  });

  it('ticks every whole month of the range', () => {
    expect(monthTicks(0, 2)).toEqual([0, 1, 2]);
    expect(monthTicks(7, 11)).toEqual([7, 8, 9, 10, 11]);
  });

  // The input is in neither order. Two dates fall in month 9, so the ids also show that points of
  // the same month stay sorted by date.
  it('puts the points oldest first, at whole months of age, in the preferred unit', () => {
    const points = measurementPoints(
      [
        { id: 3, date: '2025-04-20T09:00:00.000Z', value: 10, measureType: 'kg' },
        { id: 1, date: '2025-04-02T09:00:00.000Z', value: 20, measureType: 'lbs' },
        { id: 2, date: '2025-03-30T09:00:00.000Z', value: 9, measureType: 'kg' },
      ],
      '2024-07-01T00:00:00.000Z',
      'lbs',
    );
    expect(points.map((point) => [point.id, point.month])).toEqual([
      [2, 8],
      [1, 9],
      [3, 9],
    ]);
    expect(points[2].value).toBeCloseTo(22.0462262, 10);
    // Stored in lbs and shown in lbs, so the number must come back exactly, with no rounding from
    // a conversion.
    expect(points[1].value).toBe(20);
  });
});
