// `npm run bench:scale`: how the per-user costs of the backend grow with the number of users. Seeds 1,000
// and then 10,000 users (one to three children each, about twenty milestone answers per user) into a fresh
// database in a temporary folder and prints, for both sizes in one run: the milestone answers list's time
// per call (the app's request), one scheduler round's time (the first issues what is due, the second finds
// nothing), and the longest time a ping request sent during each round waited. Fails (exit code 1) when the
// list costs more than 1.5 times as much at 10,000 users as at 1,000, or a ping waits more than 20 ms.
// Settings: BENCH_CALLS (answers list calls per size, 3000), BENCH_SIZES (comma-separated, "1000,10000").
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/src/app';
import { tokenHash } from '../server/src/auth/tokens';
import { loadConfig } from '../server/src/config';
import { sqliteHandle, type ServerContext } from '../server/src/context';
import { issueDueNotificationsInChunks, pushIssued } from '../server/src/notifications/issuing';

const dayMs = 86_400_000;
const calls = Number(process.env.BENCH_CALLS ?? 3000);
const sizes = (process.env.BENCH_SIZES ?? '1000,10000').split(',').map(Number);
const MAX_LIST_GROWTH = 1.5;
const MAX_PING_MS = 20;

interface Family {
  userId: number;
  token: string;
  childIds: number[];
}

