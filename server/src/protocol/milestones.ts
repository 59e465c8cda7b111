// Milestones and development tests with their sections and questions, a user's statuses and answers.
import { Type, type Static } from '@sinclair/typebox';
import { DateText, EntityAnswer, Id, ListAnswer, MediaRecord } from './envelope';

export const MilestoneQuestionRecord = Type.Object({
  id: Id,
  milestoneSectionID: Id,
  displayIndex: Type.Integer(),
  name: Type.String(),
  multimedia: Type.Optional(MediaRecord),
});
export type MilestoneQuestionRecord = Static<typeof MilestoneQuestionRecord>;

export const MilestoneSectionRecord = Type.Object({
  id: Id,
  milestoneID: Id,
  displayIndex: Type.Integer(),
  name: Type.String(),
  multimedia: Type.Optional(MediaRecord),
  milestoneQuestions: Type.Array(MilestoneQuestionRecord),
});
export type MilestoneSectionRecord = Static<typeof MilestoneSectionRecord>;

export const MilestoneRecord = Type.Object({
  id: Id,
  displayIndex: Type.Integer(),
  multimediaID: Id,
  name: Type.String(),
  description: Type.String(),
  /** The window of age, in days, in which the milestone is open. */
  validFrom: Type.Integer(),
  validUntil: Type.Integer(),
  allowedResponseInterval: Type.Integer(),
  /** True for a development test, whose screen lists its sections. */
  showSectionList: Type.Boolean(),
  multimedia: Type.Optional(MediaRecord),
  milestoneSections: Type.Array(MilestoneSectionRecord),
  // Relations the app's records have, always empty here.
  milestoneResultEntries: Type.Array(Type.Unknown()),
  userMilestones: Type.Array(Type.Unknown()),
  translations: Type.Array(Type.Unknown()),
});
export type MilestoneRecord = Static<typeof MilestoneRecord>;

export const MilestoneListAnswer = ListAnswer(MilestoneRecord);
export type MilestoneListAnswer = Static<typeof MilestoneListAnswer>;

/** A child's last score on a milestone. */
export const UserMilestoneRecord = Type.Object({
  id: Id,
  userID: Id,
  childID: Id,
  milestoneID: Id,
  score: Type.Number(),
  updatedAt: DateText,
});
export type UserMilestoneRecord = Static<typeof UserMilestoneRecord>;

export const UserMilestoneListAnswer = ListAnswer(UserMilestoneRecord);
export type UserMilestoneListAnswer = Static<typeof UserMilestoneListAnswer>;

/** A saved answer to one question; `answer` is absent for a question left open. */
export const MilestoneAnswerRecord = Type.Object({
  id: Id,
  milestoneQuestionID: Id,
  milestoneID: Id,
  childID: Id,
  userID: Id,
  answer: Type.Optional(Type.Boolean()),
  createdAt: DateText,
});
export type MilestoneAnswerRecord = Static<typeof MilestoneAnswerRecord>;

export const MilestoneAnswerListAnswer = ListAnswer(MilestoneAnswerRecord);
export type MilestoneAnswerListAnswer = Static<typeof MilestoneAnswerListAnswer>;

export const SubmissionRecord = Type.Object({
  success: Type.Boolean(),
  score: Type.Number(),
  message: Type.String(),
});
export type SubmissionRecord = Static<typeof SubmissionRecord>;

export const SubmissionAnswer = EntityAnswer(SubmissionRecord);
export type SubmissionAnswer = Static<typeof SubmissionAnswer>;
