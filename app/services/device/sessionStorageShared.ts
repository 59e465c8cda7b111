import type { Session } from '@/store/types';

import { sessionWithoutPasswordDigest } from '../lib/withoutPasswordDigest';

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
    return typeof value === 'object' && value !== null
      ? sessionWithoutPasswordDigest(value as Session)
      : null;
  } catch {
    return null;
  }
}

/** The JSON text a session is stored as: the whole record but the password's digest. */
export function sessionText(session: Session): string {
  return JSON.stringify(sessionWithoutPasswordDigest(session));
}

/**
 * Reads the stored session; a record stored with a password digest (by an earlier version) is written back
 * without it.
 */
export async function readSession(
  read: () => Promise<string | null>,
  write: (text: string) => Promise<void>,
): Promise<Session | null> {
  const text = await read();
  const session = parseSession(text);
  // Our own writes read back to the same text; only a record that lost its digest differs. A failed write-back
  // still yields the session: the digest is gone from memory either way.
  if (session && text !== sessionText(session)) await write(sessionText(session)).catch(() => undefined);
  return session;
}
