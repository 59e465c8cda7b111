// The databank: a free-text search over every content entry, page by page, with their pictures.
import type { EntryListAnswer } from '@protocol/entries';
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry } from './entryTypes';

/** The search's matches come in pages of this size. */
export const DATABANK_PAGE_SIZE = 10;

/** The body of one page; a search text the parent never typed is left out, not sent empty. */
export function databankRequest(searchTerm: string | undefined, pageIndex: number): ListRequest {
  return {
    pageIndex,
    pageCount: DATABANK_PAGE_SIZE,
    ...(searchTerm !== undefined ? { searchTerm } : {}),
    extendStrings: ['Multimedia'],
  };
}

/** One page of the entries matching the text, best first; a failure rejects with its text. */
export async function searchDatabank(
  searchTerm: string | undefined,
  pageIndex: number,
  language: string,
): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const response = await client.post<EntryListAnswer>(
    'entries/search',
    databankRequest(searchTerm, pageIndex),
  );
  return response.data?.entities ?? [];
}
