// The child an account had active last, remembered on the device, so that a reload or a restart comes back to
// it rather than to the first child (where a measurement would then land on the wrong child).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RootState } from '@/store';

import { logger } from '../lib/logger';
import { activeChildKey } from './storageKeys';

/** The remembered child's id for the account, or null when none is remembered or it cannot be read. */
export async function rememberedActiveChildId(userId: number): Promise<number | null> {
  try {
    const text = await AsyncStorage.getItem(activeChildKey(userId));
    const id = text === null ? NaN : Number(JSON.parse(text));
    return Number.isInteger(id) ? id : null;
  } catch (error) {
    logger.warn('read active child failure', error);
    return null;
  }
}

export function forgetActiveChild(userId: number): Promise<void> {
  return AsyncStorage.removeItem(activeChildKey(userId));
}

interface WatchedStore {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Writes the signed-in account's active child whenever it changes, whoever changed it (a switch, a new child,
 * a removal). Signed out, or with no child active, nothing is written: the account's last choice stays.
 * Yields the unsubscribe.
 */
export function rememberActiveChild(store: WatchedStore): () => void {
  let written: string | null = null;
  return store.subscribe(() => {
    const state = store.getState();
    const userId = state.auth.user?.id;
    const childId = state.child.activeChild?.id;
    if (userId === undefined || childId === undefined) return;
    const mark = `${userId}:${childId}`;
    if (mark === written) return;
    written = mark;
    AsyncStorage.setItem(activeChildKey(userId), JSON.stringify(childId)).catch((error: unknown) => {
      written = null;
      logger.warn('save active child failure', error);
    });
  });
}
