// The notification service's set-up for the root. On phones it is loaded with the app, so the platform's
// handlers are configured before anything else runs.
import { resetBadgeCount, setUpNotifications } from '@/services/notifications/NotificationService';
import type { AppDispatch } from '@/store';

export function startNotifications(dispatch: AppDispatch): void {
  setUpNotifications(dispatch);
}

export function resetBadge(): Promise<void> {
  return resetBadgeCount();
}
