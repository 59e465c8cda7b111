/*
 * Checks both directions between Date values and browser input texts; a text that is empty,
 * malformed or out of range must give undefined.
 */
import { dateInputValue, timeInputValue, withDateInput, withTimeInput } from './webDateInput';

/**
 * Single-digit hour and minute, so missing zero padding would show.
 */
const base = new Date(2020, 0, 10, 9, 5);

describe('browser date input texts', () => {
  it('writes local dates and times with leading zeros', () => {
    expect(dateInputValue(new Date(2020, 2, 5))).toBe('2020-03-05');
    expect(timeInputValue(base)).toBe('09:05');
  });

  it.each([
    ['2020-03-05', new Date(2020, 2, 5, 9, 5)],
    ['2024-02-29', new Date(2024, 1, 29, 9, 5)],
    ['2023-02-29', undefined],
    ['2020-04-31', undefined],
    ['', undefined],
    ['05/03/2020', undefined],
  ])('reads the day %s at the base time', (text, expected) => {
    expect(withDateInput(base, text)).toEqual(expected);
  });

  it.each([
    ['14:30', new Date(2020, 0, 10, 14, 30)],
    ['00:00', new Date(2020, 0, 10, 0, 0)],
    ['23:59:30', new Date(2020, 0, 10, 23, 59)],
    ['24:00', undefined],
    ['', undefined],
  ])('reads the time %s on the base day', (text, expected) => {
    // Seconds are accepted but dropped: '23:59:30' gives 23:59.
    expect(withTimeInput(base, text)).toEqual(expected);
  });
});
