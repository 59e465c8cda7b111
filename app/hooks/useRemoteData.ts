// Loading one piece of backend data for a screen: loading, loaded, empty (no data) or failed with the text to
// show; `retry` and `reload` ask again. An answer that arrives after a newer request, or after the screen has
// gone, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';

import { failureText } from '@/services/api/client';

export type RemoteState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  | { status: 'empty' }
  | { status: 'failed'; failure: string };

export interface RemoteDataOptions<T> {
  /** Counts loaded data as empty (an empty list, for example); by default only null and undefined are. */
  isEmpty?: (data: T) => boolean;
}

export interface RemoteData<T> {
  state: RemoteState<T>;
  retry: () => void;
  reload: () => void;
}

function sameDependencies(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export function useRemoteData<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList,
  options?: RemoteDataOptions<T>,
): RemoteData<T> {
  const [round, setRound] = useState(0);
  // One record per request, renewed when the caller's dependencies or the round change (as with useEffect's
  // dependencies): an answer counts only while its request is the latest.
  const [request, setRequest] = useState(() => ({ deps, round }));
  if (request.round !== round || !sameDependencies(request.deps, deps)) setRequest({ deps, round });
  const [result, setResult] = useState<{ request: object; state: RemoteState<T> } | null>(null);
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });

  useEffect(() => {
    let current = true;
    latest.current
      .load()
      .then((data) => {
        if (!current) return;
        const isEmpty = data === null || data === undefined || latest.current.options?.isEmpty?.(data);
        setResult({ request, state: isEmpty ? { status: 'empty' } : { status: 'loaded', data: data as T } });
      })
      .catch((failure: unknown) => {
        if (current) setResult({ request, state: { status: 'failed', failure: failureText(failure) } });
      });
    return () => {
      current = false;
    };
  }, [request]);

  const again = useCallback(() => setRound((value) => value + 1), []);
  const state: RemoteState<T> = result?.request === request ? result.state : { status: 'loading' };
  return { state, retry: again, reload: again };
}
