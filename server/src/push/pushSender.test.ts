import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { migrate } from '../db/database';
import { sqliteSql, type Sql } from '../db/engine';
import { createPushSender, type ExpoClient } from './pushSender';

describe('push sender', () => {
  let dir: string;
  let db: Database.Database;
  let sql: Sql;
  const record = {
    id: 7,
    identifier: 'x',
    entryNotification: { title: 'Head up', spot: 'Does your baby lift their head?' },
  };

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kavuni-push-'));
    db = new Database(':memory:');
    migrate(db);
    sql = sqliteSql(db);
    const now = new Date().toISOString();
    db.prepare("INSERT INTO users (id, email, created_at, updated_at) VALUES (1, 'a@example.com', ?, ?)").run(
      now,
      now,
    );
    const device = db.prepare(
      "INSERT INTO devices (user_id, device_identifier, notification_key, platform, updated_at) VALUES (1, ?, ?, 'iOS', ?)",
    );
    device.run('phone', 'ExponentPushToken[abc123]', now);
    device.run('old', 'not-an-expo-token', now);
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes each notification to the outbox with the record as data.notification, without the tokens', async () => {
    await createPushSender({ dataDir: dir }, sql, { transport: 'outbox' }).send(1, record);
    const text = readFileSync(path.join(dir, 'push-outbox.jsonl'), 'utf8');
    // Parsing the whole file as one JSON value also proves that a single line was written; a
    // second one would be a syntax error.
    const line = JSON.parse(text.trim());
    expect(line).toMatchObject({
      userId: 1,
      title: 'Head up',
      body: 'Does your baby lift their head?',
      data: { notification: record },
    });
    // Both devices are listed, the one without an Expo token too: the outbox does not filter by
    // token.
    expect(line.devices).toHaveLength(2);
    // Searches the raw text, so a token would be found in whatever field it appeared.
    expect(text).not.toContain('ExponentPushToken');
  });

  it('sends through the Expo client to the devices with Expo tokens only', async () => {
    const sent: unknown[] = [];
    // Puts all messages in one chunk and returns no tickets, which leaves no receipts to ask for.
    const client: ExpoClient = {
      chunkPushNotifications: (messages) => [messages],
      sendPushNotificationsAsync: async (messages) => {
        sent.push(...messages);
        return [];
      },
      chunkPushNotificationReceiptIds: (ids) => [ids],
      getPushNotificationReceiptsAsync: async () => ({}),
    };
    // The service's own token check decides which devices get the message.
    const isExpoPushToken = (token: string) => token.startsWith('ExponentPushToken[');
    await createPushSender({ dataDir: dir }, sql, { transport: 'expo' }, { client, isExpoPushToken }).send(
      1,
      record,
    );
    // The array must match in length, so a message to "old" would fail the test as a second
    // element.
    expect(sent).toEqual([
      expect.objectContaining({
        to: 'ExponentPushToken[abc123]',
        title: 'Head up',
        data: { notification: record },
      }),
    ]);
  });
});
