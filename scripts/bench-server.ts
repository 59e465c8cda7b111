// `npm run bench:server`: requests per second of "users/get" (signed in) beside a bare Fastify route,
// both on loopback in the same run. Bounded: BENCH_SECONDS (default 5) per route.
import Fastify from 'fastify';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';

export interface MeasureOptions {
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
  seconds?: number;
  connections?: number;
}

export interface Measurement {
  requests: number;
  failures: number;
  requestsPerSecond: number;
}

/** Keeps `connections` keep-alive requests in flight for the given time and counts the 2xx answers. */
export async function measure(options: MeasureOptions): Promise<Measurement> {
  const { url, seconds = 5, connections = 50 } = options;
  const target = new URL(url);
  if (target.hostname !== '127.0.0.1' && target.hostname !== 'localhost') {
    throw new Error('The bench only measures loopback addresses');
  }
  const payload = Buffer.from(JSON.stringify(options.body ?? {}));
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const headers = {
    'content-type': 'application/json',
    'content-length': String(payload.length),
    ...options.headers,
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
  const deadline = started + seconds * 1000;
  const worker = async () => {
    while (performance.now() < deadline) await once();
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  return { requests, failures, requestsPerSecond: requests / elapsed };
}

/** The backend on a free loopback port with a throw-away database and no rate limit in the way. */
export async function startBenchBackend() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-bench-'));
  const base = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', WEB_DIR: path.join(dataDir, 'no-web') });
  const config = {
    ...base,
    port: 0,
    rateLimit: { ...base.rateLimit, max: 1_000_000_000, authMax: 1_000_000, accountMax: 1_000_000 },
  };
  const { app, ctx } = await buildServer(config);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    app,
    ctx,
    api: `${address}/api/`,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs up a bench user and returns its bearer token and id. */
export async function benchSession(api: string): Promise<{ token: string; userId: number }> {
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

function line(name: string, result: Measurement): string {
  return `${name.padEnd(22)} ${result.requestsPerSecond.toFixed(0).padStart(8)} req/s  (${result.requests} ok, ${result.failures} failed)`;
}

async function main(): Promise<void> {
  const seconds = Number(process.env.BENCH_SECONDS ?? 5);
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
  const bare = Fastify();
  bare.post('/bare', async () => ({ entity: { id: 1, firstName: 'Bench' } }));
  const bareAddress = await bare.listen({ host: '127.0.0.1', port: 0 });
  const backend = await startBenchBackend();
  try {
    const { token, userId } = await benchSession(backend.api);
    console.log(`Measuring ${seconds} s each with ${connections} connections on loopback ...`);
    const bareResult = await measure({ url: `${bareAddress}/bare`, seconds, connections });
    const usersGet = await measure({
      url: `${backend.api}users/get`,
      headers: { authorization: `Bearer ${token}` },
      body: { identifier: userId, extendStrings: ['Multimedia'] },
      seconds,
      connections,
    });
    const childId = Number(
      backend.ctx.db
        .prepare(
          "INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, 'Bench', 1, ?, ?)",
        )
        .run(userId, new Date(Date.now() - 400 * 86_400_000).toISOString(), new Date().toISOString())
        .lastInsertRowid,
    );
    const content = {
      'entries/client': await measure({
        url: `${backend.api}entries/client`,
        headers: { authorization: `Bearer ${token}`, 'accept-language': 'tr' },
        body: { extendStrings: ['Multimedia'], pageIndex: 0, pageCount: 25, childId },
        seconds,
        connections,
      }),
      'entries/search': await measure({
        url: `${backend.api}entries/search`,
        headers: { 'accept-language': 'tr' },
        body: { searchTerm: 'uyku', pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] },
        seconds,
        connections,
      }),
    };
    console.log(line('bare Fastify route', bareResult));
    console.log(line('users/get (signed in)', usersGet));
    for (const [name, result] of Object.entries(content)) console.log(line(name, result));
    const ratio = usersGet.requestsPerSecond / bareResult.requestsPerSecond;
    console.log(`ratio users/get / bare: ${ratio.toFixed(2)} (aim: at least 0.50)`);
    for (const [name, result] of Object.entries(content)) {
      console.log(
        `ratio ${name} / bare: ${(result.requestsPerSecond / bareResult.requestsPerSecond).toFixed(2)}`,
      );
    }
    if (usersGet.failures > 0 || Object.values(content).some((result) => result.failures > 0))
      process.exitCode = 1;
  } finally {
    await backend.close();
    await bare.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
