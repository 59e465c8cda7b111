// The paged attachment list of one tab of the entry detail: the first page when the tab is first shown, the
// next one when its grid nears the end. The backend may fill a page short before the end, so only an empty
// page ends the list.
import { usePagedList } from '@/hooks/usePagedList';
import type { PagedList } from '@/hooks/usePagedList';
import { ATTACHMENT_PAGE_SIZE, getEntryAttachments } from '@/services/backend/entries';
import type { AttachmentList } from '@/services/backend/entries';
import type { EntryAttachment } from '@/services/backend/entryTypes';

export function useAttachmentPages(
  entryId: number,
  list: AttachmentList,
  language: string,
  shown: boolean,
): PagedList<EntryAttachment> {
  return usePagedList(
    (pageIndex) => getEntryAttachments(entryId, list, language, pageIndex),
    [entryId, list, language],
    { pageSize: ATTACHMENT_PAGE_SIZE, lastPage: 'empty', shown },
  );
}
