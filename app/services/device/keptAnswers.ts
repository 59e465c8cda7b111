// The backend's last successful answers to the read requests, kept on the device per account and per language
// so that the screens can still show them without a network. The kept text is bounded: when a new answer
// would pass the bound, the answers fetched longest ago go first. An index names every kept answer with its
// size and fetch time; each answer's text is a value of its own, so that keeping one rewrites only it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../lib/logger';
import { keptAnswerKeyPrefix, keptAnswersIndexKey } from './storageKeys';

/** The most text (in characters of JSON) kept for one account, over all its languages. */
export const MAX_KEPT_CHARS = 1_500_000;
/** The most answers kept for one account. */
export const MAX_KEPT_ANSWERS = 300;

export interface KeptAnswer {
  data: unknown;
  /** When the backend gave the answer, as an ISO 8601 timestamp. */
  fetchedAt: string;
}

export interface IndexEntry {
  /** The request the answer belongs to, with its language. */
  request: string;
  /** The storage key of the answer's text. */
  key: string;
  size: number;
  fetchedAt: string;
}

interface StoredAnswer {
  request: string;
  fetchedAt: string;
  data: unknown;
}

// Every change reads the index and writes it back; one after another, so that answers arriving together do
// not overwrite each other's index entries.
let queue: Promise<unknown> = Promise.resolve();
function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { request, key, size, fetchedAt } = value as Record<string, unknown>;
  return (
    typeof request === 'string' &&
    typeof key === 'string' &&
    typeof size === 'number' &&
    typeof fetchedAt === 'string'
  );
}

async function readIndex(userId: number): Promise<IndexEntry[]> {
  const text = await AsyncStorage.getItem(keptAnswersIndexKey(userId));
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isIndexEntry) : [];
  } catch {
    return [];
  }
}

async function writeIndex(userId: number, index: IndexEntry[]): Promise<void> {
  if (index.length === 0) await AsyncStorage.removeItem(keptAnswersIndexKey(userId));
  else await AsyncStorage.setItem(keptAnswersIndexKey(userId), JSON.stringify(index));
}

/** The request of a language, as the index names it. */
function requestName(language: string, request: string): string {
  return `${language} ${request}`;
}

// A short, stable name for the storage key; the stored value repeats the whole request, so that two requests
// of the same hash never read each other's answer.
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/**
 * The index once `entry` joins it in place of an older answer to the same request, with the answers fetched
 * longest ago left out until the whole fits the bounds; the answers left out are returned apart.
 */
export function withinBounds(
  index: readonly IndexEntry[],
  entry: IndexEntry,
): { kept: IndexEntry[]; dropped: IndexEntry[] } {
  // The answer kept before under the same key is the one the new answer replaces.
  const others = index.filter((e) => e.key !== entry.key);
  // Newest first, so that the oldest are the ones past the bound.
  const byAge = [...others].sort((a, b) => b.fetchedAt.localeCompare(a.fetchedAt));
  const kept: IndexEntry[] = [entry];
  const dropped: IndexEntry[] = [];
  let total = entry.size;
  for (const e of byAge) {
    if (kept.length < MAX_KEPT_ANSWERS && total + e.size <= MAX_KEPT_CHARS) {
      kept.push(e);
      total += e.size;
    } else {
      dropped.push(e);
    }
  }
  return { kept, dropped };
}

/**
 * Keeps the backend's answer to a request of the account in a language, in place of the one kept before. An
 * answer larger than the whole bound is not kept (and the older one to the same request goes with it, so
 * that no stale answer stands for it).
 */
export function keepAnswer(
  userId: number,
  language: string,
  request: string,
  data: unknown,
  fetchedAt: Date,
): Promise<void> {
  return serialized(async () => {
    const name = requestName(language, request);
    const key = keptAnswerKeyPrefix(userId) + hashOf(name);
    const stored: StoredAnswer = { request: name, fetchedAt: fetchedAt.toISOString(), data };
    const text = JSON.stringify(stored);
    const index = await readIndex(userId);
    if (text.length > MAX_KEPT_CHARS) {
      const rest = index.filter((e) => e.key !== key);
      if (rest.length !== index.length) {
        await writeIndex(userId, rest);
        await AsyncStorage.removeItem(key);
      }
      return;
    }
    const { kept, dropped } = withinBounds(index, {
      request: name,
      key,
      size: text.length,
      fetchedAt: stored.fetchedAt,
    });
    if (dropped.length > 0) await AsyncStorage.multiRemove(dropped.map((e) => e.key));
    await AsyncStorage.setItem(key, text);
    await writeIndex(userId, kept);
  });
}

/** The answer kept for the request of the account in that language; null when none is kept. */
export async function readKeptAnswer(
  userId: number,
  language: string,
  request: string,
): Promise<KeptAnswer | null> {
  const name = requestName(language, request);
  try {
    const text = await AsyncStorage.getItem(keptAnswerKeyPrefix(userId) + hashOf(name));
    if (text === null) return null;
    const stored = JSON.parse(text) as Partial<StoredAnswer>;
    if (stored.request !== name || typeof stored.fetchedAt !== 'string') return null;
    return { data: stored.data, fetchedAt: stored.fetchedAt };
  } catch (error) {
    logger.warn('read kept answer failure', error);
    return null;
  }
}

/** Forgets every answer kept for the account (it was deleted). */
export function removeKeptAnswers(userId: number): Promise<void> {
  return serialized(async () => {
    const prefix = keptAnswerKeyPrefix(userId);
    // Every key of the prefix, also those an index lost to a failed write no longer names.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    await AsyncStorage.multiRemove([...keys, keptAnswersIndexKey(userId)]);
  });
}

const KEPT_KEY = /^user-\d+-(kept-|keptAnswers$)/;

/**
 * Forgets the answers kept for every account: at sign-out, when the session may already be gone from the
 * device and with it the account's id.
 */
export function removeAllKeptAnswers(): Promise<void> {
  return serialized(async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => KEPT_KEY.test(k));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  });
}
