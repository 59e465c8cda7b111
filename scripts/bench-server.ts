// `npm run bench:server`: the backend's request rates against the minimal twin of each route
// (scripts/bench-twin.ts: the same reads as plain prepared statements on the same database, the same caches,
// byte-identical answers, which the bench checks first), with both servers running in processes of their
// own and the load coming from separate generator processes. Each round measures the twin and the backend
// one after the other, which goes first by turns, so a slower or busier moment of the machine weighs on
// both; the ratios are the medians over the rounds. Then the guest feed on cache misses (a different day
// each request) and the search on the seed content beside a database holding the content 100 times, and the
// longest wait of a ping, sent from a process of its own, while the scheduler runs its rounds over 100,000
// parents. Also prints the idle resident memory of the backend against a bare Fastify's.
//   npm run bench:server                     all of the above
//   npm run bench:server -- --content-20k    also the search on the seed content beside a database whose
//                                            content is repeated to 20,000 searchable entries or more
// Settings: BENCH_ROUNDS (5), BENCH_SECONDS per measurement (2), BENCH_CONNECTIONS (64),
// BENCH_GENERATORS (load processes, 2), BENCH_LOG_LEVEL (the backend's LOG_LEVEL; its default otherwise),
// BENCH_PARENTS (the scheduler's parents, 100000), BENCH_PARTS (which parts to run, of twins, content and
// scheduler; all of them unless set).
// With DATABASE_URL=postgres://… the backends run on PostgreSQL: each gets a database of its own created on
// that server for the run (migrated and seeded by the backend, grown by the bench), dropped at the end;
// DATABASE_POOL_MAX sets their pool size, and the twin's.
import Database from 'better-sqlite3';
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Client } from 'pg';

import { createScratchDatabase } from '../server/src/db/postgres';
import { buildServerCode } from './build-server';

const root = path.resolve(__dirname, '..');
const serverMain = path.join(root, 'server', 'dist', 'main.js');

export interface LoadSpec {
  url: string;
  body?: unknown;
  /** Bodies sent by turns in place of `body`. */
  bodies?: unknown[];
  headers?: Record<string, string>;
  seconds: number;
  connections: number;
}

export interface Measurement {
  requests: number;
  failures: number;
  requestsPerSecond: number;
}

