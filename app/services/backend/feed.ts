// The Today feed: the day's activities and the article of the day, both chosen by the backend for the child
// (or the general feed without one). Failures reject with the client's failure text.
import type { EntryListAnswer } from '@protocol/entries';
import { authorizedClient } from '../api/client';
import type { Entry } from './entryTypes';

interface FeedRequest {
  extendStrings: string[];
  /** Left out for the general feed. */
  childId?: number;
}

function feedRequest(childId: number | null | undefined): FeedRequest {
  return childId == null ? { extendStrings: ['Multimedia'] } : { extendStrings: ['Multimedia'], childId };
}

/** The day's activities for the child, in the backend's order; the general ones without a child. */
export async function getDailyEntries(childId: number | null | undefined, locale: string): Promise<Entry[]> {
  const client = await authorizedClient(locale);
  const response = await client.post<EntryListAnswer>('entries/client', feedRequest(childId));
  return response.data?.entities ?? [];
}

/** The article of the day for the child, or null when the backend has none. */
export async function getDailyArticle(
  childId: number | null | undefined,
  locale: string,
): Promise<Entry | null> {
  const client = await authorizedClient(locale);
  const response = await client.post<EntryListAnswer>('content/articles', feedRequest(childId));
  return response.data?.entities?.[0] ?? null;
}
