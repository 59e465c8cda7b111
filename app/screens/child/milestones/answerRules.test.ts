/*
 * Pins down how an answer is encoded and when a section counts as complete. The same value reads
 * differently by mode: undefined is an open question on a milestone but the answer Not Yet on a
 * test, where UNANSWERED marks the open question instead. The completeness and discard checks
 * build on that difference, and both functions under test change the sections passed to them.
 */
import { UNANSWERED } from '@/store/milestoneTypes';
import type { MilestoneSelection } from '@/store/milestoneTypes';

import { question, section } from '@test/milestoneFixtures';

import { answerChoices, clearChoices, isChosen, isUnanswered, markSectionsComplete } from './answerRules';

describe('answer choices', () => {
  it('offers Yes and No on a milestone, Yes, Sometimes and Not Yet on a test', () => {
    expect(answerChoices(false).map((choice) => [choice.title, choice.value])).toEqual([
      ['action.yes', true],
      ['action.no', false],
    ]);
    expect(answerChoices(true).map((choice) => [choice.title, choice.value])).toEqual([
      ['action.yes', true],
      ['action.sometimes', false],
      ['action.notyet', undefined],
    ]);
  });

  // Columns: case name, selection, whether it is a test, and the expected result. The first and
  // fourth rows hold the same undefined with opposite outcomes.
  it.each<[string, MilestoneSelection, boolean, boolean]>([
    ['a milestone without a value', undefined, false, true],
    ['a milestone answered No', false, false, false],
    ['a test at the mark', UNANSWERED, true, true],
    ['a test answered Not Yet', undefined, true, false],
    ['a test answered Sometimes', false, true, false],
  ])('counts %s as unanswered: %s', (_case, selection, isTest, unanswered) => {
    expect(isUnanswered(selection, isTest)).toBe(unanswered);
  });

  it('highlights Not Yet for no value on a test, and nothing on an unanswered milestone', () => {
    // Skips Yes and Sometimes to take the third choice, whose value is undefined.
    const [, , notYet] = answerChoices(true);
    expect(isChosen(notYet, undefined, true)).toBe(true);
    expect(isChosen(notYet, UNANSWERED, true)).toBe(false);
    expect(answerChoices(false).some((choice) => isChosen(choice, undefined, false))).toBe(false);
  });
});

describe('completeness and the discard', () => {
  // Each inner array is one section and each value one question's selection. Ids stay distinct
  // across sections: the first gets 10 and 11, the second starts at 20.
  const sections = (selections: MilestoneSelection[][]) =>
    selections.map((row, s) => ({
      ...section(s + 1, null),
      milestoneQuestions: row.map((selection, q) => question(10 * (s + 1) + q, s + 1, { selection })),
    }));

  // The last two columns are the flag expected on each section and the overall result. A section
  // without questions counts as complete, as nothing in it is open.
  it.each<[string, MilestoneSelection[][], boolean, boolean[], boolean]>([
    ['every milestone question answered', [[true, false], [true]], false, [true, true], true],
    ['one milestone question open', [[true, undefined], [true]], false, [false, true], false],
    ['a test with Not Yet answers', [[undefined, false], [true]], true, [true, true], true],
    ['a test question at the mark', [[undefined, UNANSWERED], [true]], true, [false, true], false],
    ['a section without questions', [[]], false, [true], true],
  ])('%s', (_case, selections, isTest, perSection, all) => {
    // This call must come first: besides returning the overall result, it writes the isCompleted
    // flags compared next.
    const list = sections(selections);
    expect(markSectionsComplete(list, isTest)).toBe(all);
    expect(list.map((s) => s.isCompleted)).toEqual(perSection);
  });

  it.each([
    [false, undefined],
    [true, UNANSWERED],
  ])('clears every choice (test: %s)', (isTest, cleared) => {
    // Three questions over two sections, one of them undefined. On a test that is a given answer,
    // Not Yet, so it too has to turn into UNANSWERED.
    const list = sections([[true, false], [undefined]]);
    clearChoices(list, isTest);
    expect(list.flatMap((s) => s.milestoneQuestions?.map((q) => q.selection))).toEqual([
      cleared,
      cleared,
      cleared,
    ]);
    expect(list.every((s) => s.isCompleted === false)).toBe(true);
  });
});
