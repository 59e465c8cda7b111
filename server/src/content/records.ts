// The records the app reads of content entries and of the library's categories.
import type { EntryRow, LocalEntryRow } from './entries';
import type { CategoryRow } from './queries';
import type { Language } from './types';

/**
 * The path is relative to the multimedia route: videos/entries/4001.mp4 is fetched as
 * multimedia/videos/entries/4001.mp4.
 */
export interface MediaRecord {
  physicalPath: string;
}

/**
 * Optional fields are left out when the row has no value, never sent as null; description is
 * always present and is empty when there is no text.
 */
export interface EntryRecord {
  id: number;
  typeId: number;
  kind: string;
  title: string;
  spot: string;
  description: string;
  categoryId?: number;
  toyCategoryId?: number;
  minAgeDays?: number;
  maxAgeDays?: number;
  hasPhoto: boolean;
  hasVideo: boolean;
  hasAudio: boolean;
  audioURL?: string;
  multimedia?: MediaRecord;
}

/** Entries with a full text show it on the detail screen (type 1); the others show their summary. */
export const fullTextType = 1;
export const summaryType = 2;

export function localRecord(row: LocalEntryRow, withMultimedia: boolean): EntryRecord {
  // A null and an empty text end up the same, so both give summaryType.
  const description = row.description ?? '';
  const record: EntryRecord = {
    id: row.id,
    typeId: description ? fullTextType : summaryType,
    kind: row.kind,
    title: row.title,
    spot: row.spot,
    description,
    hasPhoto: row.has_photo === 1,
    hasVideo: row.has_video === 1,
    hasAudio: row.audio !== null,
  };
  // These checks compare with null because 0 is a real value: a window that starts at birth has
  // min_age_days 0, and a truthiness test would drop it.
  if (row.category_id !== null) record.categoryId = row.category_id;
  if (row.toy_category_id !== null) record.toyCategoryId = row.toy_category_id;
  if (row.min_age_days !== null) record.minAgeDays = row.min_age_days;
  if (row.max_age_days !== null) record.maxAgeDays = row.max_age_days;
  if (row.audio !== null) record.audioURL = row.audio;
  if (withMultimedia && row.picture) record.multimedia = { physicalPath: row.picture };
  return record;
}

/**
 * Narrows a row holding both languages to the one-language shape and leaves the rest to
 * localRecord, so both kinds of row give the same record. Any language but 'tr' reads the English
 * columns. Sound follows the language too: an entry with only audio_tr has hasAudio false in
 * English.
 */
export function entryRecord(row: EntryRow, language: Language, withMultimedia: boolean): EntryRecord {
  const tr = language === 'tr';
  return localRecord(
    {
      id: row.id,
      kind: row.kind,
      category_id: row.category_id,
      toy_category_id: row.toy_category_id,
      min_age_days: row.min_age_days,
      max_age_days: row.max_age_days,
      picture: row.picture,
      has_video: row.video !== null ? 1 : 0,
      audio: tr ? row.audio_tr : row.audio_en,
      title: tr ? row.title_tr : row.title_en,
      spot: tr ? row.spot_tr : row.spot_en,
      description: tr ? row.description_tr : row.description_en,
      has_photo: row.photo_count > 0 ? 1 : 0,
    },
    withMultimedia,
  );
}

/**
 * Week spans pass through here as well, since their rows extend CategoryRow; the route adds the
 * weeks and subWeeks itself.
 */
export function categoryRecord(row: CategoryRow, language: Language, withMultimedia: boolean) {
  return {
    id: row.id,
    title: language === 'tr' ? row.title_tr : row.title_en,
    description: language === 'tr' ? row.description_tr : row.description_en,
    ...(withMultimedia && row.picture ? { multimedia: { physicalPath: row.picture } } : {}),
  };
}
