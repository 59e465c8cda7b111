// Full-text search over the entries of one language. The user's words are data: each becomes a quoted
// FTS5 prefix term, so quotes, operators and column filters in the input cannot change the query.
import type Database from 'better-sqlite3';
import { cachedStatement } from '../db/statements';
import { localEntryColumns, type LocalEntryRow } from './entries';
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

function allEntriesSql(language: Language): string {
  return `SELECT ${localEntryColumns[language]} FROM content_entries e ORDER BY e.position LIMIT ? OFFSET ?`;
}

// The page is cut from the ranked ids alone; only its own entries are then read, texts and all.
function matchesSql(language: Language): string {
  return `SELECT ${localEntryColumns[language]}
    FROM (SELECT s.entry_id, bm25(content_search, 10.0, 4.0, 1.0) AS score, e.position
            FROM content_search s JOIN content_entries e ON e.id = s.entry_id
           WHERE content_search MATCH ? AND s.language = ?
           ORDER BY score, e.position LIMIT ? OFFSET ?) hit
    JOIN content_entries e ON e.id = hit.entry_id
    ORDER BY hit.score, hit.position`;
}

const searchSql: Record<Language, { all: string; matches: string }> = {
  en: { all: allEntriesSql('en'), matches: matchesSql('en') },
  tr: { all: allEntriesSql('tr'), matches: matchesSql('tr') },
};

/**
 * One page of the matching entries, best first; of all entries (in content order) when the text holds no
 * word. `limit` -1 reads to the end.
 */
export function searchEntries(
  db: Database.Database,
  language: Language,
  term: string,
  { limit, offset }: { limit: number; offset: number },
): LocalEntryRow[] {
  const query = ftsQuery(foldForSearch(term, language));
  if (!query) return cachedStatement(db, searchSql[language].all).all(limit, offset) as LocalEntryRow[];
  return cachedStatement(db, searchSql[language].matches).all(
    query,
    language,
    limit,
    offset,
  ) as LocalEntryRow[];
}
