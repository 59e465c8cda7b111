// `npm run bench:server`: request rates of the backend's routes against a bare Fastify route, with both
// servers running compiled JavaScript in processes of their own and the load coming from separate
// generator processes. Each round measures the bare route right before each route, so a slower or busier
// moment of the machine weighs on both; the ratios are the medians over the rounds. Also prints the idle
// resident memory of the backend against a bare Fastify's.
//   npm run bench:server                     the routes
//   npm run bench:server -- --content-x100   also the guest feed and the search on the seed content beside
//                                            a database holding the content 100 times (temporary folder)
//   npm run bench:server -- --content-20k    also the search on the seed content beside a database whose
//                                            content is repeated to 20,000 searchable entries or more
// Settings: BENCH_ROUNDS (5), BENCH_SECONDS per measurement (2), BENCH_CONNECTIONS (64),
// BENCH_GENERATORS (load processes, 2), BENCH_LOG_LEVEL (the backend's LOG_LEVEL; its default otherwise).
// With DATABASE_URL=postgres://… the backends run on PostgreSQL: each gets a database of its own created on
// that server for the run (migrated and seeded by the backend, grown by the bench), dropped at the end;
// DATABASE_POOL_MAX sets their pool size.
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
  const payload = Buffer.from(JSON.stringify(spec.body ?? {}));
  const agent = new http.Agent({ keepAlive: true, maxSockets: spec.connections });
  const headers = {
    'content-type': 'application/json',
    'content-length': String(payload.length),
    ...spec.headers,
  };
  let requests = 0;
  let failures = 0;
  const once = () =>
    new Promise<void>((resolve) => {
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

const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

interface Route {
  name: string;
  spec: Omit<LoadSpec, 'seconds' | 'connections'>;
  aim?: number;
}

async function main(): Promise<void> {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
  const seconds = Number(process.env.BENCH_SECONDS ?? 2);
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 64);
  const withContent = process.argv.includes('--content-x100');
  const withSearchContent = process.argv.includes('--content-20k');
  buildServerCode();

  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-bench-'));
  const stops: (() => Promise<void>)[] = [];
  const drops: (() => Promise<void>)[] = [];
  const generators = new Generators(Number(process.env.BENCH_GENERATORS ?? 2));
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

    const api = `${backend.base}/api/`;
    const { token, userId } = await benchSession(api);
    const childId = await addBenchChild(api, token);
    const signedIn = { authorization: `Bearer ${token}`, 'accept-language': 'tr' };
    const run = (spec: Route['spec']) => generators.measure({ ...spec, seconds, connections });
    const bareSpec = { url: `${bare.base}/bare` };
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
        aim: 0.5,
      },
      {
        name: 'entries/search',
        spec: {
          url: `${api}entries/search`,
          headers: { 'accept-language': 'tr' },
          body: { searchTerm: 'uyku', pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] },
        },
        aim: 0.4,
      },
    ];

    console.log(
      `${rounds} rounds of ${seconds} s per measurement, ${connections} connections from separate processes, ` +
        `backend log level ${process.env.BENCH_LOG_LEVEL ?? 'default'}, ` +
        `${process.env.DATABASE_URL ? `PostgreSQL (pool of ${process.env.DATABASE_POOL_MAX ?? 'default size'})` : 'SQLite'} ...`,
    );
    await run(bareSpec); // warm-up of both servers' code paths
    for (const route of routes) await run(route.spec);
    const bareRates: number[] = [];
    const results = routes.map(() => ({ rates: [] as number[], ratios: [] as number[], failures: 0 }));
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, route] of routes.entries()) {
        const base = await run(bareSpec);
        const measured = await run(route.spec);
        bareRates.push(base.requestsPerSecond);
        results[index].rates.push(measured.requestsPerSecond);
        results[index].ratios.push(measured.requestsPerSecond / base.requestsPerSecond);
        results[index].failures += measured.failures;
      }
    }

    console.log('');
    console.log(`${'route'.padEnd(24)} ${'req/s'.padStart(8)}  ratio to bare  aim`);
    console.log(`${'bare Fastify route'.padEnd(24)} ${median(bareRates).toFixed(0).padStart(8)}`);
    for (const [index, route] of routes.entries()) {
      const { rates, ratios, failures } = results[index];
      const ratio = median(ratios);
      const aim = route.aim === undefined ? '' : `>= ${route.aim.toFixed(2)} ${verdict(ratio >= route.aim)}`;
      console.log(
        `${route.name.padEnd(24)} ${median(rates).toFixed(0).padStart(8)}  ${ratio.toFixed(2).padStart(13)}  ${aim}` +
          (failures ? `  (${failures} failed requests)` : ''),
      );
      if (failures) failed = true;
    }
    const memoryRatio = memory.backend / memory.bare;
    console.log('');
    console.log(
      `idle resident memory: backend ${memory.backend.toFixed(0)} MB, bare Fastify ${memory.bare.toFixed(0)} MB, ` +
        `ratio ${memoryRatio.toFixed(2)} (aim <= 2.00 ${verdict(memoryRatio <= 2)})`,
    );

    const guestFeed = (base: string) => ({
      url: `${base}/api/entries/client`,
      headers: { 'accept-language': 'tr' },
      body: { extendStrings: ['Multimedia'], pageIndex: 0, pageCount: 25 },
    });
    const search = (base: string) => ({
      url: `${base}/api/entries/search`,
      headers: { 'accept-language': 'tr' },
      body: { searchTerm: 'uyku', pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] },
    });
    const grownRuns = [
      ...(withContent
        ? [
            {
              name: 'x100',
              factor: () => 100,
              aim: 2,
              pairs: [
                { name: 'guest feed (entries/client)', spec: guestFeed },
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
              aim: 3,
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
          // The two go first by turns, so that neither always meets the machine after the other's load.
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
          `${pair.name.padEnd(28)} costs ${cost.toFixed(2)}x the seed's ` +
            `(aim <= ${grownRun.aim.toFixed(2)} ${verdict(cost <= grownRun.aim)})`,
        );
      }
      await large.stop();
      stops.splice(stops.indexOf(large.stop), 1);
    }
  } finally {
    generators.close();
    for (const stop of stops.reverse()) await stop();
    for (const drop of drops) await drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

if (process.argv.includes('--generator')) {
  process.on('message', (spec: LoadSpec) => {
    void measure(spec).then((result) => process.send?.(result));
  });
} else if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
