// The stored session record. It holds the bearer token, so on phones it lives in the platform's secure store
// (keychain / keystore) rather than in the plain local store.
import * as SecureStore from 'expo-secure-store';

import type { Session } from '@/store/types';

import { readSession, serialized, sessionText } from './sessionStorageShared';
import { USER_TOKEN_KEY } from './storageKeys';

/** The stored session, or null when none is stored or it cannot be read. */
export function readStoredSession(): Promise<Session | null> {
  return serialized(() =>
    readSession(
      () => SecureStore.getItemAsync(USER_TOKEN_KEY),
      (text) => SecureStore.setItemAsync(USER_TOKEN_KEY, text),
    ),
  ).catch(() => null);
}

export function writeStoredSession(session: Session): Promise<void> {
  return serialized(() => SecureStore.setItemAsync(USER_TOKEN_KEY, sessionText(session)));
}

export function removeStoredSession(): Promise<void> {
  return serialized(() => SecureStore.deleteItemAsync(USER_TOKEN_KEY));
}
