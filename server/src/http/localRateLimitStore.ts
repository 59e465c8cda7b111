// The rate-limit counters of a single process (SQLite), in memory, on the server's clock: a fixed window
// per key, as the plugin's own local store counts, with the oldest keys dropped past `maxKeys` so that a
// flood of addresses cannot grow memory.
import type { FastifyRateLimitStore } from '@fastify/rate-limit';

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];

interface Window {
  hits: number;
  startedAt: number;
}

const defaultMaxKeys = 5000;

class ClockedLocalStore implements FastifyRateLimitStore {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly now: () => number,
    private readonly maxKeys: number,
  ) {}

  incr(key: string, callback: Callback, timeWindow: number): void {
    const now = this.now();
    let window = this.windows.get(key);
    // A window whose time is up, or one that lies ahead of a clock set back, starts afresh.
    if (!window || now >= window.startedAt + timeWindow || now < window.startedAt) {
      window = { hits: 0, startedAt: now };
    }
    window.hits += 1;
    // Re-inserted, so that the map's order is that of last use.
    this.windows.delete(key);
    this.windows.set(key, window);
    if (this.windows.size > this.maxKeys) {
      const oldest = this.windows.keys().next().value;
      if (oldest !== undefined) this.windows.delete(oldest);
    }
    callback(null, { current: window.hits, ttl: window.startedAt + timeWindow - now });
  }

  child(): FastifyRateLimitStore {
    return new ClockedLocalStore(this.now, this.maxKeys);
  }
}

/** The plugin's `store` option: in-memory counters that read the time from `now`. */
export function localRateLimitStore(
  now: () => number,
  maxKeys = defaultMaxKeys,
): new () => FastifyRateLimitStore {
  return class LocalStore extends ClockedLocalStore {
    constructor() {
      super(now, maxKeys);
    }
  };
}
