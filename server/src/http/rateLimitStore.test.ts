// The counters several instances share on PostgreSQL: two pools on one database stand for two instances.
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyBaseLogger } from 'fastify';
import { sql as raw } from 'kysely';
import { createHash } from 'node:crypto';
import {
  createDatabaseSignInThrottle,
  defaultThrottleSettings,
  forgetSignInFailures,
} from '../auth/signInThrottle';
import { postgresSql, type Sql } from '../db/engine';
import { createScratchDatabase, migratePostgres, type ScratchDatabase } from '../db/postgres';
import { databaseRateLimitStore, sharedRateLimitStore } from './rateLimitStore';

const onPostgres = process.env.DATABASE_URL ? describe : describe.skip;
const skipNote = process.env.DATABASE_URL ? '' : ' (skipped: needs DATABASE_URL, a PostgreSQL server)';
if (!process.env.DATABASE_URL) {
  console.info(
    'The shared rate-limit and throttle tables exist on PostgreSQL only: set DATABASE_URL to run them.',
  );
}

const WINDOW = 60_000;

function hit(store: FastifyRateLimitStore, key: string): Promise<{ current: number; ttl: number }> {
  return new Promise((resolve, reject) =>
    store.incr(key, (error, result) => (error || !result ? reject(error) : resolve(result)), WINDOW, 0),
  );
}

onPostgres(`counters shared by two instances on PostgreSQL${skipNote}`, () => {
  let scratch: ScratchDatabase;
  let one: Sql;
  let two: Sql;
  let now = Date.UTC(2026, 0, 1);
  const clock = () => now;
  const warnings: unknown[] = [];
  const log = { warn: (...args: unknown[]) => warnings.push(args) } as unknown as FastifyBaseLogger;

  beforeAll(async () => {
    scratch = await createScratchDatabase(process.env.DATABASE_URL as string);
    one = postgresSql(scratch.url, 4);
    two = postgresSql(scratch.url, 4);
    await migratePostgres(one);
  });
  afterAll(async () => {
    await one.destroy();
    await two.destroy();
    await scratch.drop();
  });

  it('counts the exact store across instances and starts a window afresh when it has ended', async () => {
    const stores = [one, two].map((sql) => databaseRateLimitStore({ sql, now: clock, log }));
    const results = await Promise.all(Array.from({ length: 40 }, (_, i) => hit(stores[i % 2], 'auth-ip:a')));
    expect(results.map((r) => r.current).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    expect(Math.max(...results.map((r) => r.ttl))).toBe(WINDOW);
    now += WINDOW;
    expect(await hit(stores[1], 'auth-ip:a')).toEqual({ current: 1, ttl: WINDOW });
    expect((await hit(stores[0], 'auth-ip:b')).current).toBe(1);
  });

  it('learns the other instances’ counts of the global limit with each flush', async () => {
    // A flush interval longer than the test: the counts go to the database when `settle` says so.
    const [a, b] = [one, two].map((sql) => sharedRateLimitStore({ sql, now: clock, log, flushMs: 600_000 }));
    const [storeA, storeB] = [new a.Store(), new b.Store()];
    try {
      for (let i = 0; i < 5; i += 1) await hit(storeA, '10.0.0.9');
      await a.settle();
      // B has not flushed yet, so it has not seen A's hits: the over-admission of one flush interval.
      expect((await hit(storeB, '10.0.0.9')).current).toBe(1);
      await b.settle();
      expect((await hit(storeB, '10.0.0.9')).current).toBe(7);
      await b.settle();
      // A learns of B's hits with its own next flush.
      expect((await hit(storeA, '10.0.0.9')).current).toBe(6);
      await a.settle();
      expect((await hit(storeA, '10.0.0.9')).current).toBe(9);
      await a.settle();
      const { rows } = await raw<{ hits: number }>`
        SELECT hits FROM rate_limit_hits WHERE key = 'global:10.0.0.9'`.execute(one);
      expect(rows).toEqual([{ hits: 9 }]);
      expect(warnings).toEqual([]);
      // Its children (the route and auth limits) count exactly.
      expect(storeA.child({} as never)).not.toBe(storeA);
    } finally {
      a.stop();
      b.stop();
    }
  });

  it('throttles failed sign-ins across instances and forgets old pairs', async () => {
    const settings = { ...defaultThrottleSettings, freeFailures: 2, maxPairs: 3 };
    const date = () => new Date(now);
    const [tA, tB] = [one, two].map((sql) => createDatabaseSignInThrottle(sql, date, settings));
    await Promise.all([tA.failed('Owner@x.com', '1.1.1.1'), tB.failed('owner@x.com', '1.1.1.1')]);
    expect(await tB.waitMs('owner@x.com', '1.1.1.1')).toBe(0);
    await tA.failed('owner@x.com', '1.1.1.1');
    expect(await tB.waitMs('OWNER@x.com', '1.1.1.1')).toBe(settings.baseDelayMs);
    await tB.failed('owner@x.com', '1.1.1.1');
    expect(await tA.waitMs('owner@x.com', '1.1.1.1')).toBe(settings.baseDelayMs * 2);
    expect(await tA.waitMs('owner@x.com', '2.2.2.2')).toBe(0);
    await tA.succeeded('owner@x.com', '1.1.1.1');
    expect(await tB.waitMs('owner@x.com', '1.1.1.1')).toBe(0);

    // A sweep (at most once a minute per instance) drops pairs past `forgetAfterMs` and keeps the newest.
    for (let i = 0; i < 6; i += 1) {
      now += 1;
      await tB.failed(`name${i}@x.com`, '3.3.3.3');
    }
    now += 61_000;
    await tB.failed('last@x.com', '3.3.3.3');
    const accounts = async () =>
      (
        await raw<{ account: string }>`SELECT account FROM sign_in_failures ORDER BY account`.execute(one)
      ).rows.map((row) => row.account);
    // Kept hashed: the table holds no e-mail address in the clear.
    const stored = (names: string[]) =>
      names.map((name) => createHash('sha256').update(name).digest('hex')).sort();
    expect(await accounts()).toEqual(stored(['last@x.com', 'name4@x.com', 'name5@x.com']));
    now += settings.forgetAfterMs + 61_000;
    await tB.failed('Later@x.com', '3.3.3.3');
    expect(await accounts()).toEqual(stored(['later@x.com']));
    // An erased account's pairs go with it.
    await forgetSignInFailures(two, 'later@X.com');
    expect(await accounts()).toEqual([]);
  });
});
