// Every read of the content tables: entries, their photos, the library's categories and week spans, the
// day's pick of the activity feed and the search.
import { sql as raw, type RawBuilder } from 'kysely';
import { compiledOnce, engineOf, isStoredId, type Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';
import { entryColumns, localEntryColumns, type EntryRow, type LocalEntryRow } from './entries';
import type { Language } from './types';

export interface CategoryRow {
  id: number;
  picture: string | null;
  title_en: string;
  title_tr: string;
  description_en: string;
  description_tr: string;
}

export interface SpanRow extends CategoryRow {
  parent_id: number | null;
  first_week: number;
  last_week: number;
}

/** A page as LIMIT and OFFSET; a limit of -1 reads to the end. */
export interface Window {
  limit: number;
  offset: number;
}

/** LIMIT of a window: both engines read to the end with the largest limit, where SQLite alone takes -1. */
const limitOf = (limit: number) => (limit < 0 ? Number.MAX_SAFE_INTEGER : limit);

const entriesWhere = (where: RawBuilder<unknown>) =>
  raw<EntryRow>`SELECT ${raw.raw(entryColumns)} FROM content_entries e WHERE ${where} ORDER BY e.position`;

/** Entries kept read (both languages counted); past this the store starts afresh. */
const keptEntries = 5000;
/** Search pages kept, and the largest page kept. */
const keptSearches = 2000;
const keptPageSize = 100;

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

/** The FTS5 query of search words: each a quoted prefix term, so no input can change the query. */
export function ftsQuery(words: readonly string[]): string {
  return words.map((word) => `"${word.replace(/"/g, '""')}"*`).join(' ');
}

/** Each word a prefix term, all of them required: `'word':* & …` (words hold no quote, but are quoted). */
export function tsQuery(words: readonly string[]): string {
  return words.map((word) => `'${word.replace(/'/g, "''")}':*`).join(' & ');
}

export const contentQueries = perDatabase((sql: Sql) => {
  const postgres = engineOf(sql) === 'postgres';
  const rows = async <T>(query: RawBuilder<T>): Promise<T[]> => (await query.execute(sql)).rows;

  const versionRow = compiledOnce(
    sql,
    raw<{ digest: string; loaded_at: string }>`SELECT digest, loaded_at FROM content_state WHERE id = 1`,
  );
  /** Changes whenever the seed loads different content. */
  const contentVersion = async (): Promise<string> => {
    const [row] = await versionRow();
    return row ? `${row.digest}@${row.loaded_at}` : '';
  };

  // Entries as answers carry them, by language and id, for the content version they were read in: the
  // day's feed and the search pages ask for the same few entries over and over, and reading their texts
  // costs more than the rest of such a request.
  const kept = new Map<string, LocalEntryRow>();
  // Pages of search results (entry ids), by language, window and words, likewise: people search for the
  // same few words, and the tiers' full-text reads are most of a search's cost.
  const keptPages = new Map<string, number[]>();
  let keptVersion = '';
  /** The content version, with what is kept for an older one dropped. */
  const currentVersion = async (known?: string): Promise<string> => {
    const version = known ?? (await contentVersion());
    if (version !== keptVersion) {
      kept.clear();
      keptPages.clear();
      keptVersion = version;
    }
    return version;
  };

  // The read of a few entries by id, compiled once for each language and number of ids up to a page's
  // worth: a day's first feed request reads its entries, and building the query would cost as much.
  const compiledByIds = new Map<string, (...ids: unknown[]) => Promise<LocalEntryRow[]>>();
  const byIds = (language: Language, ids: readonly number[]) =>
    raw<LocalEntryRow>`SELECT ${raw.raw(localEntryColumns[language])} FROM content_entries e
      WHERE e.id IN (${raw.join(ids)})`;
  const entriesByIds = (language: Language, ids: readonly number[]): Promise<LocalEntryRow[]> => {
    if (ids.length > keptPageSize) return rows(byIds(language, ids));
    const key = `${language}:${ids.length}`;
    let read = compiledByIds.get(key);
    if (read === undefined) compiledByIds.set(key, (read = compiledOnce(sql, byIds(language, ids))));
    return read(...ids);
  };

  /**
   * The entries of `entryIds` in one language, in the order of `entryIds`; unknown ids are left out.
   * `version` is the content version when the caller has just read it.
   */
  const localEntries = async (
    language: Language,
    entryIds: readonly number[],
    version?: string,
  ): Promise<LocalEntryRow[]> => {
    if (entryIds.length === 0) return [];
    const current = await currentVersion(version);
    const missing = [...new Set(entryIds)].filter((id) => !kept.has(`${language}:${id}`));
    if (missing.length > 0) {
      const found = await entriesByIds(language, missing);
      if (kept.size + found.length > keptEntries) kept.clear();
      if (current === keptVersion) for (const row of found) kept.set(`${language}:${row.id}`, row);
      const byId = new Map(found.map((row) => [row.id, row]));
      return entryIds.flatMap((id) => kept.get(`${language}:${id}`) ?? byId.get(id) ?? []);
    }
    return entryIds.flatMap((id) => kept.get(`${language}:${id}`) ?? []);
  };

  /**
   * One tier of a search's matches in content order, read no further than `reach`. On SQLite FTS5 walks its
   * lists by rowid (content order, as the seed writes them) and stops at the limit, so the cost follows
   * the page and not the number of matches.
   */
  const tier = async (language: Language, words: readonly string[], index: number, reach: number) => {
    if (!postgres) {
      const query = ftsQuery(words);
      const inTitle = `{title} : (${query})`;
      const inSummary = `{title spot} : (${query})`;
      const match = [inTitle, `(${inSummary}) NOT (${inTitle})`, `(${query}) NOT (${inSummary})`][index];
      return ids(
        await rows(
          raw<{ id: number }>`SELECT entry_id AS id FROM content_search
            WHERE content_search MATCH ${match} AND language = ${language}
            ORDER BY rowid LIMIT ${reach}`,
        ),
      );
    }
    const q = raw`to_tsquery('simple', ${tsQuery(words)})`;
    const where = [
      raw`s.title_vector @@ ${q}`,
      raw`s.summary_vector @@ ${q} AND NOT s.title_vector @@ ${q}`,
      raw`s.all_vector @@ ${q} AND NOT s.summary_vector @@ ${q}`,
    ][index];
    return ids(
      await rows(
        raw<{ id: number }>`SELECT s.entry_id AS id FROM content_search s
          JOIN content_entries e ON e.id = s.entry_id
          WHERE s.language = ${language} AND ${where}
          ORDER BY e.position LIMIT ${reach}`,
      ),
    );
  };

  const categoryTable = (table: 'content_categories' | 'toy_categories') => raw.table(table);

  return {
    entry: async (id: number): Promise<EntryRow | undefined> =>
      isStoredId(id) ? (await rows(entriesWhere(raw`e.id = ${id}`)))[0] : undefined,
    entriesOfKind: (kind: string): Promise<EntryRow[]> => rows(entriesWhere(raw`e.kind = ${kind}`)),
    entriesOfCategory: async (categoryId: number): Promise<EntryRow[]> =>
      !isStoredId(categoryId)
        ? []
        : rows(
            entriesWhere(raw`e.category_id = ${categoryId} AND e.kind IN ('activity', 'article', 'video')`),
          ),
    toysOfCategory: async (toyCategoryId: number): Promise<EntryRow[]> =>
      !isStoredId(toyCategoryId)
        ? []
        : rows(entriesWhere(raw`e.kind = 'toy' AND e.toy_category_id = ${toyCategoryId}`)),
    /** Entries of a kind whose age window overlaps the days `first` to `last`. */
    entriesOverlapping: (kind: string, first: number, last: number): Promise<EntryRow[]> =>
      rows(entriesWhere(raw`e.kind = ${kind} AND e.min_age_days <= ${last} AND e.max_age_days >= ${first}`)),
    photosOf: (entryId: number): Promise<{ id: number; path: string }[]> =>
      rows(
        raw<{
          id: number;
          path: string;
        }>`SELECT id, path FROM content_photos WHERE entry_id = ${entryId} ORDER BY position`,
      ),

    /** Every activity in content order, with its age window. */
    activities: (): Promise<{ id: number; min_age_days: number | null; max_age_days: number | null }[]> =>
      rows(
        raw<{ id: number; min_age_days: number | null; max_age_days: number | null }>`SELECT id, min_age_days,
          max_age_days FROM content_entries WHERE kind = 'activity' ORDER BY position`,
      ),
    /** Every activity with an age window, in content order, with its window. */
    activityWindows: (): Promise<{ id: number; min_age_days: number; max_age_days: number }[]> =>
      rows(
        raw<{ id: number; min_age_days: number; max_age_days: number }>`SELECT id, min_age_days, max_age_days
          FROM content_entries WHERE kind = 'activity' AND min_age_days IS NOT NULL AND max_age_days IS NOT NULL
          ORDER BY position`,
      ),
    contentVersion,

    localEntries,
    /** A page of every entry in content order. */
    allEntries: (language: Language, { limit, offset }: Window): Promise<LocalEntryRow[]> =>
      rows(
        raw<LocalEntryRow>`SELECT ${raw.raw(localEntryColumns[language])} FROM content_entries e
          ORDER BY e.position LIMIT ${limitOf(limit)} OFFSET ${offset}`,
      ),
    /**
     * A page of the entries matching every word (prefixes, folded by `searchWords`), ranked in three tiers:
     * every word in the title; every word in the title or the summary; every word somewhere. Each tier is in
     * content order, and is read only as far as the page reaches and only once the tiers before it have run
     * short of the page; ranking by tier rather than by a score over all matches lets a page be read
     * without looking at the rest.
     */
    matchingEntries: async (
      language: Language,
      words: readonly string[],
      { limit, offset }: Window,
    ): Promise<LocalEntryRow[]> => {
      const version = await currentVersion();
      const key = `${language}|${limit}|${offset}|${words.join(' ')}`;
      let onPage = keptPages.get(key);
      if (onPage === undefined) {
        const reach = limit < 0 ? -1 : Math.min(offset + limit, Number.MAX_SAFE_INTEGER);
        const found: number[] = [];
        for (const index of [0, 1, 2]) {
          const wanted = reach < 0 ? -1 : reach - found.length;
          if (wanted === 0) break;
          found.push(...(await tier(language, words, index, limitOf(wanted))));
        }
        onPage = limit < 0 ? found.slice(offset) : found.slice(offset, offset + limit);
        // Only pages of a page's size are kept (a read to the end can hold every entry).
        if (limit >= 0 && limit <= keptPageSize && version === keptVersion) {
          if (keptPages.size >= keptSearches) keptPages.clear();
          keptPages.set(key, onPage);
        }
      }
      return localEntries(language, onPage, version);
    },
    categories: (table: 'content_categories' | 'toy_categories'): Promise<CategoryRow[]> =>
      rows(raw<CategoryRow>`SELECT * FROM ${categoryTable(table)} ORDER BY position, id`),
    categoryExists: async (table: 'content_categories' | 'toy_categories', id: number): Promise<boolean> =>
      isStoredId(id) &&
      (await rows(raw`SELECT 1 AS found FROM ${categoryTable(table)} WHERE id = ${id}`)).length > 0,
    weekSpans: (): Promise<SpanRow[]> => rows(raw<SpanRow>`SELECT * FROM week_spans ORDER BY position, id`),
    weekSpan: async (id: number): Promise<SpanRow | undefined> =>
      !isStoredId(id) ? undefined : (await rows(raw<SpanRow>`SELECT * FROM week_spans WHERE id = ${id}`))[0],
  };
});

export type ContentQueries = ReturnType<typeof contentQueries>;
