// The "Ask an expert" questions parents send.
import { perDatabase } from '../db/perDatabase';

export interface ConsultForm {
  userId: number;
  supplementaryInformation: string;
  title: string;
  description: string;
  language: string;
  now: string;
}

export const formQueries = perDatabase((db) => {
  const insert = db.prepare(
    `INSERT INTO consult_forms (user_id, supplementary_information, title, description, language, created_at)
     VALUES (@userId, @supplementaryInformation, @title, @description, @language, @now)`,
  );
  return {
    /** Stores the question and returns its id. */
    insertConsult: (form: ConsultForm) => Number(insert.run(form).lastInsertRowid),
  };
});
