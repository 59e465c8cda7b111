// The rules of answering a milestone or test: which choices a question offers, when a question still waits
// for one, when a section and the whole record are complete, and the discard of unsaved choices. They write
// onto the shared question and section records on purpose (see the store's milestone derivation).
import type { TranslationKey } from '@/l10n/translationKeys';
import { UNANSWERED } from '@/store/milestoneTypes';
import type { MilestoneSection, MilestoneSelection } from '@/store/milestoneTypes';

export interface AnswerChoice {
  /** What the choice stores on the question. */
  value: MilestoneSelection;
  title: Extract<TranslationKey, `action.${string}`>;
  /** The last part of the button's testID. */
  id: 'yes' | 'no' | 'sometimes' | 'notYet';
}

const milestoneChoices: readonly AnswerChoice[] = [
  { value: true, title: 'action.yes', id: 'yes' },
  { value: false, title: 'action.no', id: 'no' },
];

// A test's Not Yet is no value at all: it counts as answered and goes out without an `answer`.
const testChoices: readonly AnswerChoice[] = [
  { value: true, title: 'action.yes', id: 'yes' },
  { value: false, title: 'action.sometimes', id: 'sometimes' },
  { value: undefined, title: 'action.notyet', id: 'notYet' },
];

export function answerChoices(isTest: boolean): readonly AnswerChoice[] {
  return isTest ? testChoices : milestoneChoices;
}

/** A milestone question waits while it has no value; a test question while it holds the unanswered mark. */
export function isUnanswered(selection: MilestoneSelection, isTest: boolean): boolean {
  return isTest ? selection === UNANSWERED : selection === undefined;
}

/** Whether this choice is the one a question holds (none is, while it waits for one). */
export function isChosen(choice: AnswerChoice, selection: MilestoneSelection, isTest: boolean): boolean {
  return !isUnanswered(selection, isTest) && choice.value === selection;
}

/** No question of the section waits for a choice; a section without questions is complete. */
export function isSectionComplete(section: MilestoneSection, isTest: boolean): boolean {
  return (section.milestoneQuestions ?? []).every((question) => !isUnanswered(question.selection, isTest));
}

/** Marks each section complete or not from its questions; true when all of them are. */
export function markSectionsComplete(sections: readonly MilestoneSection[], isTest: boolean): boolean {
  let all = true;
  for (const section of sections) {
    section.isCompleted = isSectionComplete(section, isTest);
    if (!section.isCompleted) all = false;
  }
  return all;
}

/** Drops every choice: a test's questions return to the unanswered mark, a milestone's to no value. */
export function clearChoices(sections: readonly MilestoneSection[], isTest: boolean): void {
  for (const section of sections) {
    for (const question of section.milestoneQuestions ?? []) {
      question.selection = isTest ? UNANSWERED : undefined;
    }
    section.isCompleted = false;
  }
}
