// The week-span library: the tree of age spans, and the activities and articles of one span page by page.
// None of these requests names a child.
import type { EntryListAnswer } from '@protocol/entries';
import type { WeekSpanListAnswer } from '@protocol/library';
import type { MediaRecord } from '@/store/types';

import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry } from './entryTypes';

export interface WeekSpan {
  id: number;
  title: string;
  /** Shown under the detail's heading when not empty. */
  description?: string | null;
  multimedia?: MediaRecord | null;
  /** The finer spans; an empty list marks a leaf. */
  subWeeks?: WeekSpan[] | null;
  [field: string]: unknown;
}

/** The activities and articles of a span come in pages of this size. */
export const WEEK_SPAN_PAGE_SIZE = 25;

export type WeekSpanList = 'entries' | 'articles';

const withMultimedia = ['Multimedia'];

/** True when the span holds finer spans, which open as a further grid. */
export function hasSubWeeks(span: WeekSpan): span is WeekSpan & { subWeeks: WeekSpan[] } {
  return Array.isArray(span.subWeeks) && span.subWeeks.length > 0;
}

/** The top-level spans with their finer spans; a failure rejects with the client's failure text. */
export async function getWeekSpans(language: string): Promise<WeekSpan[]> {
  const client = await authorizedClient(language);
  const body: ListRequest = { extendStrings: withMultimedia };
  const response = await client.post<WeekSpanListAnswer>('week-spans/client', body);
  return response.data?.entities ?? [];
}

/** One page of a span's activities or articles; the page index goes out as decimal text. */
export async function getWeekSpanPage(
  spanId: number,
  list: WeekSpanList,
  pageIndex: number,
  language: string,
): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const body: ListRequest = {
    pageIndex: String(pageIndex),
    pageCount: WEEK_SPAN_PAGE_SIZE,
    extendStrings: withMultimedia,
  };
  const response = await client.post<EntryListAnswer>(`week-spans/${spanId}/${list}`, body);
  return response.data?.entities ?? [];
}