/** A small deterministic random source, so that both sizes get families of the same make-up. */
function randomSource(seed: number): () => number {
  // mulberry32
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

function seedFamilies(ctx: ServerContext, users: number): Family[] {
  const db = sqliteHandle(ctx);
  const random = randomSource(7);
  const now = Date.now();
  const stamp = new Date(now).toISOString();
  const questions = db
    .prepare(
      `SELECT q.id AS question, s.milestone_id AS milestone FROM milestone_questions q
       JOIN milestone_sections s ON s.id = q.section_id ORDER BY s.milestone_id, q.position`,
    )
    .all() as { question: number; milestone: number }[];
  const insertUser = db.prepare(
    'INSERT INTO users (email, first_name, last_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSession = db.prepare(
    'INSERT INTO sessions (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertChild = db.prepare(
    'INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAnswer = db.prepare(
    `INSERT INTO user_milestone_answers (user_id, child_id, milestone_question_id, answer, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const families: Family[] = [];
  db.transaction(() => {
    for (let i = 0; i < users; i += 1) {
      const userId = Number(
        insertUser.run(`parent${i}@bench.test`, 'Bench', `Parent ${i}`, stamp, stamp).lastInsertRowid,
      );
      const token = `bench-token-${i}`;
      insertSession.run(userId, tokenHash(token), new Date(now + 30 * dayMs).toISOString(), stamp);
      const childIds: number[] = [];
      const childCount = 1 + Math.floor(random() * 3);
      for (let c = 0; c < childCount; c += 1) {
        const birth = new Date(Math.floor((now - random() * 6 * 365 * dayMs) / dayMs) * dayMs).toISOString();
        childIds.push(Number(insertChild.run(userId, `Child ${c}`, c % 2, birth, stamp).lastInsertRowid));
      }
      // About twenty answers: a run of consecutive questions for each child.
      const perChild = Math.ceil(20 / childCount);
      for (const childId of childIds) {
        const start = Math.floor(random() * Math.max(1, questions.length - perChild));
        for (const { question } of questions.slice(start, start + perChild)) {
          insertAnswer.run(userId, childId, question, random() < 0.7 ? 1 : 0, stamp);
        }
      }
      families.push({ userId, token, childIds });
    }
  })();
  return families;
}

/** Mean time of the app's answers list request, for families picked at random. */
async function answersListMs(
  ctx: ServerContext,
  app: Awaited<ReturnType<typeof buildServer>>['app'],
  families: Family[],
) {
  const random = randomSource(11);
  const milestones = (sqliteHandle(ctx).prepare('SELECT id FROM milestones').all() as { id: number }[]).map(
    (row) => row.id,
  );
  const request = () => {
    const family = families[Math.floor(random() * families.length)];
    const childId = family.childIds[Math.floor(random() * family.childIds.length)];
    const milestone = milestones[Math.floor(random() * milestones.length)];
    return app.inject({
      method: 'POST',
      url: '/api/user-milestone-answers/list',
      headers: { authorization: `Bearer ${family.token}` },
      payload: {
        pageCount: 0,
        searchCriterias: [
          { key: 'UserID', value: [family.userId], operator: '=' },
          { key: 'ChildID', value: [childId], operator: '=' },
          { key: 'MilestoneQuestion.MilestoneID', value: [milestone], operator: '=' },
        ],
      },
    });
  };
  for (let i = 0; i < 200; i += 1) await request();
  const started = performance.now();
  for (let i = 0; i < calls; i += 1) {
    const response = await request();
    if (response.statusCode !== 200) throw new Error(`answers list answered ${response.statusCode}`);
  }
  return (performance.now() - started) / calls;
}

/** One scheduler round, with a ping request every 2 ms meanwhile; the round's time and the longest ping. */
async function roundWithPings(ctx: ServerContext, port: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 4 });
  const ping = () =>
    new Promise<number>((resolve, reject) => {
      const sent = performance.now();
      const request = http.request(
        { host: '127.0.0.1', port, path: '/api/supported-languages/list', method: 'POST', agent },
        (response) => {
          response.resume();
          response.on('end', () => resolve(performance.now() - sent));
        },
      );
      request.on('error', reject);
      request.end();
    });
  // Warm the connection first, so that the pings measure waiting rather than connecting.
  await ping();
  let longest = 0;
  let running = true;
  const pings: Promise<void>[] = [];
  const timer = setInterval(() => {
    if (running) pings.push(ping().then((ms) => void (longest = Math.max(longest, ms))));
  }, 2);
  await new Promise((resolve) => setTimeout(resolve, 20));
  const started = performance.now();
  const issued = await issueDueNotificationsInChunks(ctx, new Date());
  await pushIssued(ctx, issued);
  const roundMs = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 20));
  running = false;
  clearInterval(timer);
  await Promise.all(pings);
  agent.destroy();
  return { roundMs, longestPingMs: longest, issued: issued.length, pings: pings.length };
}

async function measureSize(users: number) {
  // The rounds measured are the bench's own: no timer round at start.
  process.env.NOTIFICATION_SCHEDULER = '0';
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-scale-'));
  try {
    const config = {
      ...loadConfig({ DATA_DIR: dataDir, NODE_ENV: 'test', WEB_DIR: path.join(dataDir, 'no-web') }),
      rateLimit: { max: 1_000_000, authMax: 1_000_000, accountMax: 1_000_000, windowMs: 60_000 },
    };
    const { app, ctx } = await buildServer(config);
    try {
      const seeded = performance.now();
      const families = seedFamilies(ctx, users);
      const seedMs = performance.now() - seeded;
      const counts = sqliteHandle(ctx)
        .prepare(
          `SELECT (SELECT COUNT(*) FROM children) AS children, (SELECT COUNT(*) FROM user_milestone_answers) AS answers`,
        )
        .get() as { children: number; answers: number };
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      const listMs = await answersListMs(ctx, app, families);
      const first = await roundWithPings(ctx, port);
      const second = await roundWithPings(ctx, port);
      return { users, ...counts, seedMs, listMs, first, second };
    } finally {
      await app.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const results = [];
  for (const users of sizes) {
    const result = await measureSize(users);
    results.push(result);
    console.log(
      [
        `${result.users.toLocaleString('en')} users, ${result.children.toLocaleString('en')} children, ${result.answers.toLocaleString('en')} answers (seeded in ${(result.seedMs / 1000).toFixed(1)} s)`,
        `  answers list:      ${result.listMs.toFixed(3)} ms per call (${calls} calls)`,
        `  scheduler round:   ${result.first.roundMs.toFixed(1)} ms issuing ${result.first.issued}, longest ping ${result.first.longestPingMs.toFixed(1)} ms of ${result.first.pings}`,
        `  round, none due:   ${result.second.roundMs.toFixed(1)} ms issuing ${result.second.issued}, longest ping ${result.second.longestPingMs.toFixed(1)} ms of ${result.second.pings}`,
      ].join('\n'),
    );
  }
  const failures: string[] = [];
  const smallest = results[0];
  const largest = results[results.length - 1];
  if (results.length > 1) {
    const growth = largest.listMs / smallest.listMs;
    console.log(
      `answers list at ${largest.users.toLocaleString('en')} users costs ${growth.toFixed(2)}x its cost at ${smallest.users.toLocaleString('en')} (at most ${MAX_LIST_GROWTH}x)`,
    );
    if (growth > MAX_LIST_GROWTH) failures.push(`the answers list grew ${growth.toFixed(2)}x`);
  }
  for (const result of results) {
    const longest = Math.max(result.first.longestPingMs, result.second.longestPingMs);
    if (longest > MAX_PING_MS) {
      failures.push(`a ping waited ${longest.toFixed(1)} ms at ${result.users} users`);
    }
  }
  console.log('Figures from one run on a shared machine: compare them within the run only.');
  if (failures.length > 0) {
    console.error(`FAILED: ${failures.join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
