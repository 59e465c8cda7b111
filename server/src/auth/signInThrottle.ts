// Slows password guessing without locking the account's owner out: failed sign-ins count per account and
// client address together, and past a few free attempts each further one from that address must wait a
// delay that doubles with every failure. Another address (the owner's phone) is never held back by them.
import type { Clock } from '../context';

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
  waitMs(account: string, address: string): number;
  failed(account: string, address: string): void;
  succeeded(account: string, address: string): void;
}

export function createSignInThrottle(clock: Clock, settings = defaultThrottleSettings): SignInThrottle {
  const pairs = new Map<string, PairState>();
  const keyOf = (account: string, address: string) => `${account.trim().toLowerCase()}\n${address}`;
  const current = (key: string, now: number) => {
    const state = pairs.get(key);
    if (state && now - state.lastFailure > settings.forgetAfterMs) {
      pairs.delete(key);
      return undefined;
    }
    return state;
  };
  return {
    waitMs(account, address) {
      const now = clock().getTime();
      const state = current(keyOf(account, address), now);
      return state ? Math.max(0, state.blockedUntil - now) : 0;
    },
    failed(account, address) {
      const now = clock().getTime();
      const key = keyOf(account, address);
      const state = current(key, now) ?? { failures: 0, lastFailure: now, blockedUntil: 0 };
      state.failures += 1;
      state.lastFailure = now;
      const over = state.failures - settings.freeFailures;
      if (over > 0) {
        const delay = Math.min(settings.baseDelayMs * 2 ** Math.min(over - 1, 30), settings.maxDelayMs);
        state.blockedUntil = now + delay;
      }
      // Re-inserted, so that the map's order is the order of the last failures.
      pairs.delete(key);
      pairs.set(key, state);
      while (pairs.size > settings.maxPairs) pairs.delete(pairs.keys().next().value as string);
    },
    succeeded(account, address) {
      pairs.delete(keyOf(account, address));
    },
  };
}
