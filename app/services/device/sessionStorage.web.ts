// The stored session record in the browser, which has no secure store: the local store under the same key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Session } from '@/store/types';

import { readSession, serialized, sessionText } from './sessionStorageShared';
import { USER_TOKEN_KEY } from './storageKeys';

/** The stored session, or null when none is stored or it cannot be read. */
export function readStoredSession(): Promise<Session | null> {
  return serialized(() =>
    readSession(
      () => AsyncStorage.getItem(USER_TOKEN_KEY),
      (text) => AsyncStorage.setItem(USER_TOKEN_KEY, text),
    ),
  ).catch(() => null);
}

export function writeStoredSession(session: Session): Promise<void> {
  return serialized(() => AsyncStorage.setItem(USER_TOKEN_KEY, sessionText(session)));
}

export function removeStoredSession(): Promise<void> {
  return serialized(() => AsyncStorage.removeItem(USER_TOKEN_KEY));
}
