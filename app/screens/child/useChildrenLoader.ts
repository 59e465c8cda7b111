import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { failureMessage } from '@/services/api/failureText';
import { getChildren } from '@/services/children';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface ChildrenLoad {
  /** True while the children of a signed-in user are being fetched. */
  loading: boolean;
  /** The text of a failed load, until `retry`. */
  failure: string | null;
  /** The failure until the parent has acknowledged its alert. */
  unacknowledged: string | null;
  acknowledge: () => void;
  retry: () => void;
}

/**
 * Loads the signed-in user's children when no screen has yet (the Child tab or the add-child form opened
 * before the Today tab, or by their web address). A list already loaded is left alone.
 */
export function useChildrenLoader(): ChildrenLoad {
  const { locale } = useLocalization();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);
  const signedIn = useAppSelector((state) => state.auth.userToken !== null);
  const loaded = useAppSelector((state) => state.child.children !== null);
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [acknowledged, setAcknowledged] = useState(false);
  const started = useRef(-1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // One request per attempt: the list arriving (or the language changing) starts no second one.
    if (!signedIn || userId === null || loaded || started.current === attempt) return;
    started.current = attempt;
    setLoading(true);
    setFailure(null);
    dispatch(getChildren(userId, locale))
      .catch((error: unknown) => {
        if (!mounted.current) return;
        setFailure(failureMessage(error));
        setAcknowledged(false);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [signedIn, userId, loaded, attempt, dispatch, locale]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const acknowledge = useCallback(() => setAcknowledged(true), []);
  return {
    loading: loading || (signedIn && userId !== null && !loaded && failure === null),
    failure,
    unacknowledged: acknowledged ? null : failure,
    acknowledge,
    retry,
  };
}
