import type { Session } from '@/store/types';

// Reads, writes and removals run one after another in call order, so that a read started after a sign-in's
// write (or a sign-out's removal) sees its result even though callers do not wait for the write.
let queue: Promise<unknown> = Promise.resolve();

export function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** The session record of a stored JSON text; anything unreadable counts as nothing stored. */
export function parseSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Session) : null;
  } catch {
    return null;
  }
}
