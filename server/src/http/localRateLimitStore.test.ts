/*
 * Checks the in-memory rate-limit counters, first directly through a promise wrapper with a clock
 * moved by hand, then through a whole test server whose clock is advanced.
 */
import { startTestServer } from '../testing/testServer';
import { localRateLimitStore } from './localRateLimitStore';

/**
 * The cast gives `incr` a concrete signature, and the callback's error or result settles the
 * promise, so each hit can be awaited.
 */
const hit = (store: { incr: (...args: never[]) => void }, key: string, windowMs: number) =>
  new Promise<{ current: number; ttl: number }>((resolve, reject) =>
    (
      store.incr as (
        k: string,
        cb: (e: Error | null, r: { current: number; ttl: number }) => void,
        w: number,
      ) => void
    )(key, (error, result) => (error ? reject(error) : resolve(result)), windowMs),
  );

describe('the in-memory rate-limit counters', () => {
  it('count a window on the clock they are given, restart after it and after a clock set back', async () => {
    let now = 1_000_000;
    const Store = localRateLimitStore(() => now);
    const store = new Store();
    expect(await hit(store, 'a', 60_000)).toEqual({ current: 1, ttl: 60_000 });
    now += 59_999;
    expect(await hit(store, 'a', 60_000)).toEqual({ current: 2, ttl: 1 });
    expect(await hit(store, 'b', 60_000)).toEqual({ current: 1, ttl: 60_000 });
    // Now exactly 60_000 past the window's start: the store compares with `>=`, so the count
    // restarts at 1.
    now += 1;
    expect(await hit(store, 'a', 60_000)).toEqual({ current: 1, ttl: 60_000 });
    // An hour back puts the clock before the stored start, which also opens a fresh window.
    now -= 3_600_000;
    expect(await hit(store, 'a', 60_000)).toEqual({ current: 1, ttl: 60_000 });
  });

  it('forget the least recently counted keys past their limit', async () => {
    const Store = localRateLimitStore(() => 0, 2);
    const store = new Store();
    await hit(store, 'a', 1000);
    await hit(store, 'b', 1000);
    // Counting `a` again moves it behind `b` in the map, so `c`, the third key under a limit of 2,
    // pushes out `b`.
    await hit(store, 'a', 1000);
    await hit(store, 'c', 1000);
    expect((await hit(store, 'a', 1000)).current).toBe(3);
    expect((await hit(store, 'b', 1000)).current).toBe(1);
  });

  it('hold the global limit of a server by its clock', async () => {
    const server = await startTestServer({ rateLimit: { max: 2, windowMs: 60_000 } });
    try {
      const get = () =>
        server.app.inject({ method: 'POST', url: '/api/supported-languages/list', payload: {} });
      expect((await get()).statusCode).toBe(200);
      expect((await get()).statusCode).toBe(200);
      expect((await get()).statusCode).toBe(429);
      server.advance(60_000);
      expect((await get()).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});
