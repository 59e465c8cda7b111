// What happens to a push after the Expo push service has taken it: its ticket comes back at once, its
// receipt (delivered to Apple's or Google's service, or not) some minutes later. Tokens the service calls
// unregistered (the app was uninstalled) are removed, so they are not pushed to for ever; calls that fail
// for a while (the network, the service's 5xx or 429) are tried again a few times with growing pauses.
import type { ExpoPushReceipt, ExpoPushTicket } from 'expo-server-sdk';
import type { Sql } from '../db/engine';
import type { Metrics } from '../http/metrics';

export interface RetrySettings {
  /** Tries in all, the first included. */
  attempts: number;
  /** Pause before the second try; each further pause doubles, with up to a quarter more at random. */
  baseDelayMs: number;
}

export interface ReceiptSettings {
  /** The service has receipts ready some minutes after the send; asking earlier mostly finds none. */
  checkAfterMs: number;
  /** Time between two readings of the receipts due. */
  intervalMs: number;
  /** The service keeps receipts about a day: tickets older than this are given up. */
  maxAgeMs: number;
  /** Tickets kept waiting at most; past this the oldest are given up. */
  maxPending: number;
  retry: RetrySettings;
}

export const defaultReceiptSettings: ReceiptSettings = {
  checkAfterMs: 15 * 60_000,
  intervalMs: 5 * 60_000,
  maxAgeMs: 23 * 3_600_000,
  maxPending: 100_000,
  retry: { attempts: 4, baseDelayMs: 1_000 },
};

export interface PushLog {
  info(fields: object, message: string): void;
  warn(fields: object, message: string): void;
}

/** Where the sender reports what it sees; both optional, so a bare sender works in scripts and tests. */
export interface PushObserver {
  metrics?: Metrics;
  log?: PushLog;
  receipts?: Partial<Omit<ReceiptSettings, 'retry'>> & { retry?: Partial<RetrySettings> };
}

export interface ReceiptClient {
  chunkPushNotificationReceiptIds(ids: string[]): string[][];
  getPushNotificationReceiptsAsync(ids: string[]): Promise<Record<string, ExpoPushReceipt>>;
}

/** A failure worth another try: no answer at all, the service overloaded, or a server error. */
export function isTransientPushError(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status !== 'number' || status === 429 || status >= 500;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `work`, trying again after a pause on a transient failure, `attempts` times at most. */
export async function withRetries<T>(work: () => Promise<T>, settings: RetrySettings): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      if (attempt >= settings.attempts || !isTransientPushError(error)) throw error;
      const delay = settings.baseDelayMs * 2 ** (attempt - 1);
      await pause(delay + Math.random() * delay * 0.25);
    }
  }
}

function settingsWith(observer: PushObserver): ReceiptSettings {
  const { retry, ...rest } = observer.receipts ?? {};
  return {
    ...defaultReceiptSettings,
    ...rest,
    retry: { ...defaultReceiptSettings.retry, ...retry },
  };
}

interface PendingTicket {
  token: string;
  sentAt: number;
}

export interface PushReceipts {
  settings: ReceiptSettings;
  /** Takes the tickets of one batch of messages, in the order of their `to` tokens. */
  record(tokens: string[], tickets: ExpoPushTicket[]): Promise<void>;
  /** Reads the receipts that are due, in batches of the size the service allows. */
  check(now?: number): Promise<void>;
  /** Tickets still waiting for their receipt. */
  pending(): number;
  stop(): void;
}

export function pushReceipts(
  sql: Sql,
  client: () => Promise<ReceiptClient>,
  observer: PushObserver = {},
): PushReceipts {
  const settings = settingsWith(observer);
  const { metrics, log } = observer;
  // Ticket id → the token it was sent to; a Map keeps the order of arrival, oldest first.
  const waiting = new Map<string, PendingTicket>();
  let timer: NodeJS.Timeout | undefined;
  let checking: Promise<void> | undefined;

  /** Removes every record of a token the service no longer knows, whichever account registered it. */
  const forget = async (token: string) => {
    const result = await sql.deleteFrom('devices').where('notification_key', '=', token).executeTakeFirst();
    const removed = Number(result.numDeletedRows);
    metrics?.tokensRemoved(removed);
    // Never the token itself: it is what addresses a parent's phone.
    if (removed > 0) log?.info({ devices: removed }, 'push token unregistered at the push service removed');
  };

  const check = async (now: number) => {
    for (const [id, ticket] of waiting) {
      if (now - ticket.sentAt <= settings.maxAgeMs) break;
      waiting.delete(id);
    }
    const due = [...waiting].filter(([, ticket]) => now - ticket.sentAt >= settings.checkAfterMs);
    if (due.length === 0) return;
    const expo = await client();
    for (const ids of expo.chunkPushNotificationReceiptIds(due.map(([id]) => id))) {
      let receipts: Record<string, ExpoPushReceipt>;
      try {
        receipts = await withRetries(() => expo.getPushNotificationReceiptsAsync(ids), settings.retry);
      } catch (error) {
        // These stay waiting: the next reading asks again, until they are too old.
        log?.warn({ err: error, receipts: ids.length }, 'push receipts could not be read');
        continue;
      }
      for (const id of ids) {
        const receipt = receipts[id];
        const ticket = waiting.get(id);
        // No receipt yet: the service is still delivering it.
        if (receipt === undefined || ticket === undefined) continue;
        waiting.delete(id);
        if (receipt.status === 'ok') continue;
        metrics?.pushes('undelivered', 1);
        if (receipt.details?.error === 'DeviceNotRegistered') await forget(ticket.token);
        else log?.warn({ error: receipt.details?.error, message: receipt.message }, 'push not delivered');
      }
    }
  };

  const scheduled = () => {
    checking ??= check(Date.now())
      .catch((error: unknown) => log?.warn({ err: error }, 'push receipts could not be read'))
      .finally(() => {
        checking = undefined;
      });
    return checking;
  };

  return {
    settings,
    async record(tokens, tickets) {
      const now = Date.now();
      let sent = 0;
      let failed = 0;
      for (const [index, ticket] of tickets.entries()) {
        const token = tokens[index];
        if (token === undefined) continue;
        if (ticket.status === 'ok') {
          sent += 1;
          waiting.set(ticket.id, { token, sentAt: now });
          continue;
        }
        failed += 1;
        if (ticket.details?.error === 'DeviceNotRegistered') await forget(token);
        else log?.warn({ error: ticket.details?.error, message: ticket.message }, 'push refused');
      }
      metrics?.pushes('sent', sent);
      metrics?.pushes('failed', failed);
      for (const id of waiting.keys()) {
        if (waiting.size <= settings.maxPending) break;
        waiting.delete(id);
      }
      if (timer === undefined && waiting.size > 0) {
        timer = setInterval(() => void scheduled(), settings.intervalMs);
        timer.unref();
      }
    },
    async check(now = Date.now()) {
      // A reading already under way is waited for rather than doubled.
      if (checking) await checking;
      await check(now);
    },
    pending: () => waiting.size,
    stop() {
      clearInterval(timer);
      timer = undefined;
    },
  };
}
