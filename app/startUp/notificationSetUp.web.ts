// The notification service's set-up for the root in the browser, where there is no push: loaded after the
// first frame, since it brings the navigation code with it.
import { logger } from '@/services/logger';
import type { AppDispatch } from '@/store';

import { loadDeferred } from './deferredChunk';

export function startNotifications(dispatch: AppDispatch): void {
  loadDeferred()
    .then(({ setUpNotifications }) => setUpNotifications(dispatch))
    .catch((error: unknown) => logger.warn('notification set-up failure', error));
}

export function resetBadge(): Promise<void> {
  return loadDeferred().then(({ resetBadgeCount }) => resetBadgeCount());
}
