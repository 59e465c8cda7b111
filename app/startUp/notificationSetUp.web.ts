// The notification service's set-up for the root in the browser, where there is no push: loaded after the
// first frame, since it brings the navigation code with it.
import { logger } from '@/services/logger';
import type { AppDispatch } from '@/store';

const loadNotificationService = () => import('./deferred');

export function startNotifications(dispatch: AppDispatch): void {
  loadNotificationService()
    .then(({ setUpNotifications }) => setUpNotifications(dispatch))
    .catch((error: unknown) => logger.warn('notification set-up failure', error));
}

export function resetBadge(): Promise<void> {
  return loadNotificationService().then(({ resetBadgeCount }) => resetBadgeCount());
}
