/*
 * Drives the date picker's pure reducer through the event sequences of the iOS sheet and the
 * Android dialogs. The current time is passed in as a fixed date, so results for dismissed dialogs
 * are exact. Many checks go through combinedDate, which joins the day of one stored part with the
 * hours and minutes of the other.
 */
import { combinedDate, datePickerReducer, initialDatePickerState } from './datePickerState';
import type { DatePickerState } from './datePickerState';

/**
 * Months count from zero: this is 10 January 2020 at 09:15, and the date below is 1 July 2021 at
 * 18:45. They differ in every field, so a result shows which one it came from.
 */
const start = new Date(2020, 0, 10, 9, 15);
const now = new Date(2021, 6, 1, 18, 45);

/**
 * Feeds the events in order, each to the state the previous one left.
 */
function run(state: DatePickerState, ...events: Parameters<typeof datePickerReducer>[1][]) {
  return events.reduce((current, event) => datePickerReducer(current, event), state);
}

describe('datePickerReducer', () => {
  it('starts closed on the initial date and mode, or now and "date"', () => {
    expect(initialDatePickerState(start, 'datetime', now)).toEqual({
      datePart: start,
      timePart: start,
      mode: 'datetime',
      open: false,
      hasDate: true,
      initialMode: 'datetime',
    });
    expect(initialDatePickerState(undefined, undefined, now)).toMatchObject({ datePart: now, mode: 'date' });
    // Only null counts as having no date; undefined also starts on now but leaves hasDate true.
    expect(initialDatePickerState(null, undefined, now).hasDate).toBe(false);
  });

  it('keeps a wheel choice after the sheet is closed, whichever button closed it', () => {
    const chosen = new Date(2020, 2, 5, 14, 30);
    const state = run(
      initialDatePickerState(start, 'datetime', now),
      { type: 'open' },
      { type: 'wheelChange', value: chosen },
    );
    expect(state.open).toBe(true);
    // The close event carries no value, so the wheel's choice must already be in the state by
    // then.
    const closed = datePickerReducer(state, { type: 'close' });
    expect(closed.open).toBe(false);
    expect(combinedDate(closed)).toEqual(chosen);
  });

  it('asks for the time right after the date on Android, then closes and starts over with the date', () => {
    const afterDate = run(
      initialDatePickerState(start, 'date', now),
      { type: 'open' },
      { type: 'dialogResult', value: new Date(2020, 2, 5, 9, 15), now },
    );
    // The mode switches to time although the picker was started with date, and open stays true so
    // the second dialog follows.
    expect(afterDate).toMatchObject({ mode: 'time', open: true });
    expect(combinedDate(afterDate)).toEqual(new Date(2020, 2, 5, 9, 15));

    const afterTime = datePickerReducer(afterDate, {
      type: 'dialogResult',
      value: new Date(2020, 2, 5, 14, 30),
      now,
    });
    expect(afterTime).toMatchObject({ mode: 'date', open: false });
    expect(combinedDate(afterTime)).toEqual(new Date(2020, 2, 5, 14, 30));
  });

  it('takes today for a dismissed date dialog and still asks for the time', () => {
    const state = run(
      initialDatePickerState(start, 'date', now),
      { type: 'open' },
      { type: 'dialogResult', value: undefined, now },
    );
    // Only the day falls back to now; the time part stays at 09:15, giving 1 July 2021 at 09:15
    // until the time dialog answers.
    expect(state).toMatchObject({ mode: 'time', open: true, datePart: now, timePart: start });
  });

  it('takes now for a dismissed time dialog', () => {
    const state = run(
      initialDatePickerState(start, 'date', now),
      { type: 'open' },
      { type: 'dialogResult', value: new Date(2020, 2, 5), now },
      { type: 'dialogResult', value: undefined, now },
    );
    expect(state).toMatchObject({ open: false, mode: 'date', timePart: now });
    // The day comes from the first dialog and 18:45 from now, whose own day in July is ignored.
    expect(combinedDate(state)).toEqual(new Date(2020, 2, 5, 18, 45));
  });

  it('keeps a time-only picker in time mode', () => {
    const state = run(
      initialDatePickerState(start, 'time', now),
      { type: 'open' },
      { type: 'dialogResult', value: new Date(2020, 0, 10, 7, 5), now },
    );
    expect(state).toMatchObject({ mode: 'time', open: false });
    expect(state.timePart).toEqual(new Date(2020, 0, 10, 7, 5));
  });

  it('shows the placeholder until something was chosen', () => {
    const empty = run(initialDatePickerState(null, 'date', now), { type: 'open' });
    // A dismissed dialog still moves the date part to now, yet hasDate stays false.
    expect(datePickerReducer(empty, { type: 'dialogResult', value: undefined, now }).hasDate).toBe(false);
    expect(datePickerReducer(empty, { type: 'dialogResult', value: start, now }).hasDate).toBe(true);
  });
});
