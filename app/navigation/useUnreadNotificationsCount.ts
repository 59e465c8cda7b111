// The count on the Notifications tab: the active child's open questions, asked for whenever a signed-in
// user's active child changes (and after every answer the backend takes). Nothing shows without a session.
import { useEffect } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import { logger } from '@/services/lib/logger';
import { getUnreadNotifications } from '@/services/notifications/unreadCount';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function useUnreadNotificationsCount(): number | undefined {
  const { locale } = useLocalization();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.userToken !== null);
  const childId = useAppSelector((state) => state.child.activeChild?.id);
  const count = useAppSelector((state) => state.notification.unreadNotificationsCount);

  useEffect(() => {
    if (!signedIn || childId === undefined) return;
    dispatch(getUnreadNotifications(locale, childId)).catch((error: unknown) =>
      logger.warn('unread count failure', error),
    );
  }, [signedIn, childId, locale, dispatch]);

  return signedIn && childId !== undefined && count !== null && count > 0 ? count : undefined;
}
