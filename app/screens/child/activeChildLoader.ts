// The active child for a child screen opened on its own (by its web address, or as the first screen after
// signing in): when the children have not been loaded yet, they are loaded here.
import { useEffect, useState } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { getChildren } from '@/services/children';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Child } from '@/store/types';

export interface ActiveChildState {
  child: Child | null;
  /** The children are on their way: neither loaded, nor known to be none, nor failed to load. */
  loading: boolean;
}

export function useActiveChild(): ActiveChildState {
  const dispatch = useAppDispatch();
  const { locale } = useLocalization();
  const child = useAppSelector((state) => state.child.activeChild);
  const children = useAppSelector((state) => state.child.children);
  const userId = useAppSelector((state) => state.auth.user?.id);
  const needsChildren = children === null && userId !== undefined;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!needsChildren || userId === undefined) return;
    Promise.resolve(dispatch(getChildren(userId, locale))).catch((error: unknown) => {
      logger.warn('load children failure', error);
      setFailed(true);
    });
    // Loading once per signed-in user is enough; a language change does not call for the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsChildren, userId]);

  return { child, loading: child === null && needsChildren && !failed };
}
