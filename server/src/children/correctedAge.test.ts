// The backend's count of a corrected age, held to the same edges as the app's.
import { correctionEnd, judgedAgeInDays, timeAtJudgedAge } from './correctedAge';

const birth = '2024-01-01T00:00:00.000Z';
const dayMs = 86_400_000;

describe('the age a child is judged by on the backend', () => {
  // Born at 30 weeks means 70 days early, so the due day is 11 March 2024 and the hand-over 11
  // March 2026. A minute before it 729 whole days have passed since the due day; at it the count
  // jumps to 800, from birth.
  it.each([
    ['no weeks given', null, '2024-03-11T00:00:00Z', 70],
    ['born at 40 weeks', 40, '2024-03-11T00:00:00Z', 70],
    ['born at 42 weeks', 42, '2024-03-11T00:00:00Z', 70],
    ['born at 28 weeks, at 10 weeks of age: zero, not negative', 28, '2024-03-11T12:00:00Z', 0],
    ['born at 28 weeks, two weeks after its due day', 28, '2024-04-08T00:00:00Z', 14],
    ['born at 30 weeks, the last day before the hand-over', 30, '2026-03-10T23:59:00Z', 729],
    ['born at 30 weeks, at the hand-over: the age from birth', 30, '2026-03-11T00:00:00Z', 800],
  ])('%s', (_case, weeks, on, days) => {
    expect(judgedAgeInDays({ date_of_birth: birth, gestational_weeks: weeks }, new Date(on))).toBe(days);
  });

  it('ends the correction on the second birthday of the due day, the last day of a short month', () => {
    // Born 21 December 2023 at 30 weeks: due 29 February 2024, corrected until 28 February 2026.
    const child = { date_of_birth: '2023-12-21T00:00:00.000Z', gestational_weeks: 30 };
    expect(new Date(correctionEnd(child)!).toISOString()).toBe('2026-02-28T00:00:00.000Z');
  });

  // Day 60 counts from the due day. Day 760 from birth would be 30 January 2026, before the
  // hand-over, so it is reached at the hand-over itself. Day 900 lies beyond it and counts from
  // birth.
  it.each([
    [60, '2024-05-10T00:00:00.000Z'],
    [760, '2026-03-11T00:00:00.000Z'],
    [900, '2026-06-19T00:00:00.000Z'],
  ])('reaches %d days of judged age at %s', (days, instant) => {
    const child = { date_of_birth: birth, gestational_weeks: 30 };
    expect(new Date(timeAtJudgedAge(child, days * dayMs)).toISOString()).toBe(instant);
  });
});
