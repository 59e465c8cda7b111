// The content categories offered for a child, and the entries of one category page by page, always with
// their pictures.
import type { EntryListAnswer } from '@protocol/entries';
import type { CategoryListAnswer } from '@protocol/library';
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry } from './entryTypes';
import { CONTENT_PAGE_SIZE } from './content';
import type { MediaRecord } from '@/store/types';

export interface ContentCategory {
  id: number;
  title: string;
  description?: string | null;
  multimedia?: MediaRecord | null;
  [field: string]: unknown;
}

interface CategoryRequest extends ListRequest {
  childID?: number;
}

const withMultimedia = ['Multimedia'];
const forChild = (childId: number | null | undefined) => (childId != null ? { childID: childId } : {});

/** The categories for the child (a guest's without one). A failure rejects with the client's failure text. */
export async function getCategories(
  childId: number | null | undefined,
  language: string,
): Promise<ContentCategory[]> {
  const client = await authorizedClient(language);
  const body: CategoryRequest = { extendStrings: withMultimedia, ...forChild(childId) };
  const response = await client.post<CategoryListAnswer>('categories/client', body);
  return response.data?.entities ?? [];
}

/** One page of a category's entries, ordered for the child's age. */
export async function getCategoryEntries(
  categoryId: number,
  pageIndex: number,
  childId: number | null | undefined,
  language: string,
): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const body: CategoryRequest = {
    pageIndex,
    pageCount: CONTENT_PAGE_SIZE,
    extendStrings: withMultimedia,
    ...forChild(childId),
  };
  const response = await client.post<EntryListAnswer>(`categories/${categoryId}/entries`, body);
  return response.data?.entities ?? [];
}
