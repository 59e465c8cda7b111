// Two backends on one PostgreSQL database, each with its scheduler running rounds back to back: every due
// question is issued once and pushed once, whichever instance's round gets there first.
import { sql as raw } from 'kysely';
import { postgresSql } from '../db/engine';
import { createScratchDatabase, type ScratchDatabase } from '../db/postgres';
import { FAMILY_BIRTH, signUpFamilies } from '../testing/families';
import { startTestServer, type TestServer } from '../testing/testServer';
import { startNotificationScheduler } from './scheduler';

const onPostgres = process.env.DATABASE_URL ? describe : describe.skip;
const skipNote = process.env.DATABASE_URL ? '' : ' (skipped: needs DATABASE_URL, a PostgreSQL server)';
if (!process.env.DATABASE_URL) {
  console.info('Two schedulers share a round lock on PostgreSQL only: set DATABASE_URL to run them.');
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
// Question 2 falls due on day 30 at 11:00.
const roundsAt = new Date(Date.parse(FAMILY_BIRTH) + 30 * dayMs + 12 * hourMs);

onPostgres(`the schedulers of two instances on one database${skipNote}`, () => {
  let scratch: ScratchDatabase;
  let instances: TestServer[];
  const pushed: { instance: number; userId: number; notification: { identifier?: string } }[] = [];

  beforeAll(async () => {
    scratch = await createScratchDatabase(process.env.DATABASE_URL as string);
    instances = [];
    for (const instance of [0, 1]) {
      instances.push(
        await startTestServer(
          { databaseUrl: scratch.url, databasePoolMax: 4 },
          {
            clock: () => roundsAt,
            pushSender: {
              async send(userId, notification) {
                // A push service that takes a moment, so that the rounds overlap.
                await new Promise((resolve) => setTimeout(resolve, 5));
                pushed.push({ instance, userId, notification });
              },
            },
          },
        ),
      );
    }
  });
  afterAll(async () => {
    for (const instance of instances) await instance.close();
    await scratch.drop();
  });

  it('issues and pushes each due question once', async () => {
    const [one] = instances;
    for (const instance of instances) {
      startNotificationScheduler(instance.app, instance.ctx, { enabled: true, intervalMs: 20 });
    }
    await Promise.all(instances.map((instance) => instance.app.ready()));
    // The children are added while the rounds run, and then many rounds of each instance follow.
    const families = await signUpFamilies(one);
    await new Promise((resolve) => setTimeout(resolve, 800));
    await Promise.all(instances.map((instance) => instance.app.close()));

    // Both instances have stopped: the rows are read on a connection of the test's own.
    const reader = postgresSql(scratch.url, 1);
    const { rows } = await raw<{ child: number; identifier: string }>`
      SELECT child_id AS child, identifier FROM user_entry_notifications
       WHERE entry_notification_id = 2 ORDER BY child_id`.execute(reader);
    await reader.destroy();
    const ours = rows.filter((row) => families.allChildren.includes(row.child));
    expect(ours.map((row) => row.child)).toEqual(families.allChildren);
    const pushedIdentifiers = pushed
      .filter((push) => ours.some((row) => row.identifier === push.notification.identifier))
      .map((push) => push.notification.identifier)
      .sort();
    expect(pushedIdentifiers).toEqual(ours.map((row) => row.identifier).sort());
    for (const instance of instances) {
      const rounds = await instance.ctx.metrics.registry
        .getSingleMetric('kavuni_scheduler_round_duration_seconds')
        ?.get();
      const completed = rounds?.values.find(
        (v) =>
          (v as { metricName?: string }).metricName?.endsWith('_count') && v.labels.outcome === 'completed',
      )?.value;
      expect(completed).toBeGreaterThan(1);
    }
    const byUser = (userId: number) => pushed.filter((push) => push.userId === userId).length;
    expect([byUser(families.ada.parent.user.id), byUser(families.ben.parent.user.id)]).toEqual([2, 2]);
  });
});
