// The content lists of the library: tales, music, podcasts and videos for a child (or a guest), page by page,
// always with their pictures.
import type { EntryListAnswer } from '@protocol/entries';
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';
import type { Entry } from './entryTypes';

/** Every content list comes in pages of this size. */
export const CONTENT_PAGE_SIZE = 25;

export type ContentList = 'stories' | 'musics' | 'podcasts' | 'videos';

interface ContentRequest extends ListRequest {
  childId?: number;
  childID?: number;
}

/** The field that names the child: the tales and music lists read `childId`, the others `childID`. */
const childField = (list: ContentList): 'childId' | 'childID' =>
  list === 'stories' || list === 'musics' ? 'childId' : 'childID';

/**
 * One page of a content list, ordered for the child's age; without a child the guest's list. A failure
 * rejects with the client's failure text.
 */
export async function getContentPage(
  list: ContentList,
  pageIndex: number,
  childId: number | null | undefined,
  language: string,
): Promise<Entry[]> {
  const client = await authorizedClient(language);
  const body: ContentRequest = {
    pageIndex,
    pageCount: CONTENT_PAGE_SIZE,
    extendStrings: ['Multimedia'],
    ...(childId != null ? { [childField(list)]: childId } : {}),
  };
  const response = await client.post<EntryListAnswer>(`content/${list}`, body);
  return response.data?.entities ?? [];
}
