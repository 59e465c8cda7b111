// The one way a screen loads a record or a list from the backend and tells loading, loaded, empty and
// failed apart. Render the state with `RemoteContent`, and raise `alert` with the screen's warning.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, isNothingKept } from '@/services/api/failureText';

import { useScreenFocus, useTabPress } from './useScreenFocus';

export type RemoteData<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  | { status: 'empty' }
  | {
      status: 'failed';
      failure: string;
      /** Offline with nothing kept on the device: shown in place of the content, never as a warning. */
      nothingKept?: boolean;
    };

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

export interface RemoteDataResult<T> {
  state: RemoteData<T>;
  /** Asks again showing the loading state (after a failure). */
  retry: () => void;
  /** Asks again keeping what is on screen until the answer comes (a refresh). */
  reload: () => void;
  /** The text of a failure to raise in the screen's alert; null when there is none to raise. */
  alert: string | null;
  /** The parent has read the alert. */
  dismissAlert: () => void;
}

/**
 * Runs `load` when the screen mounts and whenever a value in `deps` changes (as `useEffect` compares them).
 * Only the answer of the latest request is taken, and none after the screen has gone. A failure's text is
 * the client's failure message. A failure raises `alert` only when it lands while the screen is the one the
 * parent is looking at; on a hidden screen (another tab) it is kept as the failed state, shown when the
 * screen comes into view. Pressing the screen's tab while the load has failed asks again; nothing else does.
 */
export function useRemoteData<T>(
  load: () => Promise<T | null | undefined>,
  deps: readonly unknown[],
  options?: RemoteDataOptions<T>,
): RemoteDataResult<T> {
  const [state, setState] = useState<RemoteData<T>>({ status: 'loading' });
  // The failed state whose alert is up: each failure is its own value, so a failed retry warns again.
  const [alerted, setAlerted] = useState<RemoteData<T> | null>(null);
  const { focusedRef } = useScreenFocus();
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
        if (!current) return;
        const nothingKept = isNothingKept(failure);
        const failed: RemoteData<T> = nothingKept
          ? { status: 'failed', failure: failureMessage(failure), nothingKept }
          : { status: 'failed', failure: failureMessage(failure) };
        setState(failed);
        // Offline with nothing kept, the screen says so in place of the content, without a warning.
        setAlerted(focusedRef.current && !nothingKept ? failed : null);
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

  const dismissAlert = useCallback(() => setAlerted(null), []);

  const failed = state.status === 'failed';
  useTabPress(() => {
    if (failed) retry();
  });

  const alert = state.status === 'failed' && state === alerted ? state.failure : null;
  return { state, retry, reload, alert, dismissAlert };
}
