// Slows password guessing without locking the account's owner out: failed sign-ins count per account and
// client address together, and past a few free attempts each further one from that address must wait a
// delay that doubles with every failure. Another address (the owner's phone) is never held back by them.
// With SQLite the pairs live in process memory; on PostgreSQL in `sign_in_failures`, so that every instance
// behind a load balancer sees the same failures.
import { createHash } from 'node:crypto';
import { sql as raw } from 'kysely';
import type { Clock } from '../context';
import { engineOf, type Sql } from '../db/engine';

export interface ThrottleSettings {
  /** Failures allowed before the delays start. */
  freeFailures: number;
  /** The first delay; each further failure doubles it. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** A pair's count is forgotten after this long without a failure. */
  forgetAfterMs: number;
  /** Pairs kept at most; the oldest are dropped first, so a flood of names cannot grow memory. */
  maxPairs: number;
}

export const defaultThrottleSettings: ThrottleSettings = {
  freeFailures: 5,
  baseDelayMs: 2_000,
  maxDelayMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
  maxPairs: 100_000,
};

interface PairState {
  failures: number;
  lastFailure: number;
  blockedUntil: number;
}

export interface SignInThrottle {
  /** Milliseconds the pair must still wait before another attempt (0: go ahead). */
  waitMs(account: string, address: string): Promise<number>;
  failed(account: string, address: string): Promise<void>;
  succeeded(account: string, address: string): Promise<void>;
  /** Drops every pair of the account (it has been deleted). */
  forget(account: string): Promise<void>;
}

const accountKey = (account: string) => account.trim().toLowerCase();

/** The wait after the pair's `failures`-th failure in a row (0 while the free attempts last). */
function delayAfter(failures: number, settings: ThrottleSettings): number {
  const over = failures - settings.freeFailures;
  return over > 0 ? Math.min(settings.baseDelayMs * 2 ** Math.min(over - 1, 30), settings.maxDelayMs) : 0;
}

const throttles = new WeakMap<Sql, SignInThrottle>();

/**
 * The throttle of the server's database: in memory with SQLite, in a shared table on PostgreSQL. One per
 * database, so that the sign-in routes and the account's deletion see the same pairs.
 */
export function signInThrottleFor(
  sql: Sql,
  clock: Clock,
  settings = defaultThrottleSettings,
): SignInThrottle {
  let throttle = throttles.get(sql);
  if (throttle === undefined) {
    throttle =
      engineOf(sql) === 'postgres'
        ? createDatabaseSignInThrottle(sql, clock, settings)
        : createSignInThrottle(clock, settings);
    throttles.set(sql, throttle);
  }
  return throttle;
}

export function createSignInThrottle(clock: Clock, settings = defaultThrottleSettings): SignInThrottle {
  const pairs = new Map<string, PairState>();
  const keyOf = (account: string, address: string) => `${accountKey(account)}\n${address}`;
  const current = (key: string, now: number) => {
    const state = pairs.get(key);
    if (state && now - state.lastFailure > settings.forgetAfterMs) {
      pairs.delete(key);
      return undefined;
    }
    return state;
  };
  return {
    async waitMs(account, address) {
      const now = clock().getTime();
      const state = current(keyOf(account, address), now);
      return state ? Math.max(0, state.blockedUntil - now) : 0;
    },
    async failed(account, address) {
      const now = clock().getTime();
      const key = keyOf(account, address);
      const state = current(key, now) ?? { failures: 0, lastFailure: now, blockedUntil: 0 };
      state.failures += 1;
      state.lastFailure = now;
      const delay = delayAfter(state.failures, settings);
      if (delay > 0) state.blockedUntil = now + delay;
      // Re-inserted, so that the map's order is the order of the last failures.
      pairs.delete(key);
      pairs.set(key, state);
      while (pairs.size > settings.maxPairs) pairs.delete(pairs.keys().next().value as string);
    },
    async succeeded(account, address) {
      pairs.delete(keyOf(account, address));
    },
    async forget(account) {
      const prefix = keyOf(account, '');
      for (const key of [...pairs.keys()]) if (key.startsWith(prefix)) pairs.delete(key);
    },
  };
}

/** The account as the table keeps it: hashed, so that the table holds no e-mail address in the clear. */
function storedAccount(account: string): string {
  return createHash('sha256').update(accountKey(account), 'utf8').digest('hex');
}

/** Drops an account's pairs from the shared table (the account has been deleted). */
export async function forgetSignInFailures(sql: Sql, account: string): Promise<void> {
  await raw`DELETE FROM sign_in_failures WHERE account = ${storedAccount(account)}`.execute(sql);
}

/** How often, at most, each instance deletes forgotten pairs and trims the table to `maxPairs`. */
const SWEEP_EVERY_MS = 60_000;

export function createDatabaseSignInThrottle(
  sql: Sql,
  clock: Clock,
  settings = defaultThrottleSettings,
): SignInThrottle {
  let lastSweep = 0;
  const sweep = async (now: number) => {
    if (now - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = now;
    await raw`DELETE FROM sign_in_failures WHERE last_failure < ${now - settings.forgetAfterMs}::bigint`.execute(
      sql,
    );
    // A flood of names within the hour is held to the newest `maxPairs`; the index walks only those.
    await raw`DELETE FROM sign_in_failures WHERE last_failure <= (
        SELECT last_failure FROM sign_in_failures ORDER BY last_failure DESC OFFSET ${settings.maxPairs} LIMIT 1)`.execute(
      sql,
    );
  };
  return {
    async waitMs(account, address) {
      const now = clock().getTime();
      const { rows } = await raw<{ blocked_until: string }>`
        SELECT blocked_until FROM sign_in_failures
         WHERE account = ${storedAccount(account)} AND address = ${address}
           AND last_failure >= ${now - settings.forgetAfterMs}::bigint`.execute(sql);
      return rows[0] ? Math.max(0, Number(rows[0].blocked_until) - now) : 0;
    },
    async failed(account, address) {
      const now = clock().getTime();
      const forgotten = now - settings.forgetAfterMs;
      // Counted in one statement, so that failures arriving at two instances at once both count.
      const { rows } = await raw<{ failures: number }>`
        INSERT INTO sign_in_failures AS f (account, address, failures, last_failure, blocked_until)
        VALUES (${storedAccount(account)}, ${address}, 1, ${now}::bigint, 0)
        ON CONFLICT (account, address) DO UPDATE SET
          failures = CASE WHEN f.last_failure < ${forgotten}::bigint THEN 1 ELSE f.failures + 1 END,
          blocked_until = CASE WHEN f.last_failure < ${forgotten}::bigint THEN 0 ELSE f.blocked_until END,
          last_failure = ${now}::bigint
        RETURNING failures`.execute(sql);
      const delay = delayAfter(rows[0].failures, settings);
      if (delay > 0) {
        await raw`UPDATE sign_in_failures SET blocked_until = GREATEST(blocked_until, ${now + delay}::bigint)
                   WHERE account = ${storedAccount(account)} AND address = ${address}`.execute(sql);
      }
      await sweep(now);
    },
    async succeeded(account, address) {
      await raw`DELETE FROM sign_in_failures WHERE account = ${storedAccount(account)} AND address = ${address}`.execute(
        sql,
      );
    },
    forget: (account) => forgetSignInFailures(sql, account),
  };
}
