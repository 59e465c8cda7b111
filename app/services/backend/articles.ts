// The articles the backend chooses for a child (or for a parent without one), page by page, with their
// pictures.
import type { EntryListAnswer } from '@protocol/entries';
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry } from './entryTypes';

/** The articles come in pages of this size. */
export const ARTICLES_PAGE_SIZE = 25;

/** The body of one page; without an active child `childId` is the empty text. */
export function articlesRequest(
  pageIndex: number,
  childId: number | null | undefined,
): ListRequest & { childId: number | '' } {
  return {
    pageIndex,
    pageCount: ARTICLES_PAGE_SIZE,
    extendStrings: ['Multimedia'],
    childId: childId ?? '',
  };
}

/** One page of the articles for the child, in the backend's order; a failure rejects with its text. */
export async function getArticlesPage(
  pageIndex: number,
  childId: number | null | undefined,
  language: string,
): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const response = await client.post<EntryListAnswer>(
    'content/articles',
    articlesRequest(pageIndex, childId),
  );
  return response.data?.entities ?? [];
}
