// The toys calendar: the toy categories and the toys of one category. Neither request names a child: the
// calendar is the same for every child.
import type { EntryListAnswer } from '@protocol/entries';
import type { CategoryListAnswer } from '@protocol/library';
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry } from './entryTypes';
import type { MediaRecord } from '@/store/types';

/** The toys screen asks for one page of this size and shows what it holds. */
export const TOYS_PAGE_SIZE = 25;

export interface ToyCategory {
  id: number;
  title: string;
  description?: string | null;
  multimedia?: MediaRecord | null;
  [field: string]: unknown;
}

const withMultimedia = ['Multimedia'];

/** Every toy category with its picture. A failure rejects with the client's failure text. */
export async function getToyCategories(language: string): Promise<ToyCategory[]> {
  const client = await authorizedClient(language);
  const body: ListRequest = { extendStrings: withMultimedia };
  const response = await client.post<CategoryListAnswer>('calendars/toy/categories', body);
  return response.data?.entities ?? [];
}

/** The toys of a category with their pictures: one request, the first page only. */
export async function getToysOfCategory(categoryId: number, language: string): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const body: ListRequest = { pageCount: TOYS_PAGE_SIZE, extendStrings: withMultimedia };
  const response = await client.post<EntryListAnswer>(`calendars/toy/categories/${categoryId}/entries`, body);
  return response.data?.entities ?? [];
}
