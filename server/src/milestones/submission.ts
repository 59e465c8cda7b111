// The checks of a submission of answers: every answer to a question of the submitted milestone, once, for
// the submission's own child and user.
import { Type, type Static } from '@sinclair/typebox';
import { assertOwnsUser } from '../auth/guard';
import { ApiError, refusal } from '../http/envelope';
import type { Language } from '../http/language';
import { message } from '../http/messages';
import { Body, Identifier } from '../http/schemas';
import type { UserRow } from '../users/queries';
import type { StoredAnswer } from './queries';

const Answer = Type.Object({
  milestoneQuestionID: Type.Optional(Type.Union([Identifier, Type.Null()])),
  childID: Type.Optional(Type.Union([Identifier, Type.Null()])),
  userID: Type.Optional(Type.Union([Identifier, Type.Null()])),
  answer: Type.Optional(Type.Unknown()),
});

export const SubmissionBody = Body({
  childID: Type.Optional(Type.Union([Identifier, Type.Null()])),
  userID: Type.Optional(Type.Union([Identifier, Type.Null()])),
  milestoneID: Type.Optional(Type.Union([Identifier, Type.Null()])),
  entities: Type.Optional(Type.Array(Answer)),
});
export type SubmissionFields = Static<typeof SubmissionBody>;

/**
 * The answers to store, checked against the milestone's questions (`questionIds`): a refusal the parent
 * reads for an empty submission or a stray question, 403 for another child or user, 400 for an answer that
 * is not Yes, No or left out.
 */
export function checkedAnswers(
  body: SubmissionFields,
  user: UserRow,
  childId: number,
  questionIds: ReadonlySet<number>,
  language: Language,
): StoredAnswer[] {
  const answers = body.entities ?? [];
  if (answers.length === 0) throw new ApiError(200, message('noAnswers', language));
  const seen = new Set<number>();
  return answers.map((answer) => {
    const questionId = Number(answer.milestoneQuestionID);
    if (!questionIds.has(questionId) || seen.has(questionId)) {
      throw new ApiError(200, message('answerNotOfMilestone', language));
    }
    seen.add(questionId);
    if (answer.childID !== undefined && Number(answer.childID) !== childId) {
      throw refusal(403, 'answerOfOtherChild');
    }
    if (answer.userID !== undefined) assertOwnsUser(user, answer.userID);
    if (answer.answer !== undefined && answer.answer !== null && typeof answer.answer !== 'boolean') {
      throw new ApiError(400, 'An answer must be true, false or left out');
    }
    return { questionId, answer: typeof answer.answer === 'boolean' ? answer.answer : undefined };
  });
}
