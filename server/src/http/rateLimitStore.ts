// Rate-limit counters that several backend instances share, kept in PostgreSQL's `rate_limit_hits`: one
// row per key and fixed window, counted in place by one upsert, so that a limit holds however the load
// balancer spreads an address's requests. Two stores of `@fastify/rate-limit` on that table:
// - `databaseRateLimitStore` counts every hit in the database before answering, exactly; the auth limits
//   use it (the plugin asks the global store's `child()` for theirs).
// - `batchedRateLimitStore` is the global per-address limit, which runs on every request: an instance counts
//   locally and adds its counts to the table in one statement per `flushMs`, learning the other instances'
//   counts in the same round trip. An instance on its own never admits more than the limit; across instances
//   an address can get past it by what it sends to the other instances within one flush interval (plus a
//   round trip), and never by more than (instances − 1) × the limit.
import type { FastifyBaseLogger } from 'fastify';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import { sql as raw } from 'kysely';
import type { Sql } from '../db/engine';

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];
type Now = () => number;

/** How often expired windows are deleted, at most, by each instance. */
const SWEEP_EVERY_MS = 60_000;
const lastSweep = new WeakMap<Sql, number>();

interface Hit {
  key: string;
  count: number;
  windowMs: number;
}

interface Counted {
  key: string;
  hits: number;
  expiresAt: number;
}

/** Adds the counts to their keys' windows (a window that has ended starts afresh) and returns the totals. */
async function addHits(sql: Sql, hits: Hit[], now: number): Promise<Counted[]> {
  // Rows locked in key order, so that two instances' batches never wait for each other in a cycle.
  const sorted = [...hits].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const { rows } = await raw<{ key: string; hits: number; expires_at: string }>`
    INSERT INTO rate_limit_hits AS h (key, hits, expires_at)
    SELECT k, d, ${now}::bigint + w
      FROM unnest(${sorted.map((h) => h.key)}::text[], ${sorted.map((h) => h.count)}::int[],
                  ${sorted.map((h) => h.windowMs)}::bigint[]) WITH ORDINALITY AS t(k, d, w, n)
     ORDER BY n
    ON CONFLICT (key) DO UPDATE SET
      hits = CASE WHEN h.expires_at <= ${now}::bigint THEN excluded.hits ELSE h.hits + excluded.hits END,
      expires_at = CASE WHEN h.expires_at <= ${now}::bigint THEN excluded.expires_at ELSE h.expires_at END
    RETURNING key, hits, expires_at`.execute(sql);
  sweepNowAndThen(sql, now);
  return rows.map((row) => ({ key: row.key, hits: row.hits, expiresAt: Number(row.expires_at) }));
}

/** Deletes the windows that have ended, once a minute per instance; the expiry index keeps it cheap. */
function sweepNowAndThen(sql: Sql, now: number): void {
  if (now - (lastSweep.get(sql) ?? 0) < SWEEP_EVERY_MS) return;
  lastSweep.set(sql, now);
  raw`DELETE FROM rate_limit_hits WHERE expires_at <= ${now}::bigint`.execute(sql).catch(() => {
    // The next sweep takes them; an expired row is reset by the next hit anyway.
  });
}

export interface StoreOptions {
  sql: Sql;
  now: Now;
  log: FastifyBaseLogger;
  /** The global store's batching interval. */
  flushMs?: number;
}

class DatabaseStore implements FastifyRateLimitStore {
  constructor(private readonly options: StoreOptions) {}

  incr(key: string, callback: Callback, timeWindow: number): void {
    const now = this.options.now();
    addHits(this.options.sql, [{ key, count: 1, windowMs: timeWindow }], now).then(
      ([row]) => callback(null, { current: row.hits, ttl: Math.max(0, row.expiresAt - now) }),
      (error: Error) => callback(error),
    );
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}

interface LocalCount {
  /** The table's total at the last flush, this instance's flushed hits included. */
  known: number;
  /** Hits of this instance not yet sent, and sent but not yet answered. */
  pending: number;
  sending: number;
  windowMs: number;
  expiresAt: number;
}

class BatchedStore implements FastifyRateLimitStore {
  private readonly counts = new Map<string, LocalCount>();
  private timer: NodeJS.Timeout | undefined;
  private inFlight: Promise<void> | undefined;

