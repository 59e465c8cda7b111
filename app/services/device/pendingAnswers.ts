// Answers the backend has not taken yet, kept on the device per account so that a reload or a restart does
// not lose them. One entry per question (a newer answer replaces the older one), in the order the answers
// were given; each entry leaves once the backend has taken or refused its answer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isUserEntryNotification } from '@/store/notificationTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';

import { logger } from '../lib/logger';
import { pendingAnswersKey } from './storageKeys';

export interface PendingAnswer {
  /** The record as it goes to the backend, with its answer set. */
  notification: UserEntryNotification;
  /** The answer the record held before, which a refusal puts back. */
  previous: boolean | null;
}

// Every change is a read followed by a write; one after another, so that two answers given in quick
// succession do not overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function isPendingAnswer(value: unknown): value is PendingAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { notification, previous } = value as Record<string, unknown>;
  return (
    isUserEntryNotification(notification) &&
    typeof notification.response === 'boolean' &&
    (previous === null || typeof previous === 'boolean')
  );
}

async function readList(userId: number): Promise<PendingAnswer[]> {
  const text = await AsyncStorage.getItem(pendingAnswersKey(userId));
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPendingAnswer) : [];
  } catch {
    // An unreadable list holds nothing that could be sent.
    return [];
  }
}

async function writeList(userId: number, list: PendingAnswer[]): Promise<void> {
  if (list.length === 0) await AsyncStorage.removeItem(pendingAnswersKey(userId));
  else await AsyncStorage.setItem(pendingAnswersKey(userId), JSON.stringify(list));
}

/** The account's unsent answers, oldest first; none when the store cannot be read. */
export function readPendingAnswers(userId: number): Promise<PendingAnswer[]> {
  return serialized(() => readList(userId)).catch((error: unknown) => {
    logger.warn('read unsent answers failure', error);
    return [];
  });
}

/** Keeps an answer until the backend has it; it replaces an older answer to the same question. */
export function keepPendingAnswer(userId: number, answer: PendingAnswer): Promise<void> {
  return serialized(async () => {
    const list = (await readList(userId)).filter((a) => a.notification.id !== answer.notification.id);
    await writeList(userId, [...list, answer]);
  });
}

/**
 * Forgets the answer to a question once the backend has taken or refused it. Only the given answer goes: a
 * different one given meanwhile is still to be sent.
 */
export function dropPendingAnswer(userId: number, notificationId: number, response: boolean): Promise<void> {
  return serialized(async () => {
    const list = await readList(userId);
    const rest = list.filter(
      (a) => a.notification.id !== notificationId || a.notification.response !== response,
    );
    if (rest.length !== list.length) await writeList(userId, rest);
  });
}

/** Forgets every unsent answer of the account (it has been deleted). */
export function removePendingAnswers(userId: number): Promise<void> {
  return serialized(() => AsyncStorage.removeItem(pendingAnswersKey(userId)));
}
