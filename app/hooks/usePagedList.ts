// The one way a screen loads a list page by page: the first page, the next one when the list is scrolled to
// its end, and a failed page asked for again by the next scroll to the end or the footer's retry. A list in a
// pager tab waits until its tab is first shown.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { failureMessage, isNothingKept } from '@/services/api/failureText';

import { useScreenFocus, useTabPress } from './useScreenFocus';

/** Page size when the caller names none; pass the size the screen asks the backend for. */
export const DEFAULT_PAGE_SIZE = 10;

export type PagedListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

/**
 * Which page is the last: `short`, a page shorter than the page size (for a backend that fills every page);
 * `empty`, only an empty page (for one whose pages may come short before the end).
 */
export type LastPageRule = 'short' | 'empty';

export interface PagedListState<T> {
  items: T[];
  /** The state of the list as a whole: `failed` only when its first page failed. */
  status: PagedListStatus;
  /** The text of the latest failure, of the first page or a later one, until a page loads. */
  failure?: string;
  loadingMore: boolean;
  allLoaded: boolean;
  /** The index of the next page to ask for. */
  nextPage: number;
}

export type PagedListEvent<T> =
  | { type: 'start' }
  | { type: 'more' }
  | { type: 'page'; pageIndex: number; items: T[]; pageSize: number; lastPage?: LastPageRule }
  | { type: 'failed'; pageIndex: number; failure: string };

export const initialPagedList: PagedListState<never> = {
  items: [],
  status: 'loading',
  loadingMore: false,
  allLoaded: false,
  nextPage: 0,
};

/** How the list changes with each request and answer; pure, so that the paging rules are tested as such. */
export function pagedListReducer<T>(state: PagedListState<T>, event: PagedListEvent<T>): PagedListState<T> {
  switch (event.type) {
    case 'start':
      return { ...initialPagedList };
    case 'more':
      return { ...state, loadingMore: true };
    case 'page': {
      const items = event.pageIndex === 0 ? event.items : [...state.items, ...event.items];
      return {
        items,
        status: items.length === 0 ? 'empty' : 'loaded',
        failure: undefined,
        loadingMore: false,
        allLoaded:
          event.lastPage === 'empty' ? event.items.length === 0 : event.items.length < event.pageSize,
        nextPage: event.pageIndex + 1,
      };
    }
    case 'failed':
      // A failed later page keeps what is shown; `nextPage` stays on it, so it is the one asked for again.
      return event.pageIndex === 0 && state.items.length === 0
        ? { ...initialPagedList, status: 'failed', failure: event.failure }
        : { ...state, loadingMore: false, failure: event.failure };
  }
}

export interface PagedList<T> {
  items: T[];
  status: PagedListStatus;
  failure?: string;
  loadingMore: boolean;
  allLoaded: boolean;
  /** Asks for the next page, unless one is out, the first has not come or every page is in. */
  loadMore: () => void;
  /** Asks for the first page again showing the loading state (after the list failed). */
  retry: () => void;
  /** Asks for the first page again keeping the list on screen until it comes (pull to refresh). */
  refresh: () => void;
  /** The text of a failure to raise in the screen's alert; null when there is none to raise. */
  alert: string | null;
  /** The parent has read the alert. */
  dismissAlert: () => void;
}

export interface PagedListOptions {
  /** The page size the screen asks the backend for. */
  pageSize?: number;
  /** Which page is the last; `short` unless said. */
  lastPage?: LastPageRule;
  /**
   * False while the list is not on screen (a pager tab not chosen): the first page waits until it is true
   * once, and a first page that failed is asked for again each time it turns true. True unless said.
   */
  shown?: boolean;
}

/**
 * Loads `loadPage(0)` when the screen mounts (or the list is first shown) and whenever a value in `deps`
 * changes, then one page after another on `loadMore`. Answers to requests made before a change of `deps`, a
 * retry or a refresh are dropped, and none is taken after the screen has gone.
 * A failed page raises `alert` only when it lands while the screen is the one the parent is looking at and the
 * list is shown; on a hidden screen or tab the failure stays in the list's state for the footer to show. Pressing the screen's tab asks
 * again for the page that failed, and so does showing again a list whose first page failed.
 */
export function usePagedList<T>(
  loadPage: (pageIndex: number) => Promise<T[]>,
  deps: readonly unknown[],
  options?: PagedListOptions,
): PagedList<T> {
  const pageSize = options?.pageSize ?? DEFAULT_PAGE_SIZE;
  const lastPage = options?.lastPage ?? 'short';
  const shown = options?.shown ?? true;
  const [state, dispatch] = useReducer(pagedListReducer<T>, initialPagedList as PagedListState<T>);
  const loadRef = useRef(loadPage);
  useEffect(() => {
    loadRef.current = loadPage;
  });

  // Every request carries the generation it was made in; a reset starts a new one.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  // Each failure is its own value, so a second failure with the same text warns again.
  const [alerted, setAlerted] = useState<{ failure: string } | null>(null);
  const { focusedRef } = useScreenFocus();
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  const request = useCallback(
    (pageIndex: number) => {
      const made = generation.current;
      inFlight.current = true;
      loadRef.current(pageIndex).then(
        (items) => {
          if (made !== generation.current) return;
          inFlight.current = false;
          dispatch({ type: 'page', pageIndex, items, pageSize, lastPage });
        },
        (failure: unknown) => {
          if (made !== generation.current) return;
          inFlight.current = false;
          const text = failureMessage(failure);
          dispatch({ type: 'failed', pageIndex, failure: text });
          // Offline with nothing kept, the list says so in its footer, without a warning.
          setAlerted(
            focusedRef.current && shownRef.current && !isNothingKept(failure) ? { failure: text } : null,
          );
        },
      );
    },
    [pageSize, lastPage, focusedRef],
  );

  const restart = useCallback(
    (showLoading: boolean) => {
      generation.current += 1;
      if (showLoading) dispatch({ type: 'start' });
      request(0);
    },
    [request],
  );

  // Whether the first page was asked for since the last change of `deps`.
  const started = useRef(false);
  useEffect(() => {
    started.current = shown;
    if (shown) restart(true);
    else dispatch({ type: 'start' });
    return () => {
      // The screen has gone or `deps` changed: answers still out are dropped.
      generation.current += 1;
      inFlight.current = false;
    };
    // The caller's deps stand for what `loadPage` reads; a change of `shown` alone is the next effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, pageSize]);

  useEffect(() => {
    if (!shown) return;
    if (!started.current) {
      started.current = true;
      restart(true);
    } else if (stateRef.current.status === 'failed') {
      restart(true);
    }
  }, [shown, restart]);

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (inFlight.current || current.allLoaded) return;
    if (current.status !== 'loaded') return;
    dispatch({ type: 'more' });
    request(current.nextPage);
  }, [request]);

  const retry = useCallback(() => restart(true), [restart]);
  const refresh = useCallback(() => restart(false), [restart]);
  const dismissAlert = useCallback(() => setAlerted(null), []);

  useTabPress(() => {
    const current = stateRef.current;
    if (current.status === 'failed') retry();
    else if (current.failure !== undefined) loadMore();
  });

  return {
    items: state.items,
    status: state.status,
    failure: state.failure,
    loadingMore: state.loadingMore,
    allLoaded: state.allLoaded,
    loadMore,
    retry,
    refresh,
    alert: alerted?.failure ?? null,
    dismissAlert,
  };
}
