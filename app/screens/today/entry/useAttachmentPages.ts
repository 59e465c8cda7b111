// The paged attachment list of one tab of the entry detail: the first page when the tab is first shown, the
// next one when its grid nears the end, and the failure text of a page that could not be loaded.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/services/api/client';
import { getEntryAttachments } from '@/services/backend/entries';
import type { AttachmentList } from '@/services/backend/entries';

import { mergePage, noPages } from './entryDetailRules';
import type { AttachmentPages } from './entryDetailRules';

export interface AttachmentPagesState extends AttachmentPages {
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  loadMore: () => void;
  clearError: () => void;
}

export function useAttachmentPages(
  entryId: number,
  list: AttachmentList,
  language: string,
  shown: boolean,
): AttachmentPagesState {
  const [pages, setPages] = useState<AttachmentPages>(noPages);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const pagesRef = useRef(pages);
  useEffect(() => {
    pagesRef.current = pages;
  }, [pages]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const request = useCallback(
    (pageIndex: number) => {
      busy.current = true;
      setLoading(true);
      getEntryAttachments(entryId, list, language, pageIndex)
        .then((entities) => {
          if (mounted.current) setPages((current) => mergePage(current, pageIndex, entities));
        })
        .catch((failure: unknown) => {
          if (mounted.current) setError(failureText(failure));
        })
        .finally(() => {
          busy.current = false;
          if (!mounted.current) return;
          // A failed page may be asked for again by the next scroll to the end.
          setLoadingMore(false);
          setLoading(false);
        });
    },
    [entryId, list, language],
  );

  const requested = useRef(false);
  useEffect(() => {
    if (!shown || requested.current || pagesRef.current.items.length > 0) return;
    requested.current = true;
    request(0);
  }, [shown, request]);

  const loadMore = useCallback(() => {
    const current = pagesRef.current;
    if (busy.current || current.allLoaded || current.items.length === 0) return;
    setLoadingMore(true);
    request(current.nextPage);
  }, [request]);

  const clearError = useCallback(() => {
    setError(null);
    setLoading(false);
    // A first page that failed is asked for again when the tab is shown next.
    if (pagesRef.current.items.length === 0) requested.current = false;
  }, []);

  return { ...pages, loading, loadingMore, error, loadMore, clearError };
}
