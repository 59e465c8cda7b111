// When a milestone or development test asks for a next step: a question answered No (a test's Not Yet)
// while the item's window has closed or is in its last quarter, by the age the child is judged by. Earlier
// in the window a No is ordinary: the child still has time to gain the skill before the item closes.
import type { BirthOfChild } from '@/services/lib/correctedAge';

import { itemWindow } from './milestoneDerivation';
import type { Milestone, MilestoneSelection } from './milestoneTypes';

/** The share of the window after which a No counts as late. */
const LAST_QUARTER = 0.75;

/** True for the answer that means "not yet able": a milestone's No, a development test's Not Yet. */
export function isNotYetAnswer(
  item: Pick<Milestone, 'showSectionList'>,
  selection: MilestoneSelection,
): boolean {
  return item.showSectionList ? selection === undefined : selection === false;
}

/** True when the item's window has closed or closes within its last quarter at `now`. */
export function windowClosing(
  item: Pick<Milestone, 'validUntil' | 'allowedResponseInterval'>,
  child: BirthOfChild,
  now: Date | number,
): boolean {
  const { opens, closes } = itemWindow(item, child);
  return new Date(now).getTime() >= opens + LAST_QUARTER * (closes - opens);
}

/** True when the item's current choices, saved at `now`, call for the next-step text. */
export function needsNextStep(item: Milestone, child: BirthOfChild, now: Date | number): boolean {
  const notYet = (item.milestoneSections ?? []).some((section) =>
    (section.milestoneQuestions ?? []).some((question) => isNotYetAnswer(item, question.selection)),
  );
  return notYet && windowClosing(item, child, now);
}
