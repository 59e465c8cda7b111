/*
 * Checks how prematurity shifts a child's age, and above all the hand-over, when the judged age
 * jumps from the corrected age to the age from birth. The cases go both ways: from a moment to an
 * age, and from an age back to the first moment that reaches it. They share one birth date, 1
 * January 2024, and differ in the weeks of pregnancy. The moments are fixed UTC times, so the
 * results do not depend on the clock.
 */
import {
  correctedCalendarAge,
  correctionEnd,
  isCorrected,
  judgedAgeInDays,
  prematurityDays,
  timeAtJudgedAge,
} from './correctedAge';

const at = (text: string) => Date.parse(text);
const birth = '2024-01-01T00:00:00.000Z';

describe('the age a child is judged by', () => {
  it.each([
    ['no weeks given', undefined, 0],
    ['empty', null, 0],
    ['born at 40 weeks', 40, 0],
    ['born at 42 weeks (after term: no correction)', 42, 0],
    ['born at 37 weeks', 37, 21],
    ['born at 28 weeks', 28, 84],
    ['born at 22 weeks', 22, 126],
    ['weeks outside 22 to 42 are not read', 20, 0],
    ['a fraction of a week is not read', 30.5, 0],
  ])('%s', (_case, weeks, days) => {
    // At 28 weeks the correction is (40 - 28) × 7 = 84 days, so 70 - 84 is held at 0; at 37 weeks
    // 70 - 21 leaves 49.
    expect(prematurityDays(weeks)).toBe(days);
    const child = { dateOfBirth: birth, gestationalWeeks: weeks };
    // Ten weeks after birth, the judged age is the age from birth less the correction, never below zero.
    expect(judgedAgeInDays(child, at('2024-03-11T00:00:00Z'))).toBe(Math.max(0, 70 - days));
  });

  it('gives zero, not a negative age, to a child born at 28 weeks at 10 weeks of age', () => {
    const child = { dateOfBirth: birth, gestationalWeeks: 28 };
    expect(judgedAgeInDays(child, at('2024-03-11T12:00:00Z'))).toBe(0);
    expect(correctedCalendarAge(child, at('2024-03-11T12:00:00Z'))).toEqual({ years: 0, months: 0, days: 0 });
    // Due on 25 March (84 days after 1 January of a leap year): two weeks later it is 14 days old.
    expect(judgedAgeInDays(child, at('2024-04-08T00:00:00Z'))).toBe(14);
  });

  it('hands over to the age from birth on the second birthday of the due day', () => {
    // Born at 30 weeks on 1 January 2024: due on 11 March 2024 (70 days later), corrected until 11 March 2026.
    const child = { dateOfBirth: birth, gestationalWeeks: 30 };
    expect(correctionEnd(child)).toBe(at('2026-03-11T00:00:00Z'));
    const lastMinute = at('2026-03-10T23:59:00Z');
    expect(isCorrected(child, lastMinute)).toBe(true);
    // The two years from 11 March 2024 have 730 days, since 29 February 2024 lies before them; one
    // minute is 1/1440 of a day.
    expect(judgedAgeInDays(child, lastMinute)).toBeCloseTo(730 - 1 / 1440, 9);
    // The 23rd month is completed on 11 February 2026, and 10 March is 27 days later.
    expect(correctedCalendarAge(child, lastMinute)).toEqual({ years: 1, months: 11, days: 27 });
    expect(isCorrected(child, at('2026-03-11T00:00:00Z'))).toBe(false);
    // 731 days of 2024 and 2025, and 69 of 2026.
    expect(judgedAgeInDays(child, at('2026-03-11T00:00:00Z'))).toBe(800);
    expect(correctedCalendarAge(child, at('2026-03-11T00:00:00Z'))).toBeNull();
  });

  it.each([
    ['an age within the correction, counted from the due day', 60, '2024-05-10T00:00:00Z'],
    ['an age reached from birth before the hand-over, judged at the hand-over', 760, '2026-03-11T00:00:00Z'],
    ['an age reached from birth after the hand-over', 900, '2026-06-19T00:00:00Z'],
  ])('the first instant of %s', (_case, days, expected) => {
    const child = { dateOfBirth: birth, gestationalWeeks: 30 };
    // For 760 days, the age from birth is reached on 30 January 2026, still under correction,
    // while the corrected age would reach it on 10 April, after the correction ends. The result is
    // therefore the hand-over itself, 11 March.
    const time = timeAtJudgedAge(child, days * 86_400_000);
    expect(time).toBe(at(expected));
    expect(judgedAgeInDays(child, time)).toBeGreaterThanOrEqual(days);
    // A minute earlier the age is not yet reached, so the time found is the first one to within a
    // minute.
    expect(judgedAgeInDays(child, time - 60_000)).toBeLessThan(days);
  });

  it('counts a child born at term from birth', () => {
    const child = { dateOfBirth: birth, gestationalWeeks: 40 };
    expect(correctionEnd(child)).toBeNull();
    expect(timeAtJudgedAge(child, 60 * 86_400_000)).toBe(at('2024-03-01T00:00:00Z'));
    expect(correctedCalendarAge(child, at('2024-03-01T00:00:00Z'))).toBeNull();
  });
});
