// Full-text search over the entries of one language. The user's words are data: each becomes a quoted
// FTS5 prefix term, so quotes, operators and column filters in the input cannot change the query.
import type Database from 'better-sqlite3';
import { cachedStatement, entryColumns, type EntryRow } from './entries';
import type { Language } from './types';

/** The FTS5 query for a user's search text, or none when it holds no word. */
export function ftsQuery(term: string): string | undefined {
  const words = term
    .normalize('NFC')
    .split(/[\s\p{P}\p{S}]+/u)
    .filter(Boolean)
    .slice(0, 12);
  if (words.length === 0) return undefined;
  return words.map((word) => `"${word.replace(/"/g, '""')}"*`).join(' ');
}

/**
 * The form both the index and the queries use: lower case as the language writes it (Turkish İ and I
 * become i and ı), then ı folded to i, so that words typed on a keyboard without Turkish letters match.
 * The index itself folds the other marks (ç, ğ, ö, ş, ü).
 */
export function foldForSearch(text: string, language: Language): string {
  return text.toLocaleLowerCase(language === 'tr' ? 'tr-TR' : 'en-GB').replace(/ı/g, 'i');
}

/** Matching entries, best first; all entries (in content order) when the text holds no word. */
export function searchEntries(db: Database.Database, language: Language, term: string): EntryRow[] {
  const query = ftsQuery(foldForSearch(term, language));
  if (!query)
    return cachedStatement(
      db,
      `SELECT ${entryColumns} FROM content_entries e ORDER BY e.position`,
    ).all() as EntryRow[];
  return cachedStatement(
    db,
    `SELECT ${entryColumns} FROM content_search s JOIN content_entries e ON e.id = s.entry_id
     WHERE content_search MATCH ? AND s.language = ? ORDER BY bm25(content_search, 10.0, 4.0, 1.0), e.position`,
  ).all(query, language) as EntryRow[];
}
