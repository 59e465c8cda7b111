// The feedback messages parents send.
import { perDatabase } from '../db/perDatabase';

export interface FeedbackForm {
  userId: number;
  description: string;
  language: string;
  now: string;
}

export const feedbackQueries = perDatabase((db) => {
  const insert = db.prepare(
    `INSERT INTO feedback_forms (user_id, description, language, created_at)
     VALUES (@userId, @description, @language, @now)`,
  );
  return {
    /** Stores the message and returns its id. */
    insertFeedback: (form: FeedbackForm) => Number(insert.run(form).lastInsertRowid),
  };
});