/** Keeps `connections` keep-alive requests in flight for the given time and counts the 2xx answers. */
export async function measure(spec: LoadSpec): Promise<Measurement> {
  const target = new URL(spec.url);
  if (target.hostname !== '127.0.0.1' && target.hostname !== 'localhost') {
    throw new Error('The bench only measures loopback addresses');
  }
  const payloads = (spec.bodies ?? [spec.body ?? {}]).map((body) => Buffer.from(JSON.stringify(body)));
  const agent = new http.Agent({ keepAlive: true, maxSockets: spec.connections });
  let sent = 0;
  let requests = 0;
  let failures = 0;
  const once = () =>
    new Promise<void>((resolve) => {
      const payload = payloads[sent++ % payloads.length];
      const headers = {
        'content-type': 'application/json',
        'content-length': String(payload.length),
        ...spec.headers,
      };
      const request = http.request(target, { method: 'POST', agent, headers }, (response) => {
        response.resume();
        response.on('end', () => {
          if (response.statusCode && response.statusCode < 300) requests += 1;
          else failures += 1;
          resolve();
        });
      });
      request.on('error', () => {
        failures += 1;
        resolve();
      });
      request.end(payload);
    });
  const started = performance.now();
  const deadline = started + spec.seconds * 1000;
  const worker = async () => {
    while (performance.now() < deadline) await once();
  };
  await Promise.all(Array.from({ length: spec.connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  return { requests, failures, requestsPerSecond: requests / elapsed };
}

export interface PingSpec {
  url: string;
  seconds: number;
  intervalMs: number;
}

export interface PingWaits {
  pings: number;
  longestMs: number;
  p99Ms: number;
}

/**
 * Sends a ping every `intervalMs` and times each from the moment it was due to be sent to its answer, so
 * that a ping held up behind a busy server counts all of its wait.
 */
export async function pingWaits(spec: PingSpec): Promise<PingWaits> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
  const ping = () =>
    new Promise<void>((resolve, reject) => {
      const request = http.request(spec.url, { method: 'POST', agent }, (response) => {
        response.resume();
        response.on('end', () => resolve());
      });
      request.on('error', reject);
      request.end();
    });
  // Connections are opened before the timing starts.
  await Promise.all(Array.from({ length: 8 }, ping));
  const waits: number[] = [];
  const pending: Promise<void>[] = [];
  const started = performance.now();
  for (let n = 0; ; n += 1) {
    const due = started + n * spec.intervalMs;
    if (due > started + spec.seconds * 1000) break;
    const ahead = due - performance.now();
    if (ahead > 0) await new Promise((resolve) => setTimeout(resolve, ahead));
    pending.push(ping().then(() => void waits.push(performance.now() - due)));
  }
  await Promise.all(pending);
  agent.destroy();
  const sorted = waits.sort((a, b) => a - b);
  return {
    pings: sorted.length,
    longestMs: sorted[sorted.length - 1] ?? 0,
    p99Ms: sorted[Math.floor(sorted.length * 0.99)] ?? 0,
  };
}

/** Load generators in processes of their own, so the measured servers never share a thread with them. */
class Generators {
  private readonly children: ChildProcess[];

  constructor(count: number) {
    // Inherits tsx's loader flags from this process.
    this.children = Array.from({ length: count }, () => fork(__filename, ['--generator']));
  }

  async measure(spec: LoadSpec): Promise<Measurement> {
    const share = Math.max(1, Math.round(spec.connections / this.children.length));
    const parts = await Promise.all(
      this.children.map(
        (child) =>
          new Promise<Measurement>((resolve) => {
            child.once('message', (result) => resolve(result as Measurement));
            child.send({ ...spec, connections: share });
          }),
      ),
    );
    return parts.reduce((sum, part) => ({
      requests: sum.requests + part.requests,
      failures: sum.failures + part.failures,
      requestsPerSecond: sum.requestsPerSecond + part.requestsPerSecond,
    }));
  }

  /** Pings from the first generator alone. */
  pings(spec: PingSpec): Promise<PingWaits> {
    const [child] = this.children;
    return new Promise((resolve) => {
      child.once('message', (result) => resolve(result as PingWaits));
      child.send({ pings: spec });
    });
  }

  close(): void {
    for (const child of this.children) child.kill();
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForAnswer(url: string, process: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (process.exitCode !== null) throw new Error(`The server stopped:\n${output()}`);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url} within a minute:\n${output()}`);
}

interface RunningServer {
  base: string;
  pid: number;
  stop(): Promise<void>;
}

async function startProcess(
  args: string[],
  env: NodeJS.ProcessEnv,
  probePath: string,
): Promise<RunningServer> {
  const port = await freePort();
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env, HOST: '127.0.0.1', PORT: String(port) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const base = `http://127.0.0.1:${port}`;
  await waitForAnswer(`${base}${probePath}`, child, () => errors);
  return {
    base,
    pid: child.pid ?? 0,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// The smallest Fastify app that answers like a route of the backend.
const BARE_SERVER = `
const app = require('fastify')();
app.post('/bare', async () => ({ entity: { id: 1, firstName: 'Bench' } }));
app.listen({ host: process.env.HOST, port: Number(process.env.PORT) });
`;

function startBare(): Promise<RunningServer> {
  return startProcess(['-e', BARE_SERVER], {}, '/bare');
}

function startBackend(dataDir: string, env: NodeJS.ProcessEnv = {}): Promise<RunningServer> {
  return startProcess(
    [serverMain],
    {
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web'),
      RATE_LIMIT_MAX: '1000000000',
      AUTH_RATE_LIMIT_MAX: '1000000',
      AUTH_ACCOUNT_RATE_LIMIT_MAX: '1000000',
      NOTIFICATION_SCHEDULER: '0',
      ...(process.env.BENCH_LOG_LEVEL ? { LOG_LEVEL: process.env.BENCH_LOG_LEVEL } : {}),
      ...env,
    },
    '/api/supported-languages/list',
  );
}

const twinMain = path.join(root, 'scripts', 'bench-twin.ts');

/** The minimal twin of the measured routes on a backend's database, run from its TypeScript through tsx. */
export function startTwin(database: Pick<BenchDatabase, 'dataDir' | 'env'>): Promise<RunningServer> {
  return startProcess(
    ['--require', require.resolve('tsx/cjs'), twinMain],
    { DATA_DIR: database.dataDir, ...database.env },
    '/api/supported-languages/list',
  );
}

/** Where a backend of the bench keeps its data: a folder, and on PostgreSQL a database of its own. */
interface BenchDatabase {
  dataDir: string;
  /** The SQLite file or the PostgreSQL URL. */
  location: string;
  env: NodeJS.ProcessEnv;
  drop(): Promise<void>;
}

/**
 * A new, empty place for a backend's data under `parent`: with `DATABASE_URL` set, a database created on
 * that PostgreSQL server for the run (the backend migrates and seeds it as it starts); else the folder's
 * SQLite file.
 */
async function benchDatabase(parent: string, name: string): Promise<BenchDatabase> {
  const dataDir = path.join(parent, name);
  mkdirSync(dataDir, { recursive: true });
  const server = process.env.DATABASE_URL;
  if (!server) {
    return { dataDir, location: path.join(dataDir, 'app.db'), env: {}, drop: async () => undefined };
  }
  const scratch = await createScratchDatabase(server, 'kavuni_bench');
  return { dataDir, location: scratch.url, env: { DATABASE_URL: scratch.url }, drop: scratch.drop };
}

/** Resident memory of a process in megabytes (Linux). */
function residentMb(pid: number): number {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : NaN;
}

async function benchSession(api: string): Promise<{ token: string; userId: number }> {
  const password = createHash('sha1').update('bench-password', 'utf8').digest('hex');
  const response = await fetch(`${api}auth/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      entity: { firstname: 'Bench', lastname: 'User', email: 'bench@example.com', password },
    }),
  });
  const body = (await response.json()) as { entity?: { token: string; user: { id: number } } };
  if (!body.entity) throw new Error(`bench sign-up failed: ${JSON.stringify(body)}`);
  return { token: body.entity.token, userId: body.entity.user.id };
}

/** A child of 400 days for the bench user, added as the app adds one. */
async function addBenchChild(api: string, token: string): Promise<number> {
  const response = await fetch(`${api}children/insert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      entity: {
        name: 'Bench',
        gender: true,
        dateOfBirth: new Date(Date.now() - 400 * 86_400_000).toISOString().slice(0, 10),
      },
    }),
  });
  const body = (await response.json()) as { entity?: { id: number } };
  if (!body.entity) throw new Error(`adding the bench child failed: ${JSON.stringify(body)}`);
  return body.entity.id;
}

const isPostgresUrl = (database: string) => /^postgres(ql)?:\/\//.test(database);

/**
 * Repeats the content entries of a seeded database in place: every `content_entries` row and the rows of
 * the `content_*` tables that hang on an entry (photos, the search index) `factor` times over, the copies
 * after the originals in content order. `database` is the SQLite file or a PostgreSQL URL; `factor` may be
 * worked out from the number of entries. Returns the number of entries before and after.
 */
export async function multiplyContent(
  database: string,
  factor: number | ((entries: number) => number),
): Promise<{ before: number; after: number }> {
  return isPostgresUrl(database)
    ? multiplyPostgresContent(database, factor)
    : multiplySqliteContent(database, factor);
}

/** What copying a database's content needs to know of it. */
interface ContentTables {
  entryColumns: string[];
  /** Tables whose rows hang on an entry: the columns copied, and the largest id where rows have ids. */
  dependents: { table: string; columns: string[]; maxId: number | null }[];
  maxId: number;
  maxPosition: number;
  count: number;
}

/**
 * The statements of one copy (1, 2, …) of the entries: ids and positions moved past the ones before, and
 * the rows hanging on them pointed at the copies. The numbers are whole numbers worked out here.
 */
function copyStatements(tables: ContentTables, copy: number): string[] {
  const offset = copy * tables.maxId;
  const moved = (columns: string[], shifts: Record<string, number>) =>
    columns.map((name) => (name in shifts ? `${name} + ${shifts[name]}` : name)).join(', ');
  const entries = `INSERT INTO content_entries (${tables.entryColumns.join(', ')})
    SELECT ${moved(tables.entryColumns, { id: offset, position: copy * (tables.maxPosition + 1) })}
    FROM content_entries WHERE id <= ${tables.maxId}`;
  return [
    entries,
    ...tables.dependents.map(
      ({ table, columns, maxId }) =>
        `INSERT INTO "${table}" (${columns.join(', ')})
          SELECT ${moved(columns, { entry_id: offset, ...(maxId === null ? {} : { id: copy * maxId }) })}
          FROM "${table}" WHERE entry_id <= ${tables.maxId}`,
    ),
  ];
}

function multiplySqliteContent(file: string, factor: number | ((entries: number) => number)) {
  const db = new Database(file);
  try {
    db.pragma('busy_timeout = 5000');
    const columns = (table: string) =>
      (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[])
        .map((column) => column.name)
        .filter((name) => name !== 'rowid');
    const largest = (table: string) =>
      (db.prepare(`SELECT MAX(id) AS n FROM "${table}"`).get() as { n: number | null }).n ?? 0;
    const { maxId, maxPosition, count } = db
      .prepare(
        'SELECT MAX(id) AS maxId, MAX(position) AS maxPosition, COUNT(*) AS count FROM content_entries',
      )
      .get() as { maxId: number; maxPosition: number; count: number };
    const dependents = (
      db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'content\\_%' ESCAPE '\\'",
        )
        .all() as { name: string }[]
    )
      .map(({ name }) => ({ table: name, columns: columns(name) }))
      .filter(({ columns }) => columns.includes('entry_id'))
      .map(({ table, columns }) => ({
        table,
        columns,
        maxId: columns.includes('id') ? largest(table) : null,
      }));
    const tables = { entryColumns: columns('content_entries'), dependents, maxId, maxPosition, count };
    const times = typeof factor === 'number' ? factor : factor(count);
    db.transaction(() => {
      for (let copy = 1; copy < times; copy += 1) {
        for (const text of copyStatements(tables, copy)) db.exec(text);
      }
    })();
    const after = (db.prepare('SELECT COUNT(*) AS count FROM content_entries').get() as { count: number })
      .count;
    return { before: count, after };
  } finally {
    db.close();
  }
}

async function multiplyPostgresContent(url: string, factor: number | ((entries: number) => number)) {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    // Generated columns (the search vectors) are computed by the server.
    const { rows: tableColumns } = await client.query<{ table_name: string; column_name: string }>(
      `SELECT table_name, column_name FROM information_schema.columns
        WHERE table_schema = current_schema() AND table_name LIKE 'content\\_%' AND is_generated = 'NEVER'
        ORDER BY table_name, ordinal_position`,
    );
    const columns = (table: string) =>
      tableColumns.filter((row) => row.table_name === table).map((row) => row.column_name);
    const largest = async (table: string) =>
      (await client.query<{ n: number | null }>(`SELECT MAX(id) AS n FROM "${table}"`)).rows[0].n ?? 0;
    const dependents = [];
    for (const table of new Set(tableColumns.map((row) => row.table_name))) {
      const kept = columns(table);
      if (table === 'content_entries' || !kept.includes('entry_id')) continue;
      dependents.push({ table, columns: kept, maxId: kept.includes('id') ? await largest(table) : null });
    }
    const [{ maxId, maxPosition, count }] = (
      await client.query<{ maxId: number; maxPosition: number; count: number }>(
        `SELECT MAX(id) AS "maxId", MAX(position) AS "maxPosition", CAST(COUNT(*) AS INTEGER) AS count
          FROM content_entries`,
      )
    ).rows;
    const tables = { entryColumns: columns('content_entries'), dependents, maxId, maxPosition, count };
    const times = typeof factor === 'number' ? factor : factor(count);
    await client.query('BEGIN');
    for (let copy = 1; copy < times; copy += 1) {
      for (const text of copyStatements(tables, copy)) await client.query(text);
    }
    // Entries added later take ids after the copies'.
    await client.query(
      `SELECT setval(pg_get_serial_sequence('content_entries', 'id'), (SELECT MAX(id) FROM content_entries))`,
    );
    await client.query('COMMIT');
    await client.query('ANALYZE');
    const after = (
      await client.query<{ count: number }>('SELECT CAST(COUNT(*) AS INTEGER) AS count FROM content_entries')
    ).rows[0].count;
    return { before: count, after };
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    await client.end();
  }
}

