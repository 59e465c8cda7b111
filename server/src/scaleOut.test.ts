// Two backend processes on one PostgreSQL database, as behind a load balancer: parents use both at once,
// and nothing acknowledged is lost, no question is issued or pushed twice, and the sign-in limits count
// across the two. Loopback only; runs when DATABASE_URL names a PostgreSQL server.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Client } from 'pg';
import { createScratchDatabase, type ScratchDatabase } from './db/postgres';
import { answerDeadline, dueTime } from './notifications/issuing';
import { startInstance as startProcess, stopInstance, type Instance } from './testing/instances';
import { sha1 } from './testing/testServer';

const onPostgres = process.env.DATABASE_URL ? describe : describe.skip;
const skipNote = process.env.DATABASE_URL ? '' : ' (skipped: needs DATABASE_URL, a PostgreSQL server)';
if (!process.env.DATABASE_URL) {
  console.info('The two-instance test needs PostgreSQL: set DATABASE_URL to run it (skipped on SQLite).');
}

const dayMs = 86_400_000;
const PARENTS = 12;
const ACCOUNT_LIMIT = 8;

function startInstance(databaseUrl: string, digestKey: string): Promise<Instance> {
  return startProcess(databaseUrl, {
    DATABASE_POOL_MAX: '5',
    // Every instance must decrypt the digests the others stored.
    DIGEST_KEY: digestKey,
    RATE_LIMIT_MAX: '100000',
    AUTH_RATE_LIMIT_MAX: '100000',
    AUTH_ACCOUNT_RATE_LIMIT_MAX: String(ACCOUNT_LIMIT),
    // Rounds every 0.3 s in both instances, racing each other and the inbox reads.
    NOTIFICATION_SCHEDULER: '1',
    NOTIFICATION_SCHEDULER_MINUTES: '0.005',
  });
}

interface Answer<T> {
  status: number;
  body: T;
}

/** Requests sent by `post`, all from 127.0.0.1. */
let sent = 0;

