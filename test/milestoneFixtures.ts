// Small milestone records for tests: only the fields a test sets differ from a plain empty item.
import type { Milestone, MilestoneQuestion, MilestoneSection } from '@/store/milestoneTypes';

/**
 * The extra fields are spread last, so they override even the id and section id given as
 * arguments.
 */
export const question = (
  id: number,
  sectionId: number,
  extra: Partial<MilestoneQuestion> = {},
): MilestoneQuestion => ({
  id,
  name: `Question ${id}`,
  milestoneSectionID: sectionId,
  ...extra,
});

/**
 * Null questions stay null, while an empty list stays an empty list. For example, section(5, [1,
 * 2]) holds questions 1 and 2, both with milestoneSectionID 5.
 */
export const section = (
  id: number,
  questionIds: number[] | null,
  extra: Partial<MilestoneSection> = {},
): MilestoneSection => ({
  id,
  name: `Section ${id}`,
  milestoneQuestions: questionIds && questionIds.map((questionId) => question(questionId, id)),
  ...extra,
});

/**
 * The id also fills displayIndex and multimediaID; an id passed in extra changes neither of them.
 */
export const milestone = (
  id: number,
  validUntil = 0,
  allowedResponseInterval = 90,
  extra: Partial<Milestone> = {},
): Milestone => ({
  id,
  displayIndex: id,
  multimediaID: id,
  name: `Milestone ${id}`,
  description: '',
  validFrom: 0,
  validUntil,
  allowedResponseInterval,
  milestoneSections: [],
  milestoneResultEntries: [],
  userMilestones: [],
  translations: [],
  showSectionList: false,
  ...extra,
});
