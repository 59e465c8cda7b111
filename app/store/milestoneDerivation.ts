// What a child can see of the milestones and tests, and the stored answers laid onto their questions.
// These functions read nothing but their arguments (the time included) and write their flags onto the given
// records on purpose: the lists, the sections field and the screens' route parameters share those records,
// so a flag or a choice set here is seen everywhere the record is held.
import { windowTimes, type BirthOfChild } from '@/services/lib/correctedAge';

import { UNANSWERED } from './milestoneTypes';
import type {
  Milestone,
  MilestoneAnswer,
  MilestoneAnswerSubmission,
  MilestoneSection,
  UserMilestoneStatus,
} from './milestoneTypes';

export type MilestoneState = 'open' | 'completed' | 'upcoming' | 'past';

/** The state its flags give a record; a freshly fetched record reads as past. */
export function milestoneState(
  record: Pick<Milestone, 'isEnabled' | 'isExpired' | 'isCompleted'>,
): MilestoneState {
  if (record.isCompleted) return 'completed';
  if (record.isEnabled) return 'open';
  return record.isExpired ? 'past' : 'upcoming';
}

/** A fetched list: every record starts closed (the flags of a past item) until a derivation runs. */
export function closeAll(records: Milestone[]): Milestone[] {
  for (const record of records) {
    record.isEnabled = false;
    record.isExpired = true;
    record.isCompleted = false;
  }
  return records;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When the item's window is open for the child: from the day of age `validUntil` for
 * `allowedResponseInterval` days, by the age the child is judged by (corrected for a birth before term).
 */
export function itemWindow(
  item: Pick<Milestone, 'validUntil' | 'allowedResponseInterval'>,
  child: BirthOfChild,
): { opens: number; closes: number } {
  return windowTimes(child, item.validUntil * DAY_MS, item.allowedResponseInterval * DAY_MS);
}

function setWindowState(record: Milestone, child: BirthOfChild, now: number): void {
  const { opens, closes } = itemWindow(record, child);
  const open = opens <= now && now <= closes;
  record.isEnabled = open;
  record.isExpired = !open && opens < now;
  record.isCompleted = false;
  // A score belongs to one child's status; it must not stay from the child derived before.
  delete record.score;
}

function applyStatuses(record: Milestone, statuses: readonly UserMilestoneStatus[], childId: number): void {
  for (const status of statuses) {
    if (status.childID === childId && status.milestoneID === record.id) {
      record.isEnabled = true;
      record.isCompleted = true;
      record.isExpired = true;
      record.score = status.score;
    }
  }
}

function propagateDown(record: Milestone): void {
  for (const section of record.milestoneSections ?? []) {
    section.isCompleted = record.isCompleted;
    section.isReadOnly = record.isExpired;
    for (const question of section.milestoneQuestions ?? []) question.isReadOnly = section.isReadOnly;
  }
}

/**
 * The records the child can see, in base order: the completed ones (read-only), the open ones and the first
 * upcoming one; past items never completed are left out. Every base record gets its flags for this child;
 * only listed records pass them down to their sections and questions.
 */
export function deriveChildList(
  records: readonly Milestone[],
  statuses: readonly UserMilestoneStatus[],
  child: { id: number; dateOfBirth: string; gestationalWeeks?: number | null },
  now: number,
): Milestone[] {
  const listed: Milestone[] = [];
  let upcomingListed = false;
  for (const record of records) {
    // A child born before term is judged by its corrected age, as the backend issues its questions.
    setWindowState(record, child, now);
    applyStatuses(record, statuses, child.id);
    const state = milestoneState(record);
    if (state === 'past' || (state === 'upcoming' && upcomingListed)) continue;
    if (state === 'upcoming') upcomingListed = true;
    propagateDown(record);
    listed.push(record);
  }
  return listed;
}

/**
 * Lays the stored answers onto the questions of the record's sections and marks each section complete; gives
 * the record's own section list. A test's questions first all return to unanswered; a milestone question
 * without a stored answer keeps the choice it had. With answers stored, a section counts as complete when
 * every answer of the item carries a value; with none, every section with questions is incomplete.
 */
export function mergeAnswers(
  record: Milestone,
  answers: readonly MilestoneAnswer[],
  isTest: boolean,
): MilestoneSection[] {
  const sections = record.milestoneSections ?? [];
  for (const section of sections) {
    const questions = section.milestoneQuestions;
    if (!questions) continue;
    let complete = true;
    for (const question of questions) {
      if (isTest) question.selection = UNANSWERED;
      if (answers.length === 0) complete = false;
      for (const answer of answers) {
        const value = answer.answer ?? undefined;
        if (value === undefined) complete = false;
        if (answer.milestoneQuestionID === question.id) {
          question.answer = answer;
          question.selection = value;
        }
      }
    }
    section.isCompleted = complete;
  }
  return sections;
}

/**
 * The submission of a record's current choices: one answer for every question, in section and question
 * order, its `answer` left out for no value. Save is offered only when no test question is unanswered; one
 * that still is goes out without a value rather than as the mark.
 */
export function answerSubmission(
  record: Milestone,
  childId: number | null | undefined,
  userId: number | null | undefined,
): MilestoneAnswerSubmission {
  const childID = childId ?? 0;
  const userID = userId ?? 0;
  const entities = (record.milestoneSections ?? []).flatMap((section) =>
    (section.milestoneQuestions ?? []).map((question): MilestoneAnswer => {
      const { selection } = question;
      return typeof selection === 'boolean'
        ? { milestoneQuestionID: question.id, childID, userID, answer: selection }
        : { milestoneQuestionID: question.id, childID, userID };
    }),
  );
  return { childID, userID, milestoneID: record.id, entities };
}
