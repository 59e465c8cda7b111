// Sends issued notifications to a user's registered devices: through the Expo push service when
// PUSH_TRANSPORT=expo, otherwise into the outbox file DATA_DIR/push-outbox.jsonl for development.
import type Database from 'better-sqlite3';
import type { ExpoPushMessage } from 'expo-server-sdk';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';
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

interface DeviceRow {
  id: number;
  notification_key: string;
  platform: string | null;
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

export interface ExpoClient {
  chunkPushNotifications(messages: ExpoPushMessage[]): ExpoPushMessage[][];
  sendPushNotificationsAsync(messages: ExpoPushMessage[]): Promise<unknown[]>;
}

/** The shape of the tokens the Expo push service accepts. */
export function isExpoPushToken(token: string): boolean {
  return /^Expo(nent)?PushToken\[[^\]]+\]$/.test(token);
}

/** The SDK is an ES module: loaded on first use, so that only servers that push through Expo need it. */
async function loadExpoClient(accessToken: string | undefined): Promise<ExpoClient> {
  const { Expo } = await import('expo-server-sdk');
  return new Expo({ accessToken });
}

export function createPushSender(
  config: Pick<ServerConfig, 'dataDir'>,
  db: Database.Database,
  settings: PushSettings = pushSettings(),
  expoClient?: ExpoClient,
): PushSender {
  const devices = (userId: number) =>
    db
      .prepare('SELECT id, notification_key, platform FROM devices WHERE user_id = ?')
      .all(userId) as DeviceRow[];

  if (settings.transport === 'expo') {
    let client: Promise<ExpoClient> | undefined = expoClient ? Promise.resolve(expoClient) : undefined;
    return {
      async send(userId, notification) {
        const payload = pushPayload(notification);
        const messages: ExpoPushMessage[] = devices(userId)
          .filter((device) => isExpoPushToken(device.notification_key))
          .map((device) => ({ to: device.notification_key, sound: 'default', ...payload }));
        if (messages.length === 0) return;
        client ??= loadExpoClient(settings.expoAccessToken);
        const expo = await client;
        for (const chunk of expo.chunkPushNotifications(messages))
          await expo.sendPushNotificationsAsync(chunk);
      },
    };
  }

  const outbox = path.join(config.dataDir, 'push-outbox.jsonl');
  return {
    async send(userId, notification) {
      // Device ids rather than push tokens: the outbox is for reading what would have been sent.
      const line = {
        at: new Date().toISOString(),
        userId,
        devices: devices(userId).map((d) => ({ id: d.id, platform: d.platform })),
        ...pushPayload(notification),
      };
      mkdirSync(config.dataDir, { recursive: true });
      appendFileSync(outbox, `${JSON.stringify(line)}\n`);
    },
  };
}
