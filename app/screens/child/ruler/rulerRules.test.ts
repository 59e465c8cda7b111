/*
 * Checks the ruler's arithmetic and the rules of the measurement list by calling their functions
 * directly, with no screen and no storage. The first half follows a number through splitting,
 * ruler positions, steps and typed text. The second half follows a measurement through adding,
 * editing, removing and the birth date limit. The current time is passed in as an argument, so ids
 * can be compared with fixed numbers. Day rules depend on the device's zone, so the cases that
 * turn on a day build their instants from local calendar parts.
 */
import type { GrowthMeasurement } from '../growth/growthTypes';
import {
  hasDayConflict,
  isBeforeBirth,
  latestMeasurement,
  removeMeasurement,
  saveMeasurement,
} from './measurementList';
import {
  parseTypedValue,
  readRuler,
  rulerTick,
  splitValue,
  steppedValue,
  valueText,
  wholeAfterReport,
  wholeSegments,
} from './rulerRules';

describe('splitting a value over the two rulers', () => {
  // Rounding to whole hundredths comes before the split, so a carry reaches the whole part: 9.999
  // becomes 1000 hundredths and stands at 10 and 0, never at 9 and 100.
  it.each([
    [0, 0, 0, '0.00'],
    [12.5, 12, 50, '12.50'],
    [12.05, 12, 5, '12.05'],
    [7.3, 7, 30, '7.30'],
    [22.0462262, 22, 5, '22.05'],
    [9.999, 10, 0, '10.00'],
    [60.4, 60, 40, '60.40'],
    [-3, 0, 0, '0.00'],
    [Number.NaN, 0, 0, '0.00'],
  ])('%d stands at %i and %i hundredths and reads %s', (value, whole, hundredths, text) => {
    const split = splitValue(value);
    expect(split).toEqual({ whole, hundredths });
    expect(valueText(split)).toBe(text);
  });
});

describe('reading and placing a ruler', () => {
  // With 10 layout units to a tick, 124 rounds down to 12 and 126 up to 13. An overscroll is
  // clamped at both ends: 520 would be tick 52 but reads 49, and -30 reads 0.
  it.each([
    [0, 50, 0],
    [124, 50, 12],
    [126, 50, 13],
    [490, 50, 49],
    [520, 50, 49],
    [-30, 100, 0],
    [500, 100, 50],
    [994, 100, 99],
  ])('offset %d on a ruler of %i ticks reads %i', (offset, segments, tick) => {
    expect(readRuler(offset, segments)).toBe(tick);
  });

  it('has 50 whole ticks for weight and 150 for length and head', () => {
    expect([wholeSegments('weight'), wholeSegments('length'), wholeSegments('head')]).toEqual([50, 150, 150]);
  });

  // The last tick is one less than the number of ticks, so 60 on 50 ticks is pinned at 49.
  it.each([
    [12, 50, 12],
    [49, 50, 49],
    [60, 50, 49],
    [149, 150, 149],
    [152, 150, 149],
  ])('a whole value of %i on %i ticks places the ruler at %i', (whole, segments, tick) => {
    expect(rulerTick(whole, segments)).toBe(tick);
  });

  // With 50 ticks the pin is 49. A report of 49 is ambiguous, and the current value decides: from
  // 60 it merely repeats the pin and 60 stays, from 30 it is a real move to 49.
  it.each([
    ['a value beyond the scale stays when the pinned ruler reports its end', 60, 49, 60],
    ['moving the pinned ruler off its end replaces the value', 60, 48, 48],
    ['a value within the scale follows the ruler to its end', 30, 49, 49],
    ['any report within the scale replaces it', 12, 20, 20],
  ])('%s', (_case, current, reported, next) => {
    expect(wholeAfterReport(current, reported, 50)).toBe(next);
  });
});

describe('stepping a ruler by one tick', () => {
  // The two rulers step independently, with no carry or borrow: 7.99 stays 7.99 on a step up of
  // the hundredths. The whole units have a floor of 0 but no ceiling, so 60 goes on to 61.
  it.each([
    [{ whole: 12, hundredths: 99 }, 'whole', 1, { whole: 13, hundredths: 99 }],
    [{ whole: 0, hundredths: 5 }, 'whole', -1, { whole: 0, hundredths: 5 }],
    [{ whole: 60, hundredths: 0 }, 'whole', 1, { whole: 61, hundredths: 0 }],
    [{ whole: 7, hundredths: 99 }, 'hundredths', 1, { whole: 7, hundredths: 99 }],
    [{ whole: 7, hundredths: 0 }, 'hundredths', -1, { whole: 7, hundredths: 0 }],
    [{ whole: 7, hundredths: 30 }, 'hundredths', -1, { whole: 7, hundredths: 29 }],
  ] as const)('%j on the %s ruler by %i gives %j', (value, ruler, delta, next) => {
    expect(steppedValue(value, ruler, delta)).toEqual(next);
  });
});

