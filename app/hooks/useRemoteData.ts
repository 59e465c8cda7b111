// The one way a screen loads a record or a list from the backend and tells loading, loaded, empty and
// failed apart. Render the state with `RemoteContent`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/services/api/failureText';

export type RemoteData<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  | { status: 'empty' }
  | { status: 'failed'; failure: string };

export interface RemoteDataOptions<T> {
  /** Whether an answer counts as nothing to show; by default null, undefined and an empty array do. */
  isEmpty?: (data: T) => boolean;
}

/** Null, undefined and an empty array are nothing to show. */
export function isEmptyAnswer(data: unknown): boolean {
  return data == null || (Array.isArray(data) && data.length === 0);
}

/** The state an answer of `load` puts the screen in. */
export function answerState<T>(data: T | null | undefined, isEmpty?: (data: T) => boolean): RemoteData<T> {
  if (data == null || isEmptyAnswer(data) || (isEmpty?.(data) ?? false)) return { status: 'empty' };
  return { status: 'loaded', data };
}

/**
 * Runs `load` when the screen mounts and whenever a value in `deps` changes (as `useEffect` compares them).
 * `retry` asks again showing the loading state (after a failure); `reload` asks again keeping what is on
 * screen until the answer comes (a refresh). Only the answer of the latest request is taken, and none after
 * the screen has gone. A failure's text is the client's failure message.
 */
export function useRemoteData<T>(
  load: () => Promise<T | null | undefined>,
  deps: readonly unknown[],
  options?: RemoteDataOptions<T>,
): { state: RemoteData<T>; retry: () => void; reload: () => void } {
  const [state, setState] = useState<RemoteData<T>>({ status: 'loading' });
  const [requestCount, setRequestCount] = useState(0);
  // Set by `reload` for the one request it starts; a change of `deps` always shows the loading state.
  const quietRef = useRef(false);

  // The latest load and options are read through refs: screens pass new closures on every render, and only
  // `deps` decides when to ask again.
  const loadRef = useRef(load);
  const isEmptyRef = useRef(options?.isEmpty);
  useEffect(() => {
    loadRef.current = load;
    isEmptyRef.current = options?.isEmpty;
  });

  useEffect(() => {
    let current = true;
    if (!quietRef.current) setState({ status: 'loading' });
    quietRef.current = false;
    loadRef.current().then(
      (data) => {
        if (current) setState(answerState(data, isEmptyRef.current));
      },
      (failure: unknown) => {
        if (current) setState({ status: 'failed', failure: failureMessage(failure) });
      },
    );
    return () => {
      current = false;
    };
    // The caller's deps stand for what `load` reads; the request counter for a retry or reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, requestCount]);

  const retry = useCallback(() => {
    quietRef.current = false;
    setRequestCount((count) => count + 1);
  }, []);
  const reload = useCallback(() => {
    quietRef.current = true;
    setRequestCount((count) => count + 1);
  }, []);

  return { state, retry, reload };
}
