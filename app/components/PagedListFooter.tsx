import { LoadingMoreFooter } from '@/components/media/LoadingMoreFooter';
import RemoteContent from '@/components/RemoteContent';
import type { PagedList } from '@/hooks/usePagedList';

interface Props {
  list: PagedList<unknown>;
  /** Said when the first page holds nothing; nothing is drawn without it. */
  emptyText?: string;
  color?: string;
  testID: string;
}

/**
 * The end of a paged list: the loading line while a page is out, the failure of a page with its retry (the
 * first page's asks for the list again, a later one's for that page, as the next scroll to the end also
 * does, a failed refresh of a whole list for the refresh again), or the empty text.
 */
export default function PagedListFooter({ list, emptyText, color, testID }: Props) {
  if (list.loadingMore) return <LoadingMoreFooter color={color} testID={`${testID}.loadingMore`} />;
  const failedPage = list.status === 'loaded' && list.failure !== undefined;
  if (list.status === 'failed' || failedPage) {
    return (
      <RemoteContent<never>
        state={{ status: 'failed', failure: list.failure ?? '' }}
        onRetry={!failedPage ? list.retry : list.allLoaded ? list.refresh : list.loadMore}
        testID={testID}
      >
        {() => null}
      </RemoteContent>
    );
  }
  if (list.status === 'empty' && emptyText) {
    return (
      <RemoteContent<never>
        state={{ status: 'empty' }}
        onRetry={list.retry}
        emptyText={emptyText}
        testID={testID}
      >
        {() => null}
      </RemoteContent>
    );
  }
  return null;
}