describe('a typed value', () => {
  // Unfinished forms such as "12." and ".5" count as numbers, while an empty text gives null
  // rather than 0. For " 8.125 " the spaces are trimmed and 812.5 hundredths round up to 813.
  it.each([
    ['7.3', 7.3],
    ['7,3', 7.3],
    ['60', 60],
    ['12.', 12],
    ['.5', 0.5],
    [' 8.125 ', 8.13],
    ['', null],
    ['-2', null],
    ['1.2.3', null],
    ['abc', null],
  ])('%j reads %p', (text, value) => {
    expect(parseTypedValue(text)).toBe(value);
  });
});

/**
 * Builds a stored record in kilograms; the value defaults to 8 for cases where only the id or the
 * date matters.
 */
const weighed = (id: number, date: string, value = 8): GrowthMeasurement => ({
  id,
  date,
  value,
  measureType: 'kg',
});

// Days are the device's calendar days: the instants are built in the zone the tests run in.
const local = (day: number, hour: number) => new Date(2026, 2, day, hour, 0);

describe('saving a measurement', () => {
  // This instant is 1773135000 whole seconds after the epoch, the id expected for a measurement
  // added now.
  const now = new Date('2026-03-10T09:30:00.000Z');
  const morning = weighed(1, local(10, 7).toISOString());
  const lastWeek = weighed(2, local(3, 7).toISOString());

  it('appends a measurement on a free day with the second of now as its id', () => {
    // The only stored day is 3 March, so 10 March is free and the new record goes to the end of
    // the list.
    const outcome = saveMeasurement({
      list: [lastWeek],
      editing: undefined,
      date: now,
      value: 10,
      unit: 'kg',
      now,
    });
    expect(outcome).toEqual({
      result: 'stored',
      list: [lastWeek, { id: 1773135000, date: '2026-03-10T09:30:00.000Z', value: 10, measureType: 'kg' }],
    });
  });

  it('refuses a second measurement on a day that has one', () => {
    // 22:00 is fifteen hours after the stored 07:00, so the conflict comes from the shared
    // calendar day and not from equal times.
    const evening = local(10, 22);
    expect(hasDayConflict([lastWeek, morning], evening)).toBe(true);
    expect(
      saveMeasurement({
        list: [lastWeek, morning],
        editing: undefined,
        date: evening,
        value: 9,
        unit: 'kg',
        now,
      }),
    ).toEqual({
      result: 'conflict',
    });
  });

  it('saves an edit that leaves the date untouched although its own day is taken', () => {
    // The date is a new Date object holding the same instant. The times are compared in
    // milliseconds, so it counts as untouched and the day check is skipped; otherwise the
    // measurement would conflict with itself.
    const outcome = saveMeasurement({
      list: [lastWeek, morning],
      editing: morning,
      date: new Date(morning.date),
      value: 8.4,
      unit: 'lbs',
      now,
    });
    expect(outcome).toEqual({
      result: 'stored',
      list: [lastWeek, { ...morning, value: 8.4, measureType: 'lbs' }],
    });
  });

  it('refuses moving an edited measurement to another time of its own day, or onto a taken day', () => {
    // 01:00 is another time on the same 10 March. Once the time differs, the day check runs over
    // the whole list, the edited record included, so its own day counts as taken.
    const later = local(10, 1);
    const ontoLastWeek = new Date(lastWeek.date);
    for (const date of [later, ontoLastWeek]) {
      expect(
        saveMeasurement({ list: [lastWeek, morning], editing: morning, date, value: 8, unit: 'kg', now }),
      ).toEqual({
        result: 'conflict',
      });
    }
  });

  it('moves an edited measurement to a free day, keeping its id', () => {
    // 5 March lies between the two stored days. The record is replaced in place, so it keeps its
    // id and its position in the list.
    const free = local(5, 10);
    const outcome = saveMeasurement({
      list: [lastWeek, morning],
      editing: morning,
      date: free,
      value: 8,
      unit: 'kg',
      now,
    });
    expect(outcome).toEqual({ result: 'stored', list: [lastWeek, { ...morning, date: free.toISOString() }] });
  });

  it('starts a new list for a first measurement and keeps a value beyond the ruler as typed', () => {
    const outcome = saveMeasurement({
      list: undefined,
      editing: undefined,
      date: now,
      value: 60.4,
      unit: 'lbs',
      now,
    });
    // The check of the result narrows the union so that the list can be read; any other outcome
    // yields false and fails the comparison. 60.4 lies beyond the weight ruler's last tick, 49,
    // and is stored without clamping.
    expect(outcome.result === 'stored' && outcome.list[0].value).toBe(60.4);
  });

  it('gives a new measurement a free id when the clock repeats one', () => {
    // The stored record has the id that now would give but lies on another day, so the day check
    // passes and the id clash is reached. The new id is then the highest one plus 1.
    const sameSecond = weighed(1773135000, '2026-03-01T07:00:00.000Z');
    const outcome = saveMeasurement({
      list: [sameSecond],
      editing: undefined,
      date: now,
      value: 9,
      unit: 'kg',
      now,
    });
    expect(outcome.result === 'stored' && outcome.list.map((m) => m.id)).toEqual([1773135000, 1773135001]);
  });
});

