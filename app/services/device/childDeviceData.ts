// What the device keeps for one child (growth lists, appointments with their reminders, notes, the Today
// picture), and forgetting all of it once the child has been deleted.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../lib/logger';
import { cancelLocal } from '../notifications/notificationPlatform';
import { appointmentsKey, growthHistoryKey, notesKey, todayImageFileName } from './storageKeys';
import { removeImageFile } from './todayPicture';

/** The measured kinds, as they appear in the growth lists' keys. */
export const GROWTH_KINDS = ['weight', 'length', 'head'] as const;

/** Every local-store key that holds one of the child's lists. */
export function childStorageKeys(childId: number): string[] {
  return [
    ...GROWTH_KINDS.map((kind) => growthHistoryKey(childId, kind)),
    appointmentsKey(childId),
    notesKey(childId),
  ];
}

/** The reminder identifiers of a stored appointment list: each appointment's `id` as text. */
export function reminderIdentifiers(storedList: string | null): string[] {
  if (storedList === null) return [];
  try {
    const list: unknown = JSON.parse(storedList);
    if (!Array.isArray(list)) return [];
    return list.flatMap((item: unknown) => {
      const id = (item as { id?: unknown } | null)?.id;
      return typeof id === 'number' || (typeof id === 'string' && id !== '') ? [String(id)] : [];
    });
  } catch {
    // An unreadable list has no reminders we can name.
    return [];
  }
}

/**
 * Removes what the device keeps for a deleted child: its scheduled appointment reminders first (they are
 * named in the list that is about to go), then its lists and its Today picture. Never rejects: a step that
 * fails is logged and the others still run.
 */
export async function removeChildDeviceData(childId: number): Promise<void> {
  const keys = childStorageKeys(childId);
  try {
    const appointments = await AsyncStorage.getItem(appointmentsKey(childId));
    await Promise.all(
      reminderIdentifiers(appointments).map((identifier) =>
        cancelLocal(identifier).catch((error: unknown) =>
          logger.log('cancel reminder failure', error instanceof Error ? error.message : error),
        ),
      ),
    );
  } catch (error) {
    logger.log('read appointments failure', error instanceof Error ? error.message : error);
  }
  try {
    await AsyncStorage.multiRemove(keys);
  } catch (error) {
    logger.log('remove child lists failure', error instanceof Error ? error.message : error);
  }
  await removeImageFile(todayImageFileName(childId));
}