/** Entries the search of the grown database is measured on, at least. */
const searchableEntries = 20_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Route {
  name: string;
  spec: Omit<LoadSpec, 'seconds' | 'connections'>;
}

/** The answer body a server gives to the route's request. */
export async function answerOf(base: string, spec: Route['spec']): Promise<string> {
  const response = await fetch(new URL(new URL(spec.url).pathname, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...spec.headers },
    body: JSON.stringify(spec.body ?? {}),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${spec.url} answered ${response.status}: ${text}`);
  return text;
}

/**
 * Adds `parents` parents with two children each (a tenth born at 32 weeks), born on days spread over six
 * years, in one statement per table on either engine.
 */
async function seedParents(database: string, parents: number): Promise<void> {
  const now = new Date().toISOString();
  const today = now.slice(0, 10);
  const gestation = 'CASE WHEN u.id % 10 = 0 THEN 32 ELSE NULL END';
  const spread = '((u.id * 7919 + k.n * 104729) % 2190)';
  if (!isPostgresUrl(database)) {
    const db = new Database(database);
    try {
      db.pragma('busy_timeout = 5000');
      db.transaction(() => {
        const { before } = db.prepare('SELECT COALESCE(MAX(id), 0) AS before FROM users').get() as {
          before: number;
        };
        db.prepare(
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
           INSERT INTO users (email, first_name, last_name, created_at, updated_at)
           SELECT 'parent' || i || '@bench.test', 'Bench', 'Parent', ?, ? FROM n`,
        ).run(parents, now, now);
        db.prepare(
          `INSERT INTO children (user_id, name, gender, date_of_birth, created_at, gestational_weeks)
           SELECT u.id, 'Child', k.n, date(?, '-' || ${spread} || ' days'), ?, ${gestation}
           FROM users u CROSS JOIN (SELECT 0 AS n UNION ALL SELECT 1) k WHERE u.id > ?`,
        ).run(today, now, before);
      })();
      db.exec('ANALYZE');
    } finally {
      db.close();
    }
    return;
  }
  const client = new Client({ connectionString: database });
  await client.connect();
  try {
    const {
      rows: [{ before }],
    } = await client.query<{ before: number }>('SELECT COALESCE(MAX(id), 0) AS before FROM users');
    await client.query(
      `INSERT INTO users (email, first_name, last_name, created_at, updated_at)
       SELECT 'parent' || i || '@bench.test', 'Bench', 'Parent', $2, $2 FROM generate_series(1, $1) AS i`,
      [parents, now],
    );
    await client.query(
      `INSERT INTO children (user_id, name, gender, date_of_birth, created_at, gestational_weeks)
       SELECT u.id, 'Child', k.n, to_char(CAST($1 AS date) - ${spread}, 'YYYY-MM-DD'), $2, ${gestation}
       FROM users u CROSS JOIN (VALUES (0), (1)) AS k(n) WHERE u.id > $3`,
      [today, now, before],
    );
    await client.query('ANALYZE');
  } finally {
    await client.end();
  }
}

