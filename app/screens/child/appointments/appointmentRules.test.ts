/*
 * Checks the appointment rules as plain functions, with no screen or storage. The current time is
 * passed in as a fixed date, so the results do not depend on when the tests run. Dates are built
 * in local time, matching how the rules name days and write times.
 */
import { translatorFor } from '@/l10n/i18n';

import {
  appointmentsOfDay,
  calendarMarks,
  dayAtTimeOf,
  isValidAppointmentDate,
  localDayKey,
  reminderFireDate,
  reminderText,
} from './appointmentRules';

/**
 * Months count from zero, so 2 is March 2026.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes);

describe('the save check', () => {
  const now = at(10, 9, 50);
  // At 09:50 a reminder 15 minutes before 10:00 would have fired at 09:45, so the save is refused,
  // while 5 minutes before gives 09:55 and passes. One week before 13 March is 6 March, already
  // gone. The last case fires exactly at `now`, which shows that the limit itself is allowed.
  it.each([
    ['15 minutes before a 10:00 appointment at 09:50', at(10, 10, 0), '3', false],
    ['5 minutes before a 10:00 appointment at 09:50', at(10, 10, 0), '2', true],
    ['at time of event, 10 minutes ahead', at(10, 10, 0), '1', true],
    ['an appointment in the past, at time of event', at(10, 9, 0), '1', false],
    ['an appointment in the past, 1 week before', at(10, 9, 0), '9', false],
    ['1 week before an appointment three days ahead', at(13, 9, 50), '9', false],
    ['1 day before an appointment three days ahead', at(13, 9, 50), '7', true],
    ['2 days before an appointment exactly two days ahead', at(12, 9, 50), '8', true],
  ])('%s: %s', (_case, date, code, valid) => {
    expect(isValidAppointmentDate(date.toISOString(), code, now)).toBe(valid);
  });

  it('refuses a date it cannot read', () => {
    expect(isValidAppointmentDate('not a date', '1', now)).toBe(false);
  });

  // The minutes are written out instead of read from the rule's own table, so a changed offset
  // makes a case fail.
  it.each([
    ['1', 0],
    ['2', 5],
    ['3', 15],
    ['4', 30],
    ['5', 60],
    ['6', 120],
    ['7', 1440],
    ['8', 2880],
    ['9', 10080],
  ])('option %s fires %i minutes before', (code, minutes) => {
    const date = at(20, 12, 0);
    expect(date.getTime() - reminderFireDate(date.toISOString(), code).getTime()).toBe(minutes * 60_000);
  });
});

describe('the reminder text', () => {
  const date = at(10, 10, 0).toISOString();
  // The four cases cover both parts, either one and neither; a missing part must leave no double
  // or trailing space.
  it.each([
    ['en', { location: '', contact: '' }, 'You have an appointment on 10 March Tuesday 10:00.'],
    [
      'en',
      { location: 'City Clinic', contact: 'Dr. Ay' },
      'You have an appointment on 10 March Tuesday 10:00. @City Clinic ~w/ Dr. Ay',
    ],
    [
      'en',
      { location: '', contact: 'Dr. Ay' },
      'You have an appointment on 10 March Tuesday 10:00. ~w/ Dr. Ay',
    ],
    [
      'en',
      { location: 'City Clinic', contact: '' },
      'You have an appointment on 10 March Tuesday 10:00. @City Clinic',
    ],
  ])('in %s with %j', (locale, parts, expected) => {
    expect(reminderText({ date, ...parts }, translatorFor(locale), locale)).toBe(expected);
  });

  it('names the day and month in Turkish', () => {
    expect(reminderText({ date, location: '', contact: '' }, translatorFor('tr'), 'tr')).toContain(
      '10 Mart Salı 10:00',
    );
  });
});

describe('the calendar', () => {
  const texts = { marked: 'has appointments', selected: 'selected' };
  // Deliberately out of time order: id 4 at noon stands last, so the expected 2, 4, 1 can come
  // only from sorting by time, not from reversing the list.
  const list = [
    { id: 1, date: at(10, 9, 0).toISOString() },
    { id: 2, date: at(10, 17, 30).toISOString() },
    { id: 3, date: at(12, 8, 0).toISOString() },
    { id: 4, date: at(10, 12, 0).toISOString() },
  ];

  // The 12th has an appointment but carries no dot when selected; its label is what still tells of
  // the appointment. The two on the 10th beyond the first add no further key.
  it('dots every day with appointments and draws the selected day selected instead', () => {
    const marks = calendarMarks(list, '2026-03-12', '#81D4FA', texts);
    expect(marks).toEqual({
      '2026-03-10': { marked: true, dotColor: '#81D4FA', accessibilityLabel: 'has appointments' },
      '2026-03-12': {
        selected: true,
        selectedColor: '#81D4FA',
        accessibilityLabel: 'selected, has appointments',
      },
    });
  });

  it('marks only the selected day when there are no appointments', () => {
    expect(Object.keys(calendarMarks([], '2026-03-12', '#81D4FA', texts))).toEqual(['2026-03-12']);
  });

  it('lists the selected day latest first', () => {
    expect(appointmentsOfDay(list, '2026-03-10').map((a) => a.id)).toEqual([2, 4, 1]);
    expect(appointmentsOfDay(list, '2026-03-11')).toEqual([]);
  });

  it('names days in local time and keeps the hour and minute of now on a tapped day', () => {
    // One minute before midnight shows a slip into UTC: in a zone five hours behind, the UTC day
    // would already be the 11th.
    expect(localDayKey(at(10, 23, 59))).toBe('2026-03-10');
    expect(dayAtTimeOf('2026-04-02', at(10, 9, 41))).toEqual(new Date(2026, 3, 2, 9, 41));
  });
});
