// The app's notification step: what an incoming notification does, by whether the app was in the
// foreground and whether the user tapped it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '@/navigation/navigationRef';
import { logger } from '@/services/lib/logger';
import { REMOTE_NOTIFICATION_KEY } from '@/services/device/storageKeys';

import { increaseBadgeCount, resetBadgeCount } from './badge';
import { describeNotification } from './payload';
import type { IncomingNotification } from './types';

export type NotificationAction = 'open' | 'nothing' | 'storeAndOpen' | 'countOnBadge';

export function notificationAction(foreground: boolean, userInteraction: boolean): NotificationAction {
  if (userInteraction) return foreground ? 'open' : 'storeAndOpen';
  return foreground ? 'nothing' : 'countOnBadge';
}

/**
 * Opens the inbox at the notification's record (a reminder carries none, so the inbox opens without one).
 * Before the navigation is ready the navigation is dropped; the stored copy lets the Today screen open it.
 */
export function openNotification(notification: IncomingNotification): void {
  resetBadgeCount().catch((error: unknown) => logger.warn('badge reset failure', error));
  const record = notification.data.notification;
  navigate('HomeTabNavigation', {
    screen: 'NotificationsNavigation',
    params: { screen: 'NotificationsScreen', params: record ? { notification: record } : undefined },
  });
}

export async function notificationStep(notification: IncomingNotification): Promise<void> {
  logger.log('notification', describeNotification(notification));
  switch (notificationAction(notification.foreground, notification.userInteraction)) {
    case 'open':
      openNotification(notification);
      return;
    case 'storeAndOpen':
      try {
        await AsyncStorage.setItem(REMOTE_NOTIFICATION_KEY, JSON.stringify(notification));
      } catch (error) {
        logger.warn('store notification failure', error);
      }
      openNotification(notification);
      return;
    case 'countOnBadge':
      await increaseBadgeCount();
      return;
    case 'nothing':
      return;
  }
}

/** The notification tapped while the app was in the background, removed as it is read (the Today screen). */
export async function takeStoredNotification(): Promise<IncomingNotification | null> {
  const stored = await AsyncStorage.getItem(REMOTE_NOTIFICATION_KEY);
  if (stored === null) return null;
  await AsyncStorage.removeItem(REMOTE_NOTIFICATION_KEY);
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const candidate = parsed as Partial<IncomingNotification>;
    return {
      ...candidate,
      foreground: candidate.foreground === true,
      userInteraction: candidate.userInteraction === true,
      data: typeof candidate.data === 'object' && candidate.data !== null ? candidate.data : {},
    };
  } catch {
    return null;
  }
}
