// The reference lists the app reads before anyone signs in: languages and birth types.
import { isStoredId, type Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';

/**
 * Reads the languages and birth types in a stable order, with the id settling ties between
 * languages of equal sort_order, and tells whether a birth type exists.
 */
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

export const referenceQueries = perDatabase((sql: Sql) => ({
  languages: (): Promise<LanguageRow[]> =>
    sql
      .selectFrom('languages')
      .select(['id', 'code', 'original_name', 'is_default'])
      .orderBy('sort_order')
      .orderBy('id')
      .execute(),
  birthTypes: (): Promise<BirthTypeRow[]> =>
    sql.selectFrom('birth_types').select(['id', 'name_en', 'name_tr']).orderBy('id').execute(),
  // The id check comes first, so an id it rejects gives false without a query; otherwise a missing
  // row comes back as undefined.
  birthTypeExists: async (id: number): Promise<boolean> =>
    isStoredId(id) &&
    (await sql.selectFrom('birth_types').select('id').where('id', '=', id).executeTakeFirst()) !== undefined,
}));
