import { milestone, section } from '../../test/milestoneFixtures';
import { needsNextStep } from './nextStep';
import { UNANSWERED, type MilestoneSelection } from './milestoneTypes';

// Born 1 January 2024 at 30 weeks, due 11 March 2024. A window of days 60 to 100 by corrected age: its last
// quarter starts at day 90, 9 June 2024; from birth it would have started on 30 March.
const child = { dateOfBirth: '2024-01-01T00:00:00.000Z', gestationalWeeks: 30 };

function answered(selections: MilestoneSelection[], isTest = false) {
  const record = milestone(1, 60, 40, { showSectionList: isTest, milestoneSections: [section(11, [1, 2])] });
  record.milestoneSections[0].milestoneQuestions!.forEach((q, index) => (q.selection = selections[index]));
  return record;
}

describe('the next step after a No', () => {
  it.each([
    ['a No early in the window', [true, false], false, '2024-05-20T00:00:00Z', false],
    ['a No in the last quarter by corrected age', [true, false], false, '2024-06-09T00:00:00Z', true],
    ['a No after the window', [false, false], false, '2024-07-01T00:00:00Z', true],
    ['all Yes in the last quarter', [true, true], false, '2024-06-09T00:00:00Z', false],
    ['a test with Not Yet in the last quarter', [true, undefined], true, '2024-06-09T00:00:00Z', true],
    ['a test with Sometimes in the last quarter', [true, false], true, '2024-06-09T00:00:00Z', false],
    ['a test question still unanswered', [true, UNANSWERED], true, '2024-06-09T00:00:00Z', false],
  ] as const)('%s', (_case, selections, isTest, now, expected) => {
    expect(needsNextStep(answered([...selections], isTest), child, Date.parse(now))).toBe(expected);
  });

  it('counts the last quarter of a window the end of the correction skips from that end', () => {
    // Days 760 to 800 lie in the 70 days skipped on 11 March 2026: the window runs from then to 20 April,
    // its last quarter from 10 April.
    const late = milestone(2, 760, 40, { milestoneSections: [section(21, [1])] });
    late.milestoneSections[0].milestoneQuestions![0].selection = false;
    expect(needsNextStep(late, child, Date.parse('2026-03-11T00:00:00Z'))).toBe(false);
    expect(needsNextStep(late, child, Date.parse('2026-04-09T23:00:00Z'))).toBe(false);
    expect(needsNextStep(late, child, Date.parse('2026-04-10T00:00:00Z'))).toBe(true);
  });

  it('judges a child born at term by the age from birth', () => {
    const atTerm = { dateOfBirth: child.dateOfBirth, gestationalWeeks: null };
    expect(needsNextStep(answered([true, false]), atTerm, Date.parse('2024-03-31T00:00:00Z'))).toBe(true);
    expect(needsNextStep(answered([true, false]), child, Date.parse('2024-03-31T00:00:00Z'))).toBe(false);
  });
});
