// Full-text search over the entries of one language. The user's words are data: each becomes a quoted
// prefix term (FTS5's, or PostgreSQL's tsquery), so quotes, operators and column filters in the input cannot
// change the query.
import type { LocalEntryRow } from './entries';
import type { ContentQueries, Window } from './queries';
import type { Language } from './types';

/**
 * The form both the index and the queries use: lower case as the language writes it (Turkish İ and I
 * become i and ı), then ı folded to i, so that words typed on a keyboard without Turkish letters match.
 * The index itself folds the other marks (ç, ğ, ö, ş, ü).
 */
export function foldForSearch(text: string, language: Language): string {
  return text.toLocaleLowerCase(language === 'tr' ? 'tr-TR' : 'en-GB').replace(/ı/g, 'i');
}

/**
 * The words of a text as both engines index and search them: folded (`foldForSearch`), with the marks of
 * ç, ğ, ö, ş and ü removed as SQLite's index removes them, split at spaces, punctuation and symbols.
 */
export function searchWords(text: string, language: Language): string[] {
  return foldForSearch(text, language)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .normalize('NFC')
    .split(/[\s\p{P}\p{S}]+/u)
    .filter(Boolean);
}

/** The text stored in the search index: its words, separated by spaces. */
export function searchText(text: string, language: Language): string {
  return searchWords(text, language).join(' ');
}

/**
 * One page of the matching entries, best first (see `matchingEntries`), in content order within a tier; of
 * all entries (in content order) when the text holds no word. `limit` -1 reads to the end.
 */
export function searchEntries(
  queries: ContentQueries,
  language: Language,
  term: string,
  window: Window,
): Promise<LocalEntryRow[]> {
  const words = searchWords(term, language).slice(0, 12);
  return words.length > 0
    ? queries.matchingEntries(language, words, window)
    : queries.allEntries(language, window);
}
