// Sends issued notifications to a user's registered devices: through the Expo push service when
// PUSH_TRANSPORT=expo, otherwise into the outbox file DATA_DIR/push-outbox.jsonl for development.
import type { ExpoPushMessage, ExpoPushTicket } from 'expo-server-sdk';
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';
import type { Clock } from '../context';
import type { Sql } from '../db/engine';
import { pushQueries } from './queries';
import { pushReceipts, withRetries, type PushObserver, type ReceiptClient } from './receipts';
import type { PushSender } from './types';

export interface PushSettings {
  transport: 'outbox' | 'expo';
  /** Access token of the Expo push service, when the project requires one. */
  expoAccessToken?: string;
}

export function pushSettings(env: NodeJS.ProcessEnv = process.env): PushSettings {
  const transport = env.PUSH_TRANSPORT?.trim() || 'outbox';
  if (transport !== 'outbox' && transport !== 'expo') {
    throw new Error(`The setting PUSH_TRANSPORT must be "outbox" or "expo" (got "${transport}")`);
  }
  return { transport, expoAccessToken: env.EXPO_ACCESS_TOKEN?.trim() || undefined };
}

export interface PushPayload {
  title: string;
  body: string;
  data: { notification: Record<string, unknown> };
}

/** Title and text of the push message: those of the question the record carries. */
export function pushPayload(notification: Record<string, unknown>): PushPayload {
  const template = (notification.entryNotification ?? {}) as { title?: unknown; spot?: unknown };
  return {
    title: typeof template.title === 'string' ? template.title : '',
    body: typeof template.spot === 'string' ? template.spot : '',
    data: { notification },
  };
}

export interface ExpoClient extends ReceiptClient {
  chunkPushNotifications(messages: ExpoPushMessage[]): ExpoPushMessage[][];
  sendPushNotificationsAsync(messages: ExpoPushMessage[]): Promise<ExpoPushTicket[]>;
}

/** The Expo push service: its client and its own check of which device tokens it accepts. */
export interface ExpoService {
  client: ExpoClient;
  isExpoPushToken(token: string): boolean;
}

/** The SDK is an ES module: loaded on first use, so that only servers that push through Expo need it. */
async function loadExpo(accessToken: string | undefined): Promise<ExpoService> {
  const { Expo } = await import('expo-server-sdk');
  return { client: new Expo({ accessToken }), isExpoPushToken: (token) => Expo.isExpoPushToken(token) };
}

export function pushOutboxFile(config: Pick<ServerConfig, 'dataDir'>): string {
  return path.join(config.dataDir, 'push-outbox.jsonl');
}

/** Drops the outbox lines of a deleted account. */
export function forgetPushesOf(config: Pick<ServerConfig, 'dataDir'>, userId: number): void {
  const outbox = pushOutboxFile(config);
  if (!existsSync(outbox)) return;
  const kept = readFileSync(outbox, 'utf8')
    .split('\n')
    .filter((line) => {
      if (line === '') return false;
      try {
        return (JSON.parse(line) as { userId?: unknown }).userId !== userId;
      } catch {
        return false;
      }
    });
  writeFileSync(outbox, kept.map((line) => `${line}\n`).join(''), { mode: 0o600 });
}

export function createPushSender(
  config: Pick<ServerConfig, 'dataDir'>,
  sql: Sql,
  settings: PushSettings = pushSettings(),
  expoService?: ExpoService,
  observer: PushObserver = {},
  clock: Clock = () => new Date(),
): PushSender {
  const devices = (userId: number) => pushQueries(sql).devicesOf(userId);

  if (settings.transport === 'expo') {
    let service: Promise<ExpoService> | undefined = expoService ? Promise.resolve(expoService) : undefined;
    const loaded = () => (service ??= loadExpo(settings.expoAccessToken));
    const receipts = pushReceipts(sql, async () => (await loaded()).client, observer);
    return {
      async send(userId, notification) {
        const registered = await devices(userId);
        if (registered.length === 0) return;
        const expo = await loaded();
        const payload = pushPayload(notification);
        const messages: ExpoPushMessage[] = registered
          .filter((device) => expo.isExpoPushToken(device.notification_key))
          .map((device) => ({ to: device.notification_key, sound: 'default', ...payload }));
        // Every batch is tried, whatever became of the one before; the first failure is reported after.
        let failure: unknown;
        for (const chunk of expo.client.chunkPushNotifications(messages)) {
          try {
            const tickets = await withRetries(
              () => expo.client.sendPushNotificationsAsync(chunk),
              receipts.settings.retry,
            );
            await receipts.record(
              chunk.map((message) => String(message.to)),
              tickets,
            );
          } catch (error) {
            observer.metrics?.pushes('failed', chunk.length);
            failure ??= error;
          }
        }
        if (failure !== undefined) throw failure;
      },
      checkReceipts: (now) => receipts.check(now),
      async close() {
        receipts.stop();
      },
    };
  }

  const outbox = pushOutboxFile(config);
  return {
    async send(userId, notification) {
      // Device ids rather than push tokens: the outbox is for reading what would have been sent.
      const line = {
        at: clock().toISOString(),
        userId,
        devices: (await devices(userId)).map((d) => ({ id: d.id, platform: d.platform })),
        ...pushPayload(notification),
      };
      mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
      appendFileSync(outbox, `${JSON.stringify(line)}\n`, { mode: 0o600 });
    },
  };
}
