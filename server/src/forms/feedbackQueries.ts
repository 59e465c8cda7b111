// The feedback messages parents send.
import type { Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';

export interface FeedbackForm {
  userId: number;
  description: string;
  language: string;
  /**
   * Stored as `created_at` unchanged; the caller supplies the clock.
   */
  now: string;
}

/**
 * The id comes back from the insert itself through `returning`, with no second query. If no row
 * comes back the promise rejects, so callers never receive undefined.
 */
export const feedbackQueries = perDatabase((sql: Sql) => ({
  /** Stores the message and returns its id. */
  insertFeedback: async (form: FeedbackForm): Promise<number> =>
    (
      await sql
        .insertInto('feedback_forms')
        .values({
          user_id: form.userId,
          description: form.description,
          language: form.language,
          created_at: form.now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id,
}));