  constructor(private readonly options: StoreOptions) {}

  incr(key: string, callback: Callback, timeWindow: number): void {
    const now = this.options.now();
    const name = `global:${key}`;
    let count = this.counts.get(name);
    if (!count) {
      count = { known: 0, pending: 0, sending: 0, windowMs: timeWindow, expiresAt: now + timeWindow };
      this.counts.set(name, count);
    } else if (count.expiresAt <= now) {
      // Hits not yet sent belong to the window that has ended, and do not count in the new one.
      count.known = 0;
      count.pending = 0;
      count.expiresAt = now + timeWindow;
    }
    count.pending += 1;
    this.schedule();
    callback(null, {
      current: count.known + count.sending + count.pending,
      ttl: count.expiresAt - now,
    });
  }

  child(): FastifyRateLimitStore {
    return new DatabaseStore(this.options);
  }

  /** Sends the counts not yet sent now, and resolves once the database has them (or the send failed). */
  async settle(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.inFlight;
    if ([...this.counts.values()].some((count) => count.pending > 0)) await this.flush();
  }

  /** Stops the flush timer and forgets the counts. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.counts.clear();
  }

  private schedule(): void {
    if (this.timer || this.inFlight) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, this.options.flushMs ?? 100);
    this.timer.unref();
  }

  private flush(): Promise<void> {
    this.inFlight = this.send().finally(() => {
      this.inFlight = undefined;
      if ([...this.counts.values()].some((count) => count.pending > 0)) this.schedule();
    });
    return this.inFlight;
  }

  private async send(): Promise<void> {
    const now = this.options.now();
    const batch: { key: string; count: LocalCount; sent: number }[] = [];
    for (const [key, count] of this.counts) {
      if (count.pending > 0) {
        batch.push({ key, count, sent: count.pending });
        count.sending += count.pending;
        count.pending = 0;
      } else if (count.sending === 0 && count.expiresAt <= now) {
        this.counts.delete(key);
      }
    }
    if (batch.length === 0) return;
    try {
      const rows = await addHits(
        this.options.sql,
        batch.map(({ key, count, sent }) => ({ key, count: sent, windowMs: count.windowMs })),
        now,
      );
      const totals = new Map(rows.map((row) => [row.key, row]));
      for (const { key, count, sent } of batch) {
        count.sending -= sent;
        const total = totals.get(key);
        if (total) {
          count.known = total.hits;
          count.expiresAt = total.expiresAt;
        }
      }
    } catch (error) {
      // Sent again with the next flush; meanwhile this instance goes on counting on its own.
      for (const { count, sent } of batch) {
        count.sending -= sent;
        count.pending += sent;
      }
      this.options.log.warn({ err: error }, 'could not add the rate-limit counts to the database');
    }
  }
}

export interface SharedRateLimitStore {
  /** The store class to hand to `@fastify/rate-limit` as `store`. */
  Store: new () => FastifyRateLimitStore;
  /** Sends the counts not yet sent and waits for them (on shutdown, and in tests). */
  settle(): Promise<void>;
  stop(): void;
}

/** The global limit's store over PostgreSQL; its children, the route and auth limits, count exactly. */
export function sharedRateLimitStore(options: StoreOptions): SharedRateLimitStore {
  const store = new BatchedStore(options);
  return {
    // Every instance the plugin makes counts in the one batched store.
    Store: class SharedStore implements FastifyRateLimitStore {
      incr(key: string, callback: Callback, timeWindow: number): void {
        store.incr(key, callback, timeWindow);
      }

      child(): FastifyRateLimitStore {
        return store.child();
      }
    },
    settle: () => store.settle(),
    stop: () => store.stop(),
  };
}

/** A store that counts every hit in the database before answering (exact across instances). */
export function databaseRateLimitStore(options: StoreOptions): FastifyRateLimitStore {
  return new DatabaseStore(options);
}
