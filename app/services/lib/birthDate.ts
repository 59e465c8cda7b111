// A child's birth date is a calendar date, kept as midnight UTC of that date ("2026-03-05T00:00:00.000Z"),
// which is how the age helpers and the backend read it. The date pickers work in local time, so a picked
// moment becomes the stored date by its local calendar date, and a stored date is shown in a picker as local
// midnight of its calendar date. Both ways give the chosen day in every zone from UTC-12 to UTC+14.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const writtenDate = /^(\d{4})-(\d{2})-(\d{2})/;

/** The stored birth date of a picked moment: midnight UTC of the local calendar date it falls on. */
export function setDateTimeZero(picked: Date): Date {
  return new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()));
}

/** The calendar date a stored birth date is written with, "YYYY-MM-DD"; null when it holds none. */
export function birthDateDay(dateOfBirth: string | Date): string | null {
  if (dateOfBirth instanceof Date) {
    return Number.isNaN(dateOfBirth.getTime()) ? null : dateOfBirth.toISOString().slice(0, 10);
  }
  const match = writtenDate.exec(dateOfBirth);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** The stored birth date normalised to midnight UTC of its calendar date; null when unreadable. */
export function normalisedBirthDate(dateOfBirth: string | Date): Date | null {
  const day = birthDateDay(dateOfBirth);
  return day === null ? null : new Date(`${day}T00:00:00.000Z`);
}

/** Local midnight of the birth date's calendar date: what a picker, working in local time, shows. */
export function pickerDateOf(birthDate: Date): Date {
  return new Date(birthDate.getUTCFullYear(), birthDate.getUTCMonth(), birthDate.getUTCDate());
}

/** Months between two birth dates, with fractions, whichever comes first. */
export function monthsApart(a: string | Date, b: string | Date): number {
  const first = normalisedBirthDate(a);
  const second = normalisedBirthDate(b);
  if (first === null || second === null) return Number.POSITIVE_INFINITY;
  return Math.abs(dayjs.utc(first).diff(dayjs.utc(second), 'month', true));
}
