// A restored session's Today, asked for while the splash clip still plays: the children, and the day's
// entries and article of the child this device had active last, started as soon as the session is known and
// taken over by the Today screen's first loads, so that its first rows wait on no request of their own. Each
// request is taken once, only by a load that asks for the same thing in the same language, and only while it
// is fresh; whatever is not taken is dropped and Today asks again as it always does.
import { getChildren } from '@/services/backend/children';
import type { Entry } from '@/services/backend/entryTypes';
import { getDailyArticle, getDailyEntries } from '@/services/backend/feed';
import { rememberedActiveChildId } from '@/services/device/activeChildMemory';
import { logger } from '@/services/lib/logger';
import type { AppDispatch } from '@/store';

/** How long a request asked for ahead may still be taken; after that Today asks afresh. */
export const AHEAD_FRESH_MS = 30_000;

interface Parts {
  children: void;
  entries: Entry[];
  article: Entry | null;
}
type Part = keyof Parts;

interface Kept<T> {
  key: string;
  promise: Promise<T>;
  startedAt: number;
}

const kept = new Map<Part, Kept<unknown>>();
// Counts the starts, so that a remembered child read for an earlier one keeps nothing.
let round = 0;

function keep<P extends Part>(part: P, key: string, promise: Promise<Parts[P]>, startedAt: number): void {
  // Until it is taken no one else listens; a failure is noted here and met again by the load that takes it.
  promise.catch((failure: unknown) =>
    logger.log(`today ${part} ahead failure`, failure instanceof Error ? failure.message : failure),
  );
  kept.set(part, { key, promise, startedAt });
}

function take<P extends Part>(part: P, key: string, now: number): Promise<Parts[P]> | undefined {
  const found = kept.get(part);
  if (!found) return undefined;
  // Offered to the first load of its part only: a load that asks for something else replaces it for good.
  kept.delete(part);
  if (found.key !== key || now - found.startedAt > AHEAD_FRESH_MS) return undefined;
  return found.promise as Promise<Parts[P]>;
}

const childrenKey = (userId: number, locale: string) => `${userId}:${locale}`;
const feedKey = (childId: number | null, locale: string) => `${childId ?? 'general'}:${locale}`;

/**
 * Starts the children's load for `userId` in `locale` and, when this device remembers the account's active
 * child, that child's entries and article. Asking again for what is already on its way starts nothing.
 */
export function askTodayAhead(dispatch: AppDispatch, userId: number, locale: string, now = Date.now()): void {
  const key = childrenKey(userId, locale);
  const current = kept.get('children');
  if (current?.key === key && now - current.startedAt <= AHEAD_FRESH_MS) return;
  round += 1;
  const started = round;
  keep('children', key, dispatch(getChildren(userId, locale)), now);
  void rememberedActiveChildId(userId).then((childId) => {
    // Without a remembered child Today waits for the children to know whose feed it is.
    if (childId === null || started !== round) return;
    keep('entries', feedKey(childId, locale), getDailyEntries(childId, locale), now);
    keep('article', feedKey(childId, locale), getDailyArticle(childId, locale), now);
  });
}

/** The children's load asked for ahead for this account and language, once; undefined when there is none. */
export function takeChildrenAhead(
  userId: number,
  locale: string,
  now = Date.now(),
): Promise<void> | undefined {
  return take('children', childrenKey(userId, locale), now);
}

/** The child's entries asked for ahead in this language, once; undefined when there are none. */
export function takeEntriesAhead(
  childId: number | null,
  locale: string,
  now = Date.now(),
): Promise<Entry[]> | undefined {
  return take('entries', feedKey(childId, locale), now);
}

/** The child's article asked for ahead in this language, once; undefined when there is none. */
export function takeArticleAhead(
  childId: number | null,
  locale: string,
  now = Date.now(),
): Promise<Entry | null> | undefined {
  return take('article', feedKey(childId, locale), now);
}

/** Drops whatever was asked for ahead and not taken yet. */
export function forgetTodayAhead(): void {
  round += 1;
  kept.clear();
}
