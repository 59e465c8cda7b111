// A child's age, as every screen shows and uses it.
//
// The rule: a birth date is a calendar date. It is the date written at the start of the stored text (the
// backend keeps it at midnight UTC, "2025-01-31T00:00:00.000Z"), never that instant read in the device's
// zone, which would move the birthday a day back west of Greenwich. "Today" is the UTC calendar date of the
// current time. So the same child has the same age at the same moment on every device, and the age ticks
// over at the same moment as the milestone windows, which count days from that same midnight.
//
// Months are calendar months: a month is complete on the same day of a later month, or on the last day of
// a month too short to have that day (born 31 January: one month on 28 February, or 29 in a leap year, two
// months on 31 March). The days are those since the last completed month.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Translate } from '@/l10n/translationKeys';

dayjs.extend(utc);

const DAY_MS = 24 * 60 * 60 * 1000;
const writtenDate = /^(\d{4})-(\d{2})-(\d{2})/;

export type BirthDate = string | Date;

export interface CalendarAge {
  years: number;
  /** Months since the last completed year, 0 to 11. */
  months: number;
  /** Days since the last completed month. */
  days: number;
}

/** Midnight UTC of the birth date's calendar date, in milliseconds; NaN for a text that holds no date. */
export function birthDayStart(dateOfBirth: BirthDate): number {
  return birthDay(dateOfBirth).valueOf();
}

/** Midnight UTC of the birth date's calendar date; invalid for a text that holds no date. */
function birthDay(dateOfBirth: BirthDate): Dayjs {
  const match = typeof dateOfBirth === 'string' ? writtenDate.exec(dateOfBirth) : null;
  return match ? dayjs.utc(`${match[1]}-${match[2]}-${match[3]}`) : dayjs.utc(dateOfBirth).startOf('day');
}

/** Age in days, with fractions, from midnight of the birth date to `now`; negative before it. */
export function ageInDays(dateOfBirth: BirthDate, now: Date | number = Date.now()): number {
  const birth = birthDay(dateOfBirth);
  return birth.isValid() ? (new Date(now).getTime() - birth.valueOf()) / DAY_MS : NaN;
}

/** Completed years, months and days; all zero on the birth date, before it and for an unreadable date. */
export function calendarAge(dateOfBirth: BirthDate, now: Date | number = Date.now()): CalendarAge {
  const birth = birthDay(dateOfBirth);
  const today = dayjs.utc(now).startOf('day');
  if (!birth.isValid() || !today.isValid() || !today.isAfter(birth)) return { years: 0, months: 0, days: 0 };
  const allMonths = today.diff(birth, 'month');
  return {
    years: Math.floor(allMonths / 12),
    months: allMonths % 12,
    days: today.diff(birth.add(allMonths, 'month'), 'day'),
  };
}

/** Completed calendar months of age, a whole number; 0 on the birth date, before it and when unreadable. */
export function calculateAgeInMonths(dateOfBirth: BirthDate, now: Date | number = Date.now()): number {
  const { years, months } = calendarAge(dateOfBirth, now);
  return years * 12 + months;
}

/**
 * The age line under a child's name: months and days in the first year ("8 months 12 days"), years and
 * months after it ("1 year 3 months"); a part that is zero is left out ("2 years", "12 days"). On the birth
 * date, or for a date still to come, it reads "0 days".
 */
export function formatAge(dateOfBirth: BirthDate, now: Date | number, translate: Translate): string {
  const { years, months, days } = calendarAge(dateOfBirth, now);
  const part = (unit: 'year' | 'month' | 'day', value: number) =>
    value > 0 ? translate(`dateProps.${unit}`, { count: value, value }) : '';
  const parts =
    years > 0 ? [part('year', years), part('month', months)] : [part('month', months), part('day', days)];
  const line = parts.filter((text) => text !== '').join(' ');
  return line !== '' ? line : translate('dateProps.day.other', { value: 0 });
}
