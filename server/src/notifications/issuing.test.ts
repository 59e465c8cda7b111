// A scheduler round reads only the children a question may be due for, issues what a check of every child
// would, and lets requests in between its chunks.
import { engineOf } from '../db/engine';
import { startTestServer, signUpUser, type TestServer } from '../testing/testServer';
import { answerDeadline, dueCandidates, dueTime, issueDueNotificationsInChunks, templates } from './issuing';

const dayMs = 86_400_000;

describe('the scheduler round', () => {
  let server: TestServer;
  let now: Date;
  let children: { id: number; birth: string }[];

  beforeAll(async () => {
    server = await startTestServer({}, {}, { startAt: new Date(Date.UTC(2027, 4, 14, 9, 30)) });
    const parent = await signUpUser(server.app, 'round@example.com');
    now = server.ctx.clock();
    const midnight = Math.floor(now.getTime() / dayMs) * dayMs;
    // Ages from 0 to about six years, some stored as a day and some as a time.
    children = [];
    for (let i = 0; i < 120; i++) {
      const time = midnight - i * 19 * dayMs;
      const birth = i % 2 ? new Date(time).toISOString() : new Date(time).toISOString().slice(0, 10);
      const [{ id }] = await server.query<{ id: number }>(
        "INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, 'Kid', 1, ?, ?) RETURNING id",
        parent.user.id,
        birth,
        birth,
      );
      children.push({ id, birth });
    }
  });
  afterAll(() => server.close());

  it('reads only the children some question may be due for and issues what a check of all would', async () => {
    const all = [...(await templates(server.ctx)).values()];
    const dueFor = (date_of_birth: string) => {
      const birth = { date_of_birth, gestational_weeks: null };
      return all.some(
        (t) => t.followup_after === null && dueTime(birth, t) <= now && answerDeadline(birth, t) >= now,
      );
    };
    const expected = children.filter((child) => dueFor(child.birth)).map((child) => child.id);
    const candidates = await dueCandidates(server.ctx, now, all);
    expect(expected.length).toBeGreaterThan(0);
    expect(candidates).toEqual(expect.arrayContaining(expected));
    expect(candidates.length).toBeLessThan(children.length / 4);

    const issued = await issueDueNotificationsInChunks(server.ctx, now);
    expect([...new Set(issued.map((row) => row.child_id))].sort()).toEqual([...expected].sort());
    expect(await issueDueNotificationsInChunks(server.ctx, now)).toEqual([]);
  });

  it('answers between its chunks', async () => {
    await server.query('DELETE FROM user_entry_notifications');
    const issuedCount = async () =>
      (
        await server.query<{ n: number }>(
          'SELECT CAST(COUNT(DISTINCT child_id) AS INTEGER) AS n FROM user_entry_notifications',
        )
      )[0].n;
    let done = false;
    const round = issueDueNotificationsInChunks(server.ctx, now, 1).finally(() => {
      done = true;
    });
    // A reader that waits for a turn of the event loop before each read, as a request would.
    const seen: number[] = [];
    const reader = (async () => {
      while (!done) {
        await new Promise((resolve) => setImmediate(resolve));
        seen.push(await issuedCount());
      }
    })();
    const issued = await round;
    await reader;
    const total = new Set(issued.map((row) => row.child_id)).size;
    expect(total).toBeGreaterThan(1);
    expect(seen.filter((n) => n > 0 && n < total).length).toBeGreaterThan(0);
  });

  it('walks the birth date index a page at a time, with turns between, and issues what one read would', async () => {
    // Twins and triplets born on one day within a question's window: pages end between them.
    const parent = await signUpUser(server.app, 'pages@example.com');
    const due = new Date(now.getTime() - 30 * dayMs - 12 * 3_600_000).toISOString().slice(0, 10);
    for (const birth of [due, due, due, `${due}T00:00:00.000Z`, due, due]) {
      await server.query(
        "INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, 'Kid', 1, ?, ?)",
        parent.user.id,
        birth,
        birth,
      );
    }
    const all = [...(await templates(server.ctx)).values()];
    const single = await dueCandidates(server.ctx, now, all, 1_000_000);
    // One template's walk over the twins gives the event loop turns of its own, beyond the one between
    // its two birth ranges.
    const thirtyDays = all.filter((template) => template.notify_at_day === 30);
    const turnsDuring = async (page: number) => {
      let turns = 0;
      let done = false;
      const count = () => {
        if (done) return;
        turns += 1;
        setImmediate(count);
      };
      setImmediate(count);
      await dueCandidates(server.ctx, now, thirtyDays, page);
      done = true;
      return turns;
    };
    // PostgreSQL's reads leave the event loop free while they wait; SQLite's hold it for their length.
    if (engineOf(server.ctx.sql) === 'sqlite') expect(await turnsDuring(1_000_000)).toBeLessThanOrEqual(1);
    expect(await turnsDuring(2)).toBeGreaterThanOrEqual(3);
    const paged = await dueCandidates(server.ctx, now, all, 2);
    expect([...paged].sort()).toEqual([...single].sort());
    expect(single.length).toBeGreaterThanOrEqual(6);

    const issuedPairs = async (page: number) => {
      await server.query('DELETE FROM user_entry_notifications');
      const issued = await issueDueNotificationsInChunks(server.ctx, now, 3, page);
      return issued.map((row) => `${row.child_id}/${row.entry_notification_id}`).sort();
    };
    const once = await issuedPairs(1_000_000);
    const inPages = await issuedPairs(2);
    expect(inPages).toEqual(once);
    expect(new Set(inPages).size).toBe(inPages.length);
  });
});
