// What parents send through the forms: the "Ask an expert" questions and the feedback messages.
import type { Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';

export interface FeedbackForm {
  userId: number;
  description: string;
  language: string;
  /**
   * The caller's clock, written to `created_at` as it stands, which lets a test fix the time.
   */
  now: string;
}

export interface ConsultForm extends FeedbackForm {
  supplementaryInformation: string;
  title: string;
}

/** The columns every form stores: who sent it, its text, in which language and when. */
const sentColumns = (form: FeedbackForm) => ({
  user_id: form.userId,
  description: form.description,
  language: form.language,
  created_at: form.now,
});

export const formQueries = perDatabase((sql: Sql) => ({
  /** Stores the question and returns its id. */
  insertConsult: async (form: ConsultForm): Promise<number> =>
    (
      await sql
        .insertInto('consult_forms')
        .values({
          ...sentColumns(form),
          supplementary_information: form.supplementaryInformation,
          title: form.title,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id,
  /** Stores the message and returns its id. */
  insertFeedback: async (form: FeedbackForm): Promise<number> =>
    (
      await sql
        .insertInto('feedback_forms')
        .values(sentColumns(form))
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id,
}));
