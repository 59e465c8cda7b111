// The reference lists the app reads before anyone signs in: languages and birth types.
import { perDatabase } from '../db/perDatabase';

export interface LanguageRow {
  id: number;
  code: string;
  original_name: string;
  is_default: number;
}

export interface BirthTypeRow {
  id: number;
  name_en: string;
  name_tr: string;
}

export const referenceQueries = perDatabase((db) => {
  const languages = db.prepare(
    'SELECT id, code, original_name, is_default FROM languages ORDER BY sort_order, id',
  );
  const birthTypes = db.prepare('SELECT id, name_en, name_tr FROM birth_types ORDER BY id');
  const birthTypeExists = db.prepare('SELECT 1 FROM birth_types WHERE id = ?');
  return {
    languages: () => languages.all() as LanguageRow[],
    birthTypes: () => birthTypes.all() as BirthTypeRow[],
    birthTypeExists: (id: number) => birthTypeExists.get(id) !== undefined,
  };
});
