// Content entries: one entry by its id, the activities of a child's day, and the attachment lists (photos,
// videos, read-aloud audio) of an entry, always with their media records.
import type { AttachmentListAnswer, EntryAnswer, EntryListAnswer } from '@protocol/entries';
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry, EntryAttachment } from './entryTypes';

/** Photos and videos of an entry come in pages of this size. */
export const ATTACHMENT_PAGE_SIZE = 25;

export type AttachmentList = 'entry-photoes' | 'entry-videos' | 'entry-audios';

const withMultimedia = ['Multimedia'];

/** The entry of that id in the given language, or null when the backend answered without one. */
export async function getEntry(id: number, language: string): Promise<Entry | null> {
  const client = await authorizedClient(language);
  const body: ListRequest = { identifier: id, extendStrings: withMultimedia };
  const response = await client.post<EntryAnswer>('entries/get', body);
  return response.data?.entity ?? null;
}

/** The activities of a day come in one page of this size. */
export const DAY_ENTRIES_PAGE_SIZE = 25;

export interface DayEntriesRequest {
  /** The active child's id; none for a parent without children. */
  childId: number | null | undefined;
  /** The day, as the exact ISO 8601 timestamp the backend reads (`Date.prototype.toISOString`). */
  date: string;
}

/**
 * The activities of one day for the child, in the backend's order; an answer without a list is an empty
 * day. A failure rejects with the client's failure text.
 */
export async function getEntriesOfDay(
  { childId, date }: DayEntriesRequest,
  language: string,
): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const body: ListRequest & { childId: number | ''; date: string } = {
    pageIndex: 0,
    pageCount: DAY_ENTRIES_PAGE_SIZE,
    extendStrings: withMultimedia,
    childId: childId ?? '',
    date,
  };
  const response = await client.post<EntryListAnswer>('entries/client', body);
  return response.data?.entities ?? [];
}

/** One page of an entry's attachment list; a failure rejects with the client's failure text. */
export async function getEntryAttachments(
  entryId: number,
  list: AttachmentList,
  language: string,
  pageIndex = 0,
  pageCount = ATTACHMENT_PAGE_SIZE,
): Promise<EntryAttachment[]> {
  const client = await authorizedClient(language);
  const body: ListRequest = { pageIndex, pageCount, extendStrings: withMultimedia };
  const response = await client.post<AttachmentListAnswer>(`entries/${entryId}/${list}`, body);
  return response.data?.entities ?? [];
}

/**
 * The one attachment that stands for the whole entry (its first video or its read-aloud audio): the path of
 * its file when the list holds exactly one attachment with a file, else null.
 */
export async function getSoleAttachmentPath(
  entryId: number,
  list: 'entry-videos' | 'entry-audios',
  language: string,
): Promise<string | null> {
  const client = await authorizedClient(language);
  const body: ListRequest = { pageCount: 1, extendStrings: withMultimedia };
  const response = await client.post<AttachmentListAnswer>(`entries/${entryId}/${list}`, body);
  const entities = response.data?.entities ?? [];
  return entities.length === 1 ? (entities[0].multimedia?.physicalPath ?? null) : null;
}