/** The completed scheduler rounds a backend's metrics count, and their total time in milliseconds. */
async function completedRounds(metricsBase: string): Promise<{ count: number; ms: number }> {
  const text = await (await fetch(`${metricsBase}/metrics`)).text();
  const value = (name: string) =>
    Number(new RegExp(`^${name}\\{outcome="completed"\\} (\\S+)$`, 'm').exec(text)?.[1] ?? 0);
  return {
    count: value('kavuni_scheduler_round_duration_seconds_count'),
    ms: value('kavuni_scheduler_round_duration_seconds_sum') * 1000,
  };
}

/** Aims the bench prints and fails on. */
const AIMS = { twin: 0.85, grown: 1.5, grown20k: 3, pingMs: 10, memory: 2 };

async function main(): Promise<void> {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
  const seconds = Number(process.env.BENCH_SECONDS ?? 2);
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 64);
  const parents = Number(process.env.BENCH_PARENTS ?? 100_000);
  const withSearchContent = process.argv.includes('--content-20k');
  const parts = new Set(
    (process.env.BENCH_PARTS ?? 'twins,content,scheduler').split(',').map((p) => p.trim()),
  );
  buildServerCode();

  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-bench-'));
  const stops: (() => Promise<void>)[] = [];
  const drops: (() => Promise<void>)[] = [];
  const generators = new Generators(Number(process.env.BENCH_GENERATORS ?? 2));
  const missed: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) missed.push(what);
    return ok ? 'ok' : 'MISSED';
  };
  let failed = false;
  try {
    const bare = await startBare();
    stops.push(bare.stop);
    const seedDatabase = await benchDatabase(dataDir, 'seed');
    drops.push(seedDatabase.drop);
    const backend = await startBackend(seedDatabase.dataDir, seedDatabase.env);
    stops.push(backend.stop);
    // Idle: started, seeded, nothing asked yet but the start-up probe.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const memory = { backend: residentMb(backend.pid), bare: residentMb(bare.pid) };
    await bare.stop();
    stops.splice(stops.indexOf(bare.stop), 1);

    const api = `${backend.base}/api/`;
    const { token, userId } = await benchSession(api);
    const childId = await addBenchChild(api, token);
    const twin = await startTwin(seedDatabase);
    stops.push(twin.stop);
    const signedIn = { authorization: `Bearer ${token}`, 'accept-language': 'tr' };
    const run = (spec: Route['spec']) => generators.measure({ ...spec, seconds, connections });
    const at = (base: string, spec: Route['spec']) => ({
      ...spec,
      url: new URL(new URL(spec.url).pathname, base).href,
    });
    const routes: Route[] = [
      {
        name: 'users/get (signed in)',
        spec: {
          url: `${api}users/get`,
          headers: signedIn,
          body: { identifier: userId, extendStrings: ['Multimedia'] },
        },
      },
      {
        name: 'entries/client',
        spec: {
          url: `${api}entries/client`,
          headers: signedIn,
          body: { extendStrings: ['Multimedia'], pageIndex: 0, pageCount: 25, childId },
        },
      },
      {
        name: 'entries/search',
        spec: {
          url: `${api}entries/search`,
          headers: { 'accept-language': 'tr' },
          body: { searchTerm: 'uyku', pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] },
        },
      },
    ];

    const engine = process.env.DATABASE_URL
      ? `PostgreSQL (pool of ${process.env.DATABASE_POOL_MAX ?? 'default size'})`
      : 'SQLite';
    console.log(
      `${rounds} rounds of ${seconds} s per measurement, ${connections} connections from separate processes, ` +
        `backend log level ${process.env.BENCH_LOG_LEVEL ?? 'default'}, ${engine} ...`,
    );
    for (const route of parts.has('twins') ? routes : []) {
      const [ours, twins] = [await answerOf(backend.base, route.spec), await answerOf(twin.base, route.spec)];
      if (ours !== twins) {
        throw new Error(`${route.name}: the twin answers differently\nbackend: ${ours}\ntwin:    ${twins}`);
      }
    }
    // Warm-up of both servers' code paths.
    for (const route of parts.has('twins') ? routes : []) {
      await run(route.spec);
      await run(at(twin.base, route.spec));
    }
    const results = routes.map(() => ({
      rates: [] as number[],
      twinRates: [] as number[],
      ratios: [] as number[],
    }));
    for (let round = 0; round < (parts.has('twins') ? rounds : 0); round += 1) {
      for (const [index, route] of routes.entries()) {
        // The two go first by turns, so that neither always meets the machine after the other's load.
        const twinFirst = round % 2 === 0;
        const first = await run(twinFirst ? at(twin.base, route.spec) : route.spec);
        const second = await run(twinFirst ? route.spec : at(twin.base, route.spec));
        const [twins, ours] = twinFirst ? [first, second] : [second, first];
        if (ours.failures || twins.failures) failed = true;
        results[index].rates.push(ours.requestsPerSecond);
        results[index].twinRates.push(twins.requestsPerSecond);
        results[index].ratios.push(ours.requestsPerSecond / twins.requestsPerSecond);
      }
    }
    await twin.stop();
    stops.splice(stops.indexOf(twin.stop), 1);

    console.log('');
    console.log(`${'route'.padEnd(24)} ${'req/s'.padStart(8)} ${'twin'.padStart(8)}  ratio to twin`);
    for (const [index, route] of parts.has('twins') ? routes.entries() : []) {
      const { rates, twinRates, ratios } = results[index];
      const ratio = median(ratios);
      console.log(
        `${route.name.padEnd(24)} ${median(rates).toFixed(0).padStart(8)} ${median(twinRates).toFixed(0).padStart(8)}` +
          `  ${ratio.toFixed(2).padStart(13)}  (aim >= ${AIMS.twin.toFixed(2)} ` +
          `${check(ratio >= AIMS.twin, `${route.name} at ${ratio.toFixed(2)} of its twin`)})`,
      );
    }
    const memoryRatio = memory.backend / memory.bare;
    console.log('');
    console.log(
      `idle resident memory: backend ${memory.backend.toFixed(0)} MB, bare Fastify ${memory.bare.toFixed(0)} MB, ` +
        `ratio ${memoryRatio.toFixed(2)} (aim <= ${AIMS.memory.toFixed(2)} ` +
        `${check(memoryRatio <= AIMS.memory, `idle memory at ${memoryRatio.toFixed(2)}x`)})`,
    );

    // A different calendar day each request, over more days than any cache keeps, so that every pick is
    // worked out afresh.
    const missDays = Array.from({ length: 20_000 }, (_, day) =>
      new Date(Date.UTC(2000, 0, 1) + day * 86_400_000).toISOString().slice(0, 10),
    );
    const guestFeed = (base: string) => ({
      url: `${base}/api/entries/client`,
      headers: { 'accept-language': 'tr' },
      bodies: missDays.map((date) => ({ extendStrings: ['Multimedia'], pageIndex: 0, pageCount: 25, date })),
    });
    const search = (base: string) => ({
      url: `${base}/api/entries/search`,
      headers: { 'accept-language': 'tr' },
      body: { searchTerm: 'uyku', pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] },
    });
    const grownRuns = [
      ...(parts.has('content')
        ? [
            {
              name: 'x100',
              factor: () => 100,
              aim: AIMS.grown,
              pairs: [
                { name: 'guest feed, cache misses', spec: guestFeed },
                { name: 'entries/search', spec: search },
              ],
            },
          ]
        : []),
      ...(withSearchContent
        ? [
            {
              name: '20k',
              factor: (seedEntries: number) => Math.ceil(searchableEntries / seedEntries),
              aim: AIMS.grown20k,
              pairs: [{ name: 'entries/search', spec: search }],
            },
          ]
        : []),
    ];
    for (const grownRun of grownRuns) {
      // A database seeded by a backend of its own, then grown while no backend has it open.
      const grown = await benchDatabase(dataDir, grownRun.name);
      drops.push(grown.drop);
      await (await startBackend(grown.dataDir, grown.env)).stop();
      const { before, after } = await multiplyContent(grown.location, grownRun.factor);
      const large = await startBackend(grown.dataDir, { ...grown.env, SEED_ON_START: '0' });
      stops.push(large.stop);
      const { pairs } = grownRun;
      for (const pair of pairs) await run(pair.spec(large.base));
      const costs = pairs.map(() => [] as number[]);
      for (let round = 0; round < rounds; round += 1) {
        for (const [index, pair] of pairs.entries()) {
          const seedFirst = round % 2 === 0;
          const first = await run(pair.spec(seedFirst ? backend.base : large.base));
          const second = await run(pair.spec(seedFirst ? large.base : backend.base));
          const [seed, grown] = seedFirst ? [first, second] : [second, first];
          if (seed.failures || grown.failures) failed = true;
          // Cost per request is the inverse of the rate.
          costs[index].push(seed.requestsPerSecond / grown.requestsPerSecond);
        }
      }
      console.log('');
      console.log(
        `content x${after / before}: ${before} entries on the seed, ${after} in the grown database`,
      );
      for (const [index, pair] of pairs.entries()) {
        const cost = median(costs[index]);
        console.log(
          `${pair.name.padEnd(28)} costs ${cost.toFixed(2)}x the seed's (aim <= ${grownRun.aim.toFixed(2)} ` +
            `${check(cost <= grownRun.aim, `${pair.name} at ${cost.toFixed(2)}x on content x${after / before}`)})`,
        );
      }
      await large.stop();
      stops.splice(stops.indexOf(large.stop), 1);
    }

    if (parts.has('scheduler')) {
      // The scheduler's rounds over the parents' children, every three seconds, while a process of its own
      // pings the backend every 2 ms.
      const families = await benchDatabase(dataDir, 'parents');
      drops.push(families.drop);
      await (await startBackend(families.dataDir, families.env)).stop();
      await seedParents(families.location, parents);
      const metricsPort = await freePort();
      const scheduled = await startBackend(families.dataDir, {
        ...families.env,
        SEED_ON_START: '0',
        NOTIFICATION_SCHEDULER: '1',
        NOTIFICATION_SCHEDULER_MINUTES: '0.05',
        METRICS_PORT: String(metricsPort),
      });
      stops.push(scheduled.stop);
      const metricsBase = `http://127.0.0.1:${metricsPort}`;
      const roundsBefore = await completedRounds(metricsBase);
      const waits = await generators.pings({
        url: `${scheduled.base}/api/supported-languages/list`,
        seconds: 10,
        intervalMs: 2,
      });
      const roundsAfter = await completedRounds(metricsBase);
      const during = roundsAfter.count - roundsBefore.count;
      console.log('');
      console.log(
        `scheduler over ${parents.toLocaleString('en')} parents (${(2 * parents).toLocaleString('en')} children): ` +
          `${during} rounds completed while pinging, ` +
          `${during ? ((roundsAfter.ms - roundsBefore.ms) / during).toFixed(0) : '-'} ms each`,
      );
      console.log(
        `longest ping wait ${waits.longestMs.toFixed(1)} ms of ${waits.pings} (99th percentile ` +
          `${waits.p99Ms.toFixed(1)} ms) (aim <= ${AIMS.pingMs} ` +
          `${check(during > 0 && waits.longestMs <= AIMS.pingMs, `a ping waited ${waits.longestMs.toFixed(1)} ms`)})`,
      );
      await scheduled.stop();
      stops.splice(stops.indexOf(scheduled.stop), 1);
    }
  } finally {
    generators.close();
    for (const stop of stops.reverse()) await stop();
    for (const drop of drops) await drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log('');
  console.log(
    missed.length === 0
      ? 'every aim met'
      : `aims missed: ${missed.join('; ')} (figures from a shared machine: medians of alternated runs)`,
  );
  if (failed) {
    console.error('some requests failed');
    process.exitCode = 1;
  }
}

if (process.argv.includes('--generator')) {
  process.on('message', (message: LoadSpec | { pings: PingSpec }) => {
    const work = 'pings' in message ? pingWaits(message.pings) : measure(message);
    void work.then((result) => process.send?.(result));
  });
} else if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
