// Content entries as stored, and the choices of the feeds: which entries suit a child's age, and which of
// them a given day shows.
import type { Language } from './types';

export interface EntryRow {
  id: number;
  kind: string;
  category_id: number | null;
  toy_category_id: number | null;
  min_age_days: number | null;
  max_age_days: number | null;
  picture: string | null;
  video: string | null;
  audio_en: string | null;
  audio_tr: string | null;
  title_en: string;
  title_tr: string;
  spot_en: string;
  spot_tr: string;
  description_en: string | null;
  description_tr: string | null;
  photo_count: number;
}

// Counts and truth values are cast to integers, which both engines return as numbers.
export const entryColumns = `e.*, (SELECT CAST(COUNT(*) AS INTEGER) FROM content_photos p WHERE p.entry_id = e.id) AS photo_count`;

/** An entry's fields in one language: what an answer carries, read without the other language's texts. */
export interface LocalEntryRow {
  id: number;
  kind: string;
  category_id: number | null;
  toy_category_id: number | null;
  min_age_days: number | null;
  max_age_days: number | null;
  picture: string | null;
  has_video: 0 | 1;
  audio: string | null;
  title: string;
  spot: string;
  description: string | null;
  has_photo: 0 | 1;
}

function localColumnsOf(language: Language): string {
  return `e.id, e.kind, e.category_id, e.toy_category_id, e.min_age_days, e.max_age_days, e.picture,
    CASE WHEN e.video IS NOT NULL THEN 1 ELSE 0 END AS has_video, e.audio_${language} AS audio,
    e.title_${language} AS title, e.spot_${language} AS spot, e.description_${language} AS description,
    CASE WHEN EXISTS (SELECT 1 FROM content_photos p WHERE p.entry_id = e.id) THEN 1 ELSE 0 END AS has_photo`;
}

/** The select list of `LocalEntryRow` over `content_entries e`, per language. */
export const localEntryColumns: Record<Language, string> = {
  en: localColumnsOf('en'),
  tr: localColumnsOf('tr'),
};

export function fitsAge(row: EntryRow, ageDays: number): boolean {
  return (row.min_age_days ?? 0) <= ageDays && ageDays <= (row.max_age_days ?? Number.MAX_SAFE_INTEGER);
}

function ageDistance(row: EntryRow, ageDays: number): number {
  if (fitsAge(row, ageDays)) return 0;
  return Math.min(Math.abs((row.min_age_days ?? 0) - ageDays), Math.abs((row.max_age_days ?? 0) - ageDays));
}

/** The entries that suit the age first, then the others by how far their window lies from it. */
export function byAgeRelevance(rows: EntryRow[], ageDays: number | undefined): EntryRow[] {
  if (ageDays === undefined) return rows;
  return rows
    .map((row, index) => ({ row, index, distance: ageDistance(row, ageDays) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ row }) => row);
}

export const dayMs = 24 * 60 * 60 * 1000;

/** Days since the epoch of the UTC calendar day of `date`; the feeds turn over at midnight UTC. */
export function dayNumber(date: Date): number {
  return Math.floor(date.getTime() / dayMs);
}

/** Whole days of age on `date` (0 for a date before birth, which a birth date set in the future gives). */
export function ageInDays(dateOfBirth: string, date: Date): number {
  const birth = Date.parse(dateOfBirth.length === 10 ? `${dateOfBirth}T00:00:00Z` : dateOfBirth);
  if (Number.isNaN(birth)) return 0;
  return Math.max(0, Math.floor((date.getTime() - birth) / dayMs));
}

/** A feed shows no list twice within this many days running. */
const distinctDays = 7;

function greatestCommonDivisor(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/**
 * The day a feed is picked for: the child's age in days, so that one child's lists follow one another
 * whatever the calendar date of the birth; the calendar day for a feed without a child.
 */
export function feedDay(ageDays: number | undefined, date: Date): number {
  return ageDays ?? dayNumber(date);
}

/**
 * `count` entries of `pool` for the feed day `day` (`feedDay`): consecutive entries of the pool, starting
 * further along it every day, so that neighbouring days show different activities and every entry comes
 * round in turn.
 */
export function rotateForDay<T>(pool: T[], day: number, count: number): T[] {
  if (pool.length <= count) return [...pool];
  const start = rotationStart(pool.length, day, count);
  return Array.from({ length: count }, (_, i) => pool[(start + i) % pool.length]);
}

/**
 * Where in a pool of `size` entries the day's run of `count` starts (`size` above `count`). Each day starts
 * `count` further on, so that neighbouring days share nothing where the pool allows. When size and count
 * share a factor that walk comes back to the same few runs (a pool of 10 with 5 a day would alternate
 * between two lists), so after each time round it starts one entry further on.
 */
export function rotationStart(size: number, day: number, count: number): number {
  const round = size / greatestCommonDivisor(size, count % size);
  const shift = round < distinctDays ? Math.floor(day / round) : 0;
  return (((day * count + shift) % size) + size) % size;
}

/** The pool rotated so that the day's pick stands first; the rest follow in their order. */
export function startWithDaysPick<T>(pool: T[], date: Date): T[] {
  if (pool.length === 0) return pool;
  const start = ((dayNumber(date) % pool.length) + pool.length) % pool.length;
  return [...pool.slice(start), ...pool.slice(0, start)];
}
