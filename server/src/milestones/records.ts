// The records the app reads of milestone answers.
import type { AnswerRow } from './queries';

export function answerRecord(row: AnswerRow) {
  return {
    id: row.id,
    milestoneQuestionID: row.milestone_question_id,
    milestoneID: row.milestone_id,
    childID: row.child_id,
    userID: row.user_id,
    ...(row.answer === null ? {} : { answer: row.answer === 1 }),
    createdAt: row.created_at,
  };
}