describe('deleting and the latest measurement', () => {
  it('takes the only measurement out, leaving an empty list to store', () => {
    // An empty array means the record was removed and the list should be stored empty; null is
    // kept for the case where nothing matched.
    expect(removeMeasurement([weighed(1, '2026-03-10T07:00:00.000Z')], 1)).toEqual([]);
  });

  it('finds nothing to delete for an unknown id or no list', () => {
    expect(removeMeasurement([weighed(1, '2026-03-10T07:00:00.000Z')], 2)).toBeNull();
    expect(removeMeasurement(undefined, 1)).toBeNull();
  });

  it('names the newest measurement by date, whatever the stored order', () => {
    // The newest record stands in the middle, so taking the first or the last entry would fail
    // here.
    const list = [
      weighed(1, '2026-03-01T07:00:00.000Z'),
      weighed(3, '2026-03-09T07:00:00.000Z'),
      weighed(2, '2026-03-05T07:00:00.000Z'),
    ];
    expect(latestMeasurement(list)?.id).toBe(3);
    expect(latestMeasurement([])).toBeUndefined();
  });
});

describe('a measurement dated before the birth', () => {
  // The birth date is a calendar date, kept at midnight UTC; a measurement's day is the device's.
  const born = '2026-03-05T00:00:00.000Z';
  const now = local(10, 9);

  // The local year, month and day are compared as a UTC date with the birth date. East of UTC,
  // local midnight on 5 March is an earlier instant than the stored birth, so comparing plain
  // instants would wrongly refuse the birth day.
  it.each([
    ['the day before the birth, late in the evening', local(4, 23), true],
    ['the birth day, just after midnight', local(5, 0), false],
    ['the birth day, in the evening', local(5, 22), false],
    ['a year before', new Date(2025, 2, 5, 12), true],
  ])('%s', (_case, date, before) => {
    expect(isBeforeBirth(date, born)).toBe(before);
  });

  it('is never taken for an unreadable birth date', () => {
    // A birth date that gives no number sets no lower limit, so the parent can still save.
    expect(isBeforeBirth(local(1, 9), 'soon')).toBe(false);
  });

  it('is refused when added and when an edit keeps or moves it there', () => {
    // This record is already stored with a day two days before the birth.
    const early = weighed(1, local(3, 9).toISOString(), 3);
    const request = { list: [early], value: 3.2, unit: 'kg', now, dateOfBirth: born };
    expect(saveMeasurement({ ...request, list: [], editing: undefined, date: local(4, 9) })).toEqual({
      result: 'beforeBirth',
    });
    // The birth check runs before the shortcut for an untouched date, so even an edit of the value
    // alone is refused until the date is moved.
    expect(saveMeasurement({ ...request, editing: early, date: new Date(early.date) })).toEqual({
      result: 'beforeBirth',
    });
    // Moving the record to 6 March, the day after the birth, lets the same edit through.
    expect(saveMeasurement({ ...request, editing: early, date: local(6, 9) })).toMatchObject({
      result: 'stored',
    });
  });
});
