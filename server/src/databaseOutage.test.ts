// Two backend instances under write load while their PostgreSQL server restarts: both stay up, answer 503
// (never 500) only while it is down, recover by themselves, keep every write they acknowledged, and their
// schedulers take up the rounds again. Loopback only. Runs with the PostgreSQL tests (DATABASE_URL set), on
// a throwaway cluster of its own, so that the restart leaves the other tests' server alone.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Client } from 'pg';
import {
  postgresBin,
  restartPostgresCluster,
  startPostgresCluster,
  type PostgresCluster,
} from '../../scripts/postgres-cluster';
import { message } from './http/messages';
import { startInstance, stopInstance, type Instance } from './testing/instances';
import { sha1 } from './testing/testServer';

const canRestart = Boolean(process.env.DATABASE_URL && postgresBin());
const onCluster = canRestart ? describe : describe.skip;
const skipNote = canRestart ? '' : ' (skipped: runs with the PostgreSQL tests, npm run test:postgres)';

const dayMs = 86_400_000;
const PARENTS = 6;
const DOWN_MS = 1_500;
/** Longest time after the server is back that an instance may still answer 503. */
const RECOVERY_MS = 5_000;

interface Answer {
  status: number;
  body: { Message?: string; entity?: Record<string, unknown> };
  retryAfter: string | null;
  sentAt: number;
  answeredAt: number;
}

