// Every read of the content tables: entries, their photos, the library's categories and week spans, the
// day's pick of the activity feed and the search.
import type Database from 'better-sqlite3';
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

const entriesWhere = (where: string) =>
  `SELECT ${entryColumns} FROM content_entries e WHERE ${where} ORDER BY e.position`;

function languageStatements(db: Database.Database, language: Language) {
  const columns = localEntryColumns[language];
  return {
    byIds: db.prepare(
      `SELECT ${columns} FROM json_each(?) j JOIN content_entries e ON e.id = j.value ORDER BY j.key`,
    ),
    all: db.prepare(`SELECT ${columns} FROM content_entries e ORDER BY e.position LIMIT ? OFFSET ?`),
    // One tier of a search's matches in index order, read no further than the page needs: FTS5 walks its
    // lists by rowid and stops at the limit, so the cost follows the page and not the number of matches.
    tier: db.prepare(
      `SELECT entry_id AS id FROM content_search
        WHERE content_search MATCH @query AND language = @language
        ORDER BY rowid LIMIT @reach`,
    ),
  };
}

export const contentQueries = perDatabase((db) => {
  const byId = db.prepare(entriesWhere('e.id = ?'));
  const byKind = db.prepare(entriesWhere('e.kind = ?'));
  const ofCategory = db.prepare(
    entriesWhere("e.category_id = ? AND e.kind IN ('activity', 'article', 'video')"),
  );
  const toysOf = db.prepare(entriesWhere("e.kind = 'toy' AND e.toy_category_id = ?"));
  const overlapping = db.prepare(
    `${entriesWhere('e.kind = ? AND e.min_age_days <= ? AND e.max_age_days >= ?')}`,
  );
  const photos = db.prepare('SELECT id, path FROM content_photos WHERE entry_id = ? ORDER BY position');

  const activityCount = db.prepare("SELECT COUNT(*) AS count FROM content_entries WHERE kind = 'activity'");
  const activityRun = db.prepare(
    "SELECT id FROM content_entries WHERE kind = 'activity' ORDER BY position LIMIT ? OFFSET ?",
  );
  const ageActivityCount = db.prepare(
    `SELECT COUNT(*) AS count FROM content_entries
      WHERE kind = 'activity' AND min_age_days <= @age AND max_age_days >= @age`,
  );
  const ageActivityRun = db.prepare(
    `SELECT id FROM content_entries WHERE kind = 'activity' AND min_age_days <= @age AND max_age_days >= @age
      ORDER BY position LIMIT @limit OFFSET @offset`,
  );
  const contentVersion = db.prepare('SELECT digest, loaded_at FROM content_state WHERE id = 1');

  const categories = {
    content_categories: db.prepare('SELECT * FROM content_categories ORDER BY position'),
    toy_categories: db.prepare('SELECT * FROM toy_categories ORDER BY position'),
  };
  const categoryExists = {
    content_categories: db.prepare('SELECT 1 FROM content_categories WHERE id = ?'),
    toy_categories: db.prepare('SELECT 1 FROM toy_categories WHERE id = ?'),
  };
  const weekSpans = db.prepare('SELECT * FROM week_spans ORDER BY position');
  const weekSpan = db.prepare('SELECT * FROM week_spans WHERE id = ?');
  const local = { en: languageStatements(db, 'en'), tr: languageStatements(db, 'tr') };

  const ids = (rows: unknown[]) => (rows as { id: number }[]).map((row) => row.id);

  return {
    entry: (id: number) => byId.get(id) as EntryRow | undefined,
    entriesOfKind: (kind: string) => byKind.all(kind) as EntryRow[],
    entriesOfCategory: (categoryId: number) => ofCategory.all(categoryId) as EntryRow[],
    toysOfCategory: (toyCategoryId: number) => toysOf.all(toyCategoryId) as EntryRow[],
    /** Entries of a kind whose age window overlaps the days `first` to `last`. */
    entriesOverlapping: (kind: string, first: number, last: number) =>
      overlapping.all(kind, last, first) as EntryRow[],
    photosOf: (entryId: number) => photos.all(entryId) as { id: number; path: string }[],

    /** How many activities suit the day of age (all activities without one). */
    activityCount: (ageDays: number | undefined): number =>
      (
        (ageDays === undefined ? activityCount.get() : ageActivityCount.get({ age: ageDays })) as {
          count: number;
        }
      ).count,
    /** The ids of a run of those activities in content order. */
    activityRun: (ageDays: number | undefined, { limit, offset }: Window): number[] =>
      ids(
        ageDays === undefined
          ? activityRun.all(limit, offset)
          : ageActivityRun.all({ age: ageDays, limit, offset }),
      ),
    /** Changes whenever the seed loads different content. */
    contentVersion: (): string => {
      const row = contentVersion.get() as { digest: string; loaded_at: string } | undefined;
      return row ? `${row.digest}@${row.loaded_at}` : '';
    },

    /** The entries of `ids` in one language, in the order of `ids`; unknown ids are left out. */
    localEntries: (language: Language, entryIds: readonly number[]): LocalEntryRow[] =>
      entryIds.length === 0 ? [] : (local[language].byIds.all(JSON.stringify(entryIds)) as LocalEntryRow[]),
    /** A page of every entry in content order. */
    allEntries: (language: Language, { limit, offset }: Window) =>
      local[language].all.all(limit, offset) as LocalEntryRow[],
    /**
     * A page of the entries matching the tiers of FTS5 queries (see `rankedQueries`), the first tier first
     * and each in index order. A tier is read only as far as the page reaches, and only once the tiers
     * before it have run short of the page.
     */
    matchingEntries: (language: Language, tiers: readonly string[], { limit, offset }: Window) => {
      const reach = limit < 0 ? -1 : Math.min(offset + limit, Number.MAX_SAFE_INTEGER);
      const found: number[] = [];
      for (const query of tiers) {
        const wanted = reach < 0 ? -1 : reach - found.length;
        if (wanted === 0) break;
        found.push(...ids(local[language].tier.all({ query, language, reach: wanted })));
      }
      const onPage = limit < 0 ? found.slice(offset) : found.slice(offset, offset + limit);
      return onPage.length === 0
        ? []
        : (local[language].byIds.all(JSON.stringify(onPage)) as LocalEntryRow[]);
    },
    categories: (table: 'content_categories' | 'toy_categories') => categories[table].all() as CategoryRow[],
    categoryExists: (table: 'content_categories' | 'toy_categories', id: number) =>
      categoryExists[table].get(id) !== undefined,
    weekSpans: () => weekSpans.all() as SpanRow[],
    weekSpan: (id: number) => weekSpan.get(id) as SpanRow | undefined,
  };
});

export type ContentQueries = ReturnType<typeof contentQueries>;
