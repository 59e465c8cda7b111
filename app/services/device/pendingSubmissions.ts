// Milestone and development-test submissions made without a connection, kept on the device per account until
// the backend has taken them. One entry per child and item (a newer submission replaces the older one), in
// the order they were made; each entry leaves once the backend has taken or refused it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MilestoneAnswerSubmission } from '@/store/milestoneTypes';

import { logger } from '../lib/logger';
import { pendingSubmissionsKey } from './storageKeys';

export interface PendingSubmission {
  submission: MilestoneAnswerSubmission;
  /** The item's title, for the list of what waits. */
  title: string;
  isTest: boolean;
  /** The language the submission was made in, sent with it. */
  language: string;
  /** When it was made, as an ISO 8601 timestamp. */
  madeAt: string;
}

let queue: Promise<unknown> = Promise.resolve();
function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function isPendingSubmission(value: unknown): value is PendingSubmission {
  if (typeof value !== 'object' || value === null) return false;
  const { submission, title, isTest, language, madeAt } = value as Record<string, unknown>;
  if (typeof submission !== 'object' || submission === null) return false;
  const { childID, userID, milestoneID, entities } = submission as Record<string, unknown>;
  return (
    typeof childID === 'number' &&
    typeof userID === 'number' &&
    typeof milestoneID === 'number' &&
    Array.isArray(entities) &&
    typeof title === 'string' &&
    typeof isTest === 'boolean' &&
    typeof language === 'string' &&
    typeof madeAt === 'string'
  );
}

const sameItem = (a: MilestoneAnswerSubmission, b: MilestoneAnswerSubmission): boolean =>
  a.childID === b.childID && a.milestoneID === b.milestoneID;

async function readList(userId: number): Promise<PendingSubmission[]> {
  const text = await AsyncStorage.getItem(pendingSubmissionsKey(userId));
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPendingSubmission) : [];
  } catch {
    return [];
  }
}

async function writeList(userId: number, list: PendingSubmission[]): Promise<void> {
  if (list.length === 0) await AsyncStorage.removeItem(pendingSubmissionsKey(userId));
  else await AsyncStorage.setItem(pendingSubmissionsKey(userId), JSON.stringify(list));
}

/** The account's unsent submissions, oldest first; none when the store cannot be read. */
export function readPendingSubmissions(userId: number): Promise<PendingSubmission[]> {
  return serialized(() => readList(userId)).catch((error: unknown) => {
    logger.warn('read unsent submissions failure', error);
    return [];
  });
}

/** Keeps a submission until the backend has it; it replaces an older one of the same child and item. */
export function keepPendingSubmission(userId: number, pending: PendingSubmission): Promise<void> {
  return serialized(async () => {
    const list = (await readList(userId)).filter((p) => !sameItem(p.submission, pending.submission));
    await writeList(userId, [...list, pending]);
  });
}

/**
 * Forgets a submission once the backend has taken or refused it; a newer one of the same item, made while it
 * was on its way, stays to be sent.
 */
export function dropPendingSubmission(userId: number, sent: PendingSubmission): Promise<void> {
  return serialized(async () => {
    const list = await readList(userId);
    const rest = list.filter((p) => !(sameItem(p.submission, sent.submission) && p.madeAt === sent.madeAt));
    if (rest.length !== list.length) await writeList(userId, rest);
  });
}

/** Forgets every unsent submission of the account (it has been deleted). */
export function removePendingSubmissions(userId: number): Promise<void> {
  return serialized(() => AsyncStorage.removeItem(pendingSubmissionsKey(userId)));
}