async function post(
  instance: Instance,
  route: string,
  body: unknown,
  token?: string,
  language = 'en',
): Promise<Answer> {
  const sentAt = Date.now();
  const response = await fetch(`${instance.api}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-language': language,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(15_000),
  });
  return {
    status: response.status,
    body: (await response.json()) as Answer['body'],
    retryAfter: response.headers.get('retry-after'),
    sentAt,
    answeredAt: Date.now(),
  };
}

/** Posts until `route` answers 200 on `instance`, for at most `ms`; the last answer. */
async function untilServed(instance: Instance, route: string, body: unknown, token: string, ms: number) {
  let last: Answer | undefined;
  for (const until = Date.now() + ms; Date.now() < until;) {
    last = await post(instance, route, body, token);
    if (last.status === 200) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return last;
}

const pushedIdentifiers = (instances: Instance[]) =>
  instances.flatMap((instance) => {
    const file = path.join(instance.dataDir, 'push-outbox.jsonl');
    return existsSync(file)
      ? readFileSync(file, 'utf8')
          .trim()
          .split('\n')
          .map((line) => JSON.parse(line) as { data: { notification: { identifier: string } } })
          .map((line) => line.data.notification.identifier)
      : [];
  });

onCluster(`two instances while their PostgreSQL server restarts${skipNote}`, () => {
  let cluster: PostgresCluster;
  let instances: Instance[] = [];

  beforeAll(async () => {
    cluster = await startPostgresCluster();
    const digestKey = randomBytes(32).toString('hex');
    const settings = {
      DATABASE_POOL_MAX: '4',
      DIGEST_KEY: digestKey,
      RATE_LIMIT_MAX: '100000',
      AUTH_RATE_LIMIT_MAX: '100000',
      AUTH_ACCOUNT_RATE_LIMIT_MAX: '100000',
      NOTIFICATION_SCHEDULER: '1',
      NOTIFICATION_SCHEDULER_MINUTES: '0.005',
    };
    instances = await Promise.all([
      startInstance(cluster.url, settings),
      startInstance(cluster.url, settings),
    ]);
  }, 40_000);

  afterAll(async () => {
    await Promise.all(instances.map(stopInstance));
    cluster?.stop();
  });

  it('stays up, answers 503 only while the server is down, recovers and keeps every acknowledged write', async () => {
    const [a, b] = instances;
    const parents = await Promise.all(
      Array.from({ length: PARENTS }, async (_, i) => {
        const signUp = await post(i % 2 ? a : b, 'auth/signup', {
          entity: {
            firstname: 'Par',
            lastname: `Ent${i}`,
            email: `p${i}@outage.example`,
            password: sha1(`x${i}`),
          },
        });
        const entity = signUp.body.entity as { token: string; user: { id: number } };
        return { token: entity.token, userId: entity.user.id };
      }),
    );

    // Each parent registers a new device after another, alternating instances and languages, until told
    // to stop (at most 40 s): every registration acknowledged must be in the database afterwards.
    let stop = false;
    const answers: { answer: Answer; language: string }[] = [];
    const acknowledged: { userId: number; device: string }[] = [];
    const load = parents.map(async ({ token, userId }, p) => {
      for (let n = 0, until = Date.now() + 40_000; !stop && Date.now() < until; n += 1) {
        const device = `device-${p}-${n}`;
        const language = n % 3 === 0 ? 'tr' : 'en';
        const answer = await post(
          (p + n) % 2 ? a : b,
          'push/register',
          { deviceIdentifier: device, notificationKey: `ExponentPushToken[${p}-${n}]` },
          token,
          language,
        );
        answers.push({ answer, language });
        if (answer.status === 200) acknowledged.push({ userId, device });
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });

    await new Promise((resolve) => setTimeout(resolve, 700));
    const downFrom = Date.now();
    await restartPostgresCluster(cluster.dir, DOWN_MS);
    const upAt = Date.now();
    // Every instance serves again by itself.
    for (const instance of instances) {
      const served = await untilServed(
        instance,
        'users/get',
        { identifier: parents[0].userId },
        parents[0].token,
        RECOVERY_MS,
      );
      expect(served?.status).toBe(200);
    }
    await new Promise((resolve) => setTimeout(resolve, 700));
    stop = true;
    await Promise.all(load);

    for (const instance of instances) expect(instance.process.exitCode).toBeNull();
    expect(answers.length).toBeGreaterThan(50);
    const statuses = new Set(answers.map(({ answer }) => answer.status));
    expect([...statuses].sort()).toEqual([200, 503]);
    for (const { answer, language } of answers.filter(({ answer }) => answer.status === 503)) {
      // Only requests that overlapped the time the server was away (and the reconnection after it).
      expect(answer.answeredAt).toBeGreaterThanOrEqual(downFrom);
      expect(answer.sentAt).toBeLessThanOrEqual(upAt + RECOVERY_MS);
      expect(answer.retryAfter).toMatch(/^\d+$/);
      expect(answer.body).toEqual({ Message: message('serviceBusy', language === 'tr' ? 'tr' : 'en') });
    }
    // Both served writes after the restart.
    expect(answers.some(({ answer }) => answer.status === 200 && answer.sentAt > upAt)).toBe(true);

    const db = new Client({ connectionString: cluster.url });
    await db.connect();
    try {
      const { rows } = await db.query<{ user_id: number; device_identifier: string }>(
        'SELECT user_id, device_identifier FROM devices',
      );
      const stored = new Set(rows.map((row) => `${row.user_id}/${row.device_identifier}`));
      const missing = acknowledged.filter(({ userId, device }) => !stored.has(`${userId}/${device}`));
      expect(missing).toEqual([]);

      // The schedulers run rounds again: a child added now gets its due questions pushed by one of them.
      const late = parents[0];
      const birth = new Date(Math.floor(Date.now() / dayMs) * dayMs - 31 * dayMs).toISOString();
      const added = await post(
        a,
        'children/insert',
        { entity: { name: 'Late', gender: true, dateOfBirth: birth, siblingOrder: '1' } },
        late.token,
      );
      const childId = (added.body.entity as { id: number }).id;
      let pushed: string[] = [];
      let issued: string[] = [];
      for (const until = Date.now() + 10_000; Date.now() < until;) {
        issued = (
          await db.query<{ identifier: string }>(
            'SELECT identifier FROM user_entry_notifications WHERE child_id = $1',
            [childId],
          )
        ).rows.map((row) => row.identifier);
        pushed = pushedIdentifiers(instances).filter((identifier) => issued.includes(identifier));
        if (issued.length > 0 && pushed.length === issued.length) break;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(issued.length).toBeGreaterThan(0);
      expect(pushed.sort()).toEqual(issued.sort());
    } finally {
      await db.end();
    }
    for (const instance of instances) {
      expect(instance.output()).not.toMatch(/Unhandled 'error' event|Internal server error/);
    }
  }, 90_000);
});
