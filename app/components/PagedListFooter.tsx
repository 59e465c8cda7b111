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
 * The end of a paged library list: the loading line while a page is out, the failure of the first page with
 * its retry, or the empty text. A later page that failed shows nothing here: it has raised its alert, and the
 * next scroll to the end asks for it again.
 */
export default function PagedListFooter({ list, emptyText, color, testID }: Props) {
  if (list.loadingMore) return <LoadingMoreFooter color={color} testID={`${testID}.loadingMore`} />;
  if (list.status === 'failed') {
    return (
      <RemoteContent<never>
        state={{ status: 'failed', failure: list.failure ?? '' }}
        onRetry={list.retry}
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
