// Questions are issued once per child however many inbox reads and scheduler runs meet at the same moment.
import type { AddressInfo } from 'node:net';

import { issueDueNotifications, pushIssued } from './issuing';
import { bearer, signUpUser, startTestServer, type TestServer } from '../testing/testServer';

const dayMs = 24 * 60 * 60 * 1000;

describe('issuing under concurrent inbox reads', () => {
  let server: TestServer;
  let baseUrl: string;
  const pushed: { userId: number; notification: Record<string, unknown> }[] = [];

  beforeAll(async () => {
    server = await startTestServer(
      {},
      {
        pushSender: {
          async send(userId, notification) {
            // A slow push service: the reads overlap while the first is still pushing.
            await new Promise((resolve) => setTimeout(resolve, 20));
            pushed.push({ userId, notification });
          },
        },
      },
    );
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    baseUrl = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => server.close());

  it('issues and pushes each due question once for parallel inbox and count reads and a scheduler round', async () => {
    const parent = await signUpUser(server.app, 'parallel@example.com');
    // 31 days old at midnight UTC: the question of day 30 is open, the one of day 14 has expired.
    const birth = new Date(
      Math.floor(server.ctx.clock().getTime() / dayMs) * dayMs - 31 * dayMs,
    ).toISOString();
    const [{ id: childId }] = await server.query<{ id: number }>(
      "INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, 'Twin', 1, ?, ?) RETURNING id",
      parent.user.id,
      birth,
      birth,
    );

    const read = () =>
      fetch(`${baseUrl}user-entry-notifications/unread`, {
        method: 'POST',
        headers: { ...bearer(parent.token), 'content-type': 'application/json', 'accept-language': 'en' },
        body: JSON.stringify({ childID: childId, extendStrings: ['EntryNotification'] }),
      }).then(async (response) => {
        expect(response.status).toBe(200);
        return ((await response.json()) as { entities: { identifier: string }[] }).entities;
      });
    const count = () =>
      fetch(`${baseUrl}user-entry-notifications/unread-count`, {
        method: 'POST',
        headers: { ...bearer(parent.token), 'content-type': 'application/json' },
        body: JSON.stringify({ childID: childId }),
      }).then(async (response) => ((await response.json()) as { entity: number }).entity);
    const replies = await Promise.all([
      // The tab's count issues what fell due too, so a child just added is counted before the inbox is read.
      ...Array.from({ length: 4 }, count),
      ...Array.from({ length: 8 }, read),
      // A scheduler round, as the timer runs it.
      Promise.resolve().then(async () =>
        pushIssued(server.ctx, await issueDueNotifications(server.ctx, server.ctx.clock())),
      ),
      ...Array.from({ length: 8 }, read),
    ]);

    const rows = await server.query<{ template: number }>(
      'SELECT entry_notification_id AS template FROM user_entry_notifications WHERE child_id = ?',
      childId,
    );
    expect(rows.map((r) => r.template)).toEqual([2]);
    expect(pushed.filter((p) => p.userId === parent.user.id)).toHaveLength(1);
    const inboxes = replies.filter(Array.isArray) as { identifier: string }[][];
    for (const inbox of inboxes)
      expect(inbox.map((n) => n.identifier)).toEqual(inboxes[0].map((n) => n.identifier));
    expect(inboxes[0]).toHaveLength(1);
    expect(replies.filter((reply) => typeof reply === 'number')).toEqual([1, 1, 1, 1]);
  });
});
