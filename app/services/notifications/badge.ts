// The count of notifications that arrived in the background without being opened, kept under
// "notificationBadgeCount" and shown on the app icon's badge.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/lib/logger';
import { NOTIFICATION_BADGE_COUNT_KEY } from '@/services/device/storageKeys';

import { setIconBadge } from './notificationPlatform';

/** The stored count; a missing or unreadable value counts as 0. */
export async function readBadgeCount(): Promise<number> {
  const stored = await AsyncStorage.getItem(NOTIFICATION_BADGE_COUNT_KEY);
  if (stored === null) return 0;
  const count: unknown = JSON.parse(stored);
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
}

async function show(count: number): Promise<void> {
  try {
    await setIconBadge(count);
  } catch (error) {
    logger.warn('badge update failure', error);
  }
  await AsyncStorage.setItem(NOTIFICATION_BADGE_COUNT_KEY, JSON.stringify(count));
}

// Each update reads and then writes the stored count, so updates run one after another: two notifications
// arriving together count as two.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(update: () => Promise<T>): Promise<T> {
  const next = queue.then(update, update);
  queue = next.catch(() => undefined);
  return next;
}

async function safeRead(): Promise<number> {
  try {
    return await readBadgeCount();
  } catch {
    return 0;
  }
}

/** Adds one to the badge and the stored count; yields the new count. */
export function increaseBadgeCount(): Promise<number> {
  return serialised(async () => {
    const count = (await safeRead()) + 1;
    await show(count);
    return count;
  });
}

/** Sets the badge and the stored count to 0: at every start and at every opened notification. */
export function resetBadgeCount(): Promise<void> {
  return serialised(() => show(0));
}
