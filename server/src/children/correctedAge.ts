// Age corrected for a birth before term, counted as the app counts it (app/services/lib/correctedAge.ts): until
// the second birthday of the day a child born before 40 weeks was due, its age runs from that due day,
// never below zero; afterwards, and for a child born at term or with no weeks stored, from the birth day.
// Development questions fall due and close by this age, the feed chooses by it.

const dayMs = 24 * 60 * 60 * 1000;
const writtenDay = /^(\d{4})-(\d{2})-(\d{2})/;

export const FULL_TERM_WEEKS = 40;
export const MIN_GESTATIONAL_WEEKS = 22;
export const MAX_GESTATIONAL_WEEKS = 42;
/** The correction ends when the corrected age reaches this many months. */
export const CORRECTION_MONTHS = 24;
/** The longest correction, for a birth at 22 weeks. */
export const MAX_PREMATURITY_DAYS = (FULL_TERM_WEEKS - MIN_GESTATIONAL_WEEKS) * 7;

export interface BirthOfChild {
  date_of_birth: string;
  gestational_weeks: number | null;
}

/**
 * Midnight UTC of the birth date's calendar date, as the app counts a child's days: the date written at the
 * start of the stored text, whatever time follows it. NaN for a text that holds no date.
 */
export function birthTime(dateOfBirth: string): number {
  const match = writtenDay.exec(dateOfBirth);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
}

/** Days the birth came before term: (40 − weeks) × 7; none at or after term or without weeks. */
export function prematurityDays(weeks: number | null | undefined): number {
  return typeof weeks === 'number' &&
    Number.isInteger(weeks) &&
    weeks >= MIN_GESTATIONAL_WEEKS &&
    weeks < FULL_TERM_WEEKS
    ? (FULL_TERM_WEEKS - weeks) * 7
    : 0;
}

/** The same day `months` calendar months on, or the last day of a month too short to have it. */
function addMonths(time: number, months: number): number {
  const date = new Date(time);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay));
}

/** The instant the correction ends: the second birthday of the due day; none for a child born at term. */
export function correctionEnd(child: BirthOfChild): number | null {
  const early = prematurityDays(child.gestational_weeks);
  const birth = birthTime(child.date_of_birth);
  return early === 0 || Number.isNaN(birth) ? null : addMonths(birth + early * dayMs, CORRECTION_MONTHS);
}

/** The age in whole days by which the child is judged on `date`; zero before birth or the due day. */
export function judgedAgeInDays(child: BirthOfChild, date: Date): number {
  const birth = birthTime(child.date_of_birth);
  if (Number.isNaN(birth)) return 0;
  const end = correctionEnd(child);
  const from =
    end !== null && date.getTime() < end ? birth + prematurityDays(child.gestational_weeks) * dayMs : birth;
  return Math.max(0, Math.floor((date.getTime() - from) / dayMs));
}

/**
 * The first instant at which the judged age reaches `ageMs` milliseconds: the due day plus that age while
 * the correction lasts; after it, the birth day plus that age, or the end of the correction when that age
 * from birth had already passed by then.
 */
export function timeAtJudgedAge(child: BirthOfChild, ageMs: number): number {
  const birth = birthTime(child.date_of_birth);
  const end = correctionEnd(child);
  if (end === null) return birth + ageMs;
  const corrected = birth + prematurityDays(child.gestational_weeks) * dayMs + ageMs;
  return corrected < end ? corrected : Math.max(birth + ageMs, end);
}

export interface WindowTimes {
  opens: number;
  closes: number;
}

/**
 * When a window of the child's life (a question's answer time) is open: it opens when the judged age first
 * reaches `opensAtMs` and then stays open for its whole `lengthMs`. So a window opened before the hand-over
 * is judged by the corrected age until it closes, and one whose opening age lies in the days the hand-over
 * skips opens at the hand-over with its full length instead of never, as the app derives its windows.
 */
export function windowTimes(child: BirthOfChild, opensAtMs: number, lengthMs: number): WindowTimes {
  const opens = timeAtJudgedAge(child, opensAtMs);
  return { opens, closes: opens + lengthMs };
}