async function post<T = Record<string, unknown>>(
  instance: Instance,
  route: string,
  body: unknown,
  token?: string,
): Promise<Answer<T>> {
  sent += 1;
  const response = await fetch(`${instance.api}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

onPostgres(`two backend instances on one PostgreSQL database${skipNote}`, () => {
  let scratch: ScratchDatabase;
  let db: Client;
  let instances: Instance[] = [];

  beforeAll(async () => {
    scratch = await createScratchDatabase(process.env.DATABASE_URL as string);
    const digestKey = randomBytes(32).toString('hex');
    // Started together: both migrate and seed the same empty database at once.
    instances = await Promise.all([
      startInstance(scratch.url, digestKey),
      startInstance(scratch.url, digestKey),
    ]);
    db = new Client({ connectionString: scratch.url });
    await db.connect();
  }, 40_000);

  afterAll(async () => {
    await db?.end();
    await Promise.all(instances.map(stopInstance));
    await scratch?.drop();
  });

  it('keeps every acknowledged write, issues each due question once and counts sign-in limits across both', async () => {
    const [a, b] = instances;
    const other = (instance: Instance) => (instance === a ? b : a);
    // 31 days old at midnight UTC: some question's answer window is open for each child.
    const birth = new Date(Math.floor(Date.now() / dayMs) * dayMs - 31 * dayMs).toISOString();

    // The global per-address limit as the table counts it, once the instances have added their counts.
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const globalHits = async () =>
      (
        await db.query<{ hits: number }>(
          "SELECT hits FROM rate_limit_hits WHERE key = 'global:127.0.0.1' AND expires_at > $1",
          [Date.now()],
        )
      ).rows[0]?.hits ?? 0;
    // Each instance adds its counts every 100 ms: the count is settled once two reads agree.
    const settledHits = async () => {
      let last = await globalHits();
      for (const until = Date.now() + 10_000; Date.now() < until;) {
        await pause(250);
        const next = await globalHits();
        if (next === last) break;
        last = next;
      }
      return last;
    };
    const [hitsBefore, sentBefore] = [await settledHits(), sent];

    const families = await Promise.all(
      Array.from({ length: PARENTS }, async (_, i) => {
        const first = i % 2 ? b : a;
        const email = `parent${i}@scale.example`;
        const signUp = await post<{ entity: { token: string; user: { id: number } } }>(first, 'auth/signup', {
          entity: { firstname: 'Par', lastname: `Ent${i}`, email, password: sha1(`pass-${i}`) },
        });
        const { token, user } = signUp.body.entity;
        // The children are added through the other instance, both at once.
        const children = await Promise.all(
          [1, 2].map(async (n) => {
            const added = await post<{ entity: { id: number } }>(
              other(first),
              'children/insert',
              {
                entity: {
                  name: `Kid${i}-${n}`,
                  gender: n === 1,
                  dateOfBirth: birth,
                  siblingOrder: String(n),
                },
              },
              token,
            );
            return added.body.entity.id;
          }),
        );
        // Each child's inbox read from both instances at once, three times each.
        const reads = await Promise.all(
          children.flatMap((childId) =>
            [a, b, a, b, a, b].map(async (instance) => {
              const read = await post<{ entities: { identifier: string }[] }>(
                instance,
                'user-entry-notifications/unread',
                { childID: childId },
                token,
              );
              expect(read.status).toBe(200);
              return { childId, identifiers: read.body.entities.map((n) => n.identifier).sort() };
            }),
          ),
        );
        // Every read of a child lists the same questions, whichever instance issued them.
        for (const childId of children) {
          const lists = reads.filter((r) => r.childId === childId).map((r) => r.identifiers);
          expect(lists[0].length).toBeGreaterThan(0);
          for (const list of lists) expect(list).toEqual(lists[0]);
        }
        // Answer every question, alternating instances.
        const questions = reads.filter((r) => r === reads.find((x) => x.childId === r.childId));
        const answered = await Promise.all(
          questions.flatMap(({ identifiers }) =>
            identifiers.map(async (identifier, n) => {
              const reply = await post<{ entity: { identifier: string; response: boolean } }>(
                n % 2 ? a : b,
                'user-entry-notifications/update',
                { entity: { identifier, response: n % 2 === 0 } },
                token,
              );
              expect(reply.body.entity).toMatchObject({ identifier, response: n % 2 === 0 });
              return { identifier, response: n % 2 === 0 };
            }),
          ),
        );
        return { email, userId: user.id, children, answered };
      }),
    );

    // Both instances' requests in one count (the window is a minute, far longer than this phase).
    expect((await settledHits()) - hitsBefore).toBe(sent - sentBefore);
    expect(sent - sentBefore).toBeGreaterThan(100);

    // Every acknowledged sign-up, child and answer is in the database.
    const users = await db.query<{ email: string; id: number }>(
      'SELECT email, id FROM users WHERE id = ANY($1) ORDER BY id',
      [families.map((f) => f.userId)],
    );
    expect(users.rows.map((u) => u.email).sort()).toEqual(families.map((f) => f.email).sort());
    const childIds = families.flatMap((f) => f.children);
    const children = await db.query<{ id: number }>('SELECT id FROM children WHERE id = ANY($1)', [childIds]);
    expect(children.rows).toHaveLength(childIds.length);
    const answers = families.flatMap((f) => f.answered);
    const stored = await db.query<{ identifier: string; response: number }>(
      'SELECT identifier, response FROM user_entry_notifications WHERE identifier = ANY($1)',
      [answers.map((x) => x.identifier)],
    );
    expect(new Map(stored.rows.map((r) => [r.identifier, r.response === 1]))).toEqual(
      new Map(answers.map((x) => [x.identifier, x.response])),
    );

    // Exactly the due questions were issued, each once per child, and each pushed once by one instance.
    const templates = await db.query<{
      id: number;
      notify_at_day: number;
      notification_time: number;
      allowed_response_interval: number;
      followup_after: number | null;
    }>(
      'SELECT id, notify_at_day, notification_time, allowed_response_interval, followup_after FROM entry_notifications',
    );
    const now = new Date();
    const due = templates.rows
      .filter((t) => {
        const child = { date_of_birth: birth, gestational_weeks: null };
        return t.followup_after === null && dueTime(child, t) <= now && answerDeadline(child, t) >= now;
      })
      .map((t) => t.id)
      .sort((x, y) => x - y);
    expect(due.length).toBeGreaterThan(0);
    const issuedRows = async () =>
      (
        await db.query<{ child_id: number; entry_notification_id: number; identifier: string }>(
          'SELECT child_id, entry_notification_id, identifier FROM user_entry_notifications WHERE child_id = ANY($1)',
          [childIds],
        )
      ).rows;
    const pushedIdentifiers = () =>
      instances
        .flatMap((instance) => {
          const file = path.join(instance.dataDir, 'push-outbox.jsonl');
          return existsSync(file)
            ? readFileSync(file, 'utf8')
                .trim()
                .split('\n')
                .map((line) => JSON.parse(line) as { data: { notification: { identifier: string } } })
                .map((line) => line.data.notification.identifier)
            : [];
        })
        .sort();
    // A round may still be pushing what it issued a moment ago: give the pushes up to 10 s to catch up.
    let issued = await issuedRows();
    for (
      const until = Date.now() + 10_000;
      pushedIdentifiers().length < issued.length && Date.now() < until;
    ) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      issued = await issuedRows();
    }
    const firstQuestions = issued.filter((row) => due.includes(row.entry_notification_id));
    expect(firstQuestions).toHaveLength(childIds.length * due.length);
    for (const childId of childIds) {
      expect(
        firstQuestions
          .filter((row) => row.child_id === childId)
          .map((row) => row.entry_notification_id)
          .sort((x, y) => x - y),
      ).toEqual(due);
    }
    expect(pushedIdentifiers()).toEqual(issued.map((row) => row.identifier).sort());

    // Wrong sign-ins for one account from one address, alternating instances: five free failures in
    // all, then a delay; each instance on its own would have allowed five.
    const victim = families[0];
    const logins: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      const attempt = await post(i % 2 ? b : a, 'auth/login', {
        username: victim.email,
        password: sha1(`no-${i}`),
      });
      logins.push(attempt.status);
    }
    expect(logins).toEqual([200, 200, 200, 200, 200, 200, 429, 429]);
    // The per-account limit of the auth paths, counted exactly across both.
    const resets: number[] = [];
    for (let i = 0; i < ACCOUNT_LIMIT + 2; i += 1) {
      resets.push(
        (await post(i % 2 ? a : b, 'auth/reset-password-request', { username: 'nobody@scale.example' }))
          .status,
      );
    }
    expect(resets).toEqual([...Array<number>(ACCOUNT_LIMIT).fill(200), 429, 429]);
    for (const instance of instances) expect(instance.process.exitCode).toBeNull();
  }, 40_000);
});
