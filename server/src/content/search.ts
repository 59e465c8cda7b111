// Full-text search over the entries of one language. The user's words are data: each becomes a quoted
// FTS5 prefix term, so quotes, operators and column filters in the input cannot change the query.
import type { LocalEntryRow } from './entries';
import type { ContentQueries, Window } from './queries';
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

/**
 * The tiers of a search, best first, each an FTS5 query; together they match what `query` matches, each
 * entry once: every word in the title; every word in the title or the summary; every word somewhere.
 * Ranking by tier rather than by a score over all matches lets a page be read without looking at the rest.
 */
export function rankedQueries(query: string): string[] {
  const inTitle = `{title} : (${query})`;
  const inSummary = `{title spot} : (${query})`;
  return [inTitle, `(${inSummary}) NOT (${inTitle})`, `(${query}) NOT (${inSummary})`];
}

/**
 * One page of the matching entries, best first (see `rankedQueries`), in content order within a tier; of all
 * entries (in content order) when the text holds no word. `limit` -1 reads to the end.
 */
export function searchEntries(
  queries: ContentQueries,
  language: Language,
  term: string,
  window: Window,
): LocalEntryRow[] {
  const query = ftsQuery(foldForSearch(term, language));
  return query
    ? queries.matchingEntries(language, rankedQueries(query), window)
    : queries.allEntries(language, window);
}
