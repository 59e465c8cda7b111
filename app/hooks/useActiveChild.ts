// The active child for the screens of the Child tab. A child screen can be the first one shown after signing
// in (its web address reloaded, a link followed) before anything loaded the children: then it loads them.
import type { RemoteData } from '@/hooks/useRemoteData';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import { getChildren } from '@/services/backend/children';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Child } from '@/store/types';

export interface ActiveChild {
  child: Child | null;
  /** The load of the children while this screen waits for it; null when they are there (or signed out). */
  loading: RemoteData<true> | null;
  retry: () => void;
}

export function useActiveChild(): ActiveChild {
  const dispatch = useAppDispatch();
  const { locale } = useLocalization();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const childrenLoaded = useAppSelector((state) => state.child.children !== null);
  const child = useAppSelector((state) => state.child.activeChild);
  const needsLoad = !childrenLoaded && userId !== undefined;

  const { state, retry } = useRemoteData<true>(async () => {
    if (needsLoad) await dispatch(getChildren(userId, locale));
    return true;
  }, [needsLoad, userId]);

  return { child, loading: needsLoad ? state : null, retry };
}
