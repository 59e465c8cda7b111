// Milestones and development tests as the backend sends them, with the flags and choices the app writes
// onto the very same records (the lists, the screens and the route parameters share them).
import type { MediaRecord } from './types';

/** A test question's choice before the parent has picked one; kept apart from Not Yet (no value). */
export const UNANSWERED = 'unanswered';

/**
 * The choice on a question. Milestone: true Yes, false No, undefined not answered. Development test: true
 * Yes, false Sometimes, undefined Not Yet, `UNANSWERED` not answered.
 */
export type MilestoneSelection = boolean | undefined | typeof UNANSWERED;

export interface MilestoneQuestion {
  id: number;
  name: string;
  milestoneSectionID: number;
  // Written by the app:
  isReadOnly?: boolean;
  selection?: MilestoneSelection;
  /** The stored answer merged into the question. */
  answer?: MilestoneAnswer;
}

export interface MilestoneSection {
  id: number;
  name: string;
  multimedia?: MediaRecord | null;
  milestoneQuestions?: MilestoneQuestion[] | null;
  // Written by the app:
  /** Every question of the section has a choice. */
  isCompleted?: boolean;
  isReadOnly?: boolean;
}

/** One milestone (`showSectionList` false) or development test (`showSectionList` true). */
export interface Milestone {
  id: number;
  displayIndex: number;
  multimediaID: number;
  name: string;
  description: string;
  validFrom: number;
  /** First day of age on which the item can be answered. */
  validUntil: number;
  /** Days the answer window stays open after `validUntil`. */
  allowedResponseInterval: number;
  multimedia?: MediaRecord | null;
  milestoneSections: MilestoneSection[];
  milestoneResultEntries: unknown[];
  userMilestones: unknown[];
  translations: unknown[];
  showSectionList: boolean;
  // Written by the app:
  /** The item can be opened: answered while open, viewed once completed. */
  isEnabled?: boolean;
  /** The window is over or the item is completed: its answers are read-only. */
  isExpired?: boolean;
  /** The child has a status record for the item. */
  isCompleted?: boolean;
  score?: number;
}

/** One completed item of one child; the backend's list covers all the user's children. */
export interface UserMilestoneStatus {
  childID: number;
  milestoneID: number;
  score: number;
}

/** One answer to one question, as stored and as submitted. */
export interface MilestoneAnswer {
  milestoneQuestionID: number;
  /** 0 when there is no child. */
  childID: number;
  /** 0 when there is no user. */
  userID: number;
  /** Left out for no value (a test's Not Yet). */
  answer?: boolean;
}

/** The body of an answer submission: every question of the item, in section and question order. */
export interface MilestoneAnswerSubmission {
  childID: number;
  userID: number;
  milestoneID: number;
  entities: MilestoneAnswer[];
}

/** The `entity` of a submission's reply. */
export interface MilestoneSubmissionResult {
  success: boolean;
  message: string;
}
