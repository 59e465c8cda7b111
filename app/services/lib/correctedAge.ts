// Age corrected for a birth before term. A child born at 30 weeks is judged, until the second birthday of
// the day it was due, by the age it would have had if born at 40 weeks: growth standards, milestone and
// development-test windows, development questions and the daily feed all read this age. From that birthday
// on, and for a child born at term or with no weeks given, the age from birth is used as before.
//
// The backend counts the same way (server/src/children/correctedAge.ts); both must agree on when a
// question falls due, since the backend refuses answers after its deadline.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  birthDayStart,
  calculateAgeInMonths,
  calendarAge,
  formatAge,
  type BirthDate,
  type CalendarAge,
} from './age';
import type { Translate } from '@/l10n/translationKeys';

dayjs.extend(utc);

const DAY_MS = 24 * 60 * 60 * 1000;

export const FULL_TERM_WEEKS = 40;
export const MIN_GESTATIONAL_WEEKS = 22;
export const MAX_GESTATIONAL_WEEKS = 42;
/** The correction ends when the corrected age reaches this many months. */
export const CORRECTION_MONTHS = 24;

/** True for a whole number of weeks the form accepts (22 to 42). */
export function isGestationalWeeks(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= MIN_GESTATIONAL_WEEKS &&
    value <= MAX_GESTATIONAL_WEEKS
  );
}

/** Days the birth came before term: (40 − weeks) × 7; none at or after term or without weeks. */
export function prematurityDays(gestationalWeeks: number | null | undefined): number {
  return isGestationalWeeks(gestationalWeeks) && gestationalWeeks < FULL_TERM_WEEKS
    ? (FULL_TERM_WEEKS - gestationalWeeks) * 7
    : 0;
}

export interface BirthOfChild {
  dateOfBirth: BirthDate;
  gestationalWeeks?: number | null;
}

/** Midnight UTC of the day the child was due (the birth day for a child born at term). */
function dueDayStart(child: BirthOfChild): number {
  return birthDayStart(child.dateOfBirth) + prematurityDays(child.gestationalWeeks) * DAY_MS;
}

/** The instant the correction ends: the second birthday of the due day; none for a child born at term. */
export function correctionEnd(child: BirthOfChild): number | null {
  if (prematurityDays(child.gestationalWeeks) === 0) return null;
  const due = dueDayStart(child);
  return Number.isNaN(due) ? null : dayjs.utc(due).add(CORRECTION_MONTHS, 'month').valueOf();
}

/** True while the child's age is judged corrected at `now`. */
export function isCorrected(child: BirthOfChild, now: Date | number): boolean {
  const end = correctionEnd(child);
  return end !== null && new Date(now).getTime() < end;
}

/**
 * The age in days, with fractions, by which the child is judged at `now`: from the due day (never below
 * zero) while corrected, else from the birth day (negative before it, as `ageInDays`).
 */
export function judgedAgeInDays(child: BirthOfChild, now: Date | number): number {
  const time = new Date(now).getTime();
  if (isCorrected(child, time)) return Math.max(0, (time - dueDayStart(child)) / DAY_MS);
  const birth = birthDayStart(child.dateOfBirth);
  return Number.isNaN(birth) ? NaN : (time - birth) / DAY_MS;
}

/**
 * The first instant at which the judged age reaches `ageMs` milliseconds: the due day plus that age while
 * the correction lasts; after it, the birth day plus that age, or the end of the correction when that age
 * from birth had already passed by then. Without correction: the birth day plus the age.
 */
export function timeAtJudgedAge(child: BirthOfChild, ageMs: number): number {
  const birth = birthDayStart(child.dateOfBirth);
  const end = correctionEnd(child);
  if (end === null) return birth + ageMs;
  const corrected = dueDayStart(child) + ageMs;
  return corrected < end ? corrected : Math.max(birth + ageMs, end);
}

export interface WindowTimes {
  opens: number;
  closes: number;
}

/**
 * When a window of the child's life (a milestone, a development test, a question's answer time) is open: it
 * opens when the judged age first reaches `opensAtMs` and then stays open for its whole `lengthMs`. So a
 * window opened before the hand-over is judged by the corrected age until it closes, and one whose opening
 * age lies in the days the hand-over skips opens at the hand-over with its full length instead of never.
 * The backend times its questions by the same rule.
 */
export function windowTimes(child: BirthOfChild, opensAtMs: number, lengthMs: number): WindowTimes {
  const opens = timeAtJudgedAge(child, opensAtMs);
  return { opens, closes: opens + lengthMs };
}

/** The completed years, months and days of the corrected age at `now`, or null when it is not in force. */
export function correctedCalendarAge(child: BirthOfChild, now: Date | number): CalendarAge | null {
  if (!isCorrected(child, now)) return null;
  return calendarAge(new Date(dueDayStart(child)), now);
}

/** Completed months of the age the child is judged by at `now` (corrected while that lasts). */
export function judgedAgeInMonths(child: BirthOfChild, now: Date | number): number {
  return isCorrected(child, now)
    ? calculateAgeInMonths(new Date(dueDayStart(child)), now)
    : calculateAgeInMonths(child.dateOfBirth, now);
}

/** "2 months 3 days": the corrected age at `now` in the words of the age line, or null when not in force. */
export function formatCorrectedAge(
  child: BirthOfChild,
  now: Date | number,
  translate: Translate,
): string | null {
  return isCorrected(child, now) ? formatAge(new Date(dueDayStart(child)), now, translate) : null;
}
