// Health, metrics and request ids, on the engine of the run (SQLite, or PostgreSQL with DATABASE_URL).
import { Kysely, PostgresDialect } from 'kysely';
import type { DatabaseSchema } from '../db/schema';
import { bearer, signUpUser, startTestServer, type TestServer } from '../testing/testServer';
import { checkReadiness } from './health';
import { listenForMetrics, UNMATCHED_ROUTE } from './metrics';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('health endpoints', () => {
  let server: TestServer;
  beforeEach(async () => {
    // With a limit of one request per window, the second probe of the loop below would already get
    // 429 if the health routes were counted.
    server = await startTestServer({ rateLimit: { max: 1 } });
  });
  afterEach(() => server.close());

  it('answer live and ready, outside the rate limits and never cached', async () => {
    for (let i = 0; i < 3; i += 1) {
      const live = await server.app.inject({ method: 'GET', url: '/health/live' });
      const ready = await server.app.inject({ method: 'GET', url: '/health/ready' });
      expect([live.statusCode, ready.statusCode]).toEqual([200, 200]);
      expect(ready.json()).toEqual({ status: 'ok' });
      expect(ready.headers['cache-control']).toBe('no-store');
    }
  });

  it('is not ready while a migration of this build is missing from the database', async () => {
    // Forgetting the row is enough: the migration's schema changes stay in place, and readiness
    // only compares the file names of the build with the names recorded in this table.
    await server.query("DELETE FROM schema_migrations WHERE name = '043-shared-limits.sql'");
    const ready = await server.app.inject({ method: 'GET', url: '/health/ready' });
    expect(ready.statusCode).toBe(503);
    expect(ready.json()).toEqual({
      status: 'unavailable',
      reason: 'migrations not applied: 043-shared-limits.sql',
    });
    // Liveness does not ask the database, so an instance waiting for migrations is not reported as
    // dead.
    expect((await server.app.inject({ method: 'GET', url: '/health/live' })).statusCode).toBe(200);
  });
});

describe('readiness of a database that does not answer', () => {
  it('gives up after the timeout and reports it', async () => {
    // A pool whose connections never come: every query waits for ever.
    const hung = new Kysely<DatabaseSchema>({
      dialect: new PostgresDialect({ pool: { connect: () => new Promise(() => {}), end: async () => {} } }),
    });
    const started = Date.now();
    // The empty list of expected migrations leaves nothing to be pending, and the query never
    // settles, so only the timer can end the race, here after 100 ms. Its rejection reaches the
    // catch of `checkReadiness`, which puts `database unavailable: ` before the message.
    const readiness = await checkReadiness({ sql: hung, stopping: () => false, timeoutMs: 100 }, []);
    expect(readiness).toEqual({
      ready: false,
      reason: 'database unavailable: the database did not answer in time',
    });
    // The bound equals the default `READY_TIMEOUT_MS`, which shows that the 100 ms passed in was
    // used.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('is not ready once the instance is stopping, whatever the database says', async () => {
    const hung = new Kysely<DatabaseSchema>({
      dialect: new PostgresDialect({ pool: { connect: () => new Promise(() => {}), end: async () => {} } }),
    });
    // `stopping` is asked before the timer or the query starts, so this resolves at once even
    // though the pool never yields a connection, and no `timeoutMs` is needed.
    expect(await checkReadiness({ sql: hung, stopping: () => true }, [])).toEqual({
      ready: false,
      reason: 'stopping',
    });
  });
});

/** The value of one sample line of the text format, or undefined when the series is absent. */
function sample(text: string, series: string): number | undefined {
  // The space after the series marks its end, so a name that merely begins a longer one does not
  // match. Labels must be written in the order the registry prints them. For
  // `kavuni_db_pool_waiting 0` the slice leaves `0`, and `Number` gives 0.
  const line = text.split('\n').find((candidate) => candidate.startsWith(`${series} `));
  return line === undefined ? undefined : Number(line.slice(series.length + 1));
}

describe('metrics', () => {
  it('are not on the public address unless a token or a port of their own is set', async () => {
    const server = await startTestServer();
    try {
      const response = await server.app.inject({ method: 'GET', url: '/metrics' });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('kavuni_');
      // Without `metricsPort` the function returns before it creates a listener, so there is
      // nothing to close here.
      expect(await listenForMetrics(server.ctx.metrics, server.ctx.config)).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it('need the bearer token on the public address', async () => {
    const server = await startTestServer({ metricsToken: 'scrape-secret' });
    try {
      for (const headers of [
        {},
        bearer('wrong'),
        bearer('scrape-secret-longer'),
        { authorization: 'scrape-secret' },
      ]) {
        // The cases cover no header, a wrong token, one that only begins with the right token, and
        // the right token without its `Bearer` scheme; each must get 401 before the registry is
        // read.
        const refused = await server.app.inject({ method: 'GET', url: '/metrics', headers });
        expect(refused.statusCode).toBe(401);
        expect(refused.body).not.toContain('kavuni_');
      }
      const response = await server.app.inject({
        method: 'GET',
        url: '/metrics',
        headers: bearer('scrape-secret'),
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
      expect(response.body).toContain('# TYPE kavuni_http_request_duration_seconds histogram');
    } finally {
      await server.close();
    }
  });

  it('count requests by route pattern and status, refusals, and the pool', async () => {
    const server = await startTestServer({ rateLimit: { max: 4 } });
    try {
      const { token, user } = await signUpUser(server.app, 'metrics@example.com');
      const payload = { identifier: String(user.id) };
      const get = await server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: bearer(token),
        payload,
      });
      expect(get.statusCode).toBe(200);
      // Carries a concrete id, so that the output can be checked for the pattern `:id` and for the
      // absence of `12345`.
      await server.app.inject({ method: 'POST', url: '/api/categories/12345/entries', payload: {} });
      await server.app.inject({ method: 'GET', url: '/api/no/such/path-with-a-secret' });
      // The fifth request of the window is over the limit of 4.
      const refused = await server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: bearer(token),
        payload,
      });
      expect(refused.statusCode).toBe(429);

      // Read off the registry: the route itself is over the limit by now.
      const text = await server.ctx.metrics.registry.metrics();
      const requests = (method: string, route: string, status: number) =>
        sample(
          text,
          `kavuni_http_request_duration_seconds_count{method="${method}",route="${route}",status="${status}"}`,
        );
      expect(requests('POST', '/api/users/get', 200)).toBe(1);
      // A refused request is observed too: the `onResponse` hook counts it in this histogram and,
      // for status 429, in the refusal counter checked below.
      expect(requests('POST', '/api/users/get', 429)).toBe(1);
      expect(text).toMatch(/route="\/api\/categories\/:id\/entries"/);
      // No route matched, so `routeOptions.url` was undefined and the fixed label took its place;
      // the raw path must not appear.
      expect(requests('GET', UNMATCHED_ROUTE, 404)).toBe(1);
      expect(text).not.toContain('12345');
      expect(text).not.toContain('path-with-a-secret');
      expect(sample(text, 'kavuni_rate_limit_refusals_total{route="/api/users/get"}')).toBe(1);
      expect(sample(text, 'kavuni_db_pool_waiting')).toBe(0);
      const inUse = sample(text, 'kavuni_db_pool_connections{state="in_use"}');
      const idle = sample(text, 'kavuni_db_pool_connections{state="idle"}');
      expect(inUse).toBeGreaterThanOrEqual(0);
      // SQLite has its one handle; PostgreSQL's pool has opened at least one connection by now.
      expect((inUse ?? 0) + (idle ?? 0)).toBeGreaterThanOrEqual(1);
      // Zero rather than undefined: `createMetrics` starts each outcome at 0, so the series exists
      // before the first push.
      expect(sample(text, 'kavuni_push_messages_total{outcome="failed"}')).toBe(0);
      expect(text).toContain('kavuni_scheduler_round_duration_seconds_count{outcome="skipped_locked"} 0');
    } finally {
      await server.close();
    }
  });

  it('are served alone on a port of their own, behind the token when one is set', async () => {
    // Port 0 lets the system pick a free port; `listenForMetrics` compares with undefined, so 0
    // still opens a listener.
    const server = await startTestServer({ metricsPort: 0, metricsToken: 'port-secret' });
    const listener = await listenForMetrics(server.ctx.metrics, server.ctx.config);
    try {
      if (!listener) throw new Error('no metrics listener');
      expect(listener.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect((await fetch(`${listener.address}/metrics`)).status).toBe(401);
      const response = await fetch(`${listener.address}/metrics`, { headers: bearer('port-secret') });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('kavuni_db_pool_waiting');
      // The listener is a Fastify instance with the `/metrics` route alone, so API paths of the
      // main app end in its not-found handler.
      expect((await fetch(`${listener.address}/api/users/get`, { method: 'POST' })).status).toBe(404);
    } finally {
      await listener?.server.close();
      await server.close();
    }
  });
});

describe('request ids', () => {
  it('are made for every request unless a trusted proxy sends a usable one', async () => {
    const direct = await startTestServer();
    const proxied = await startTestServer({ trustProxy: '127.0.0.1' });
    try {
      const idOf = async (server: TestServer, given?: string) => {
        const response = await server.app.inject({
          method: 'GET',
          url: '/health/live',
          headers: given === undefined ? {} : { 'x-request-id': given },
        });
        return response.headers['x-request-id'];
      };
      const made = [await idOf(direct), await idOf(direct)];
      expect(made[0]).toMatch(uuid);
      expect(made[1]).toMatch(uuid);
      expect(made[0]).not.toBe(made[1]);
      // Only a proxy named in TRUST_PROXY is believed.
      expect(await idOf(direct, 'from-the-client')).toMatch(uuid);
      expect(await idOf(proxied, 'lb-7f3a.42')).toBe('lb-7f3a.42');
      // A space, a length of 129, a line separator and an empty value each make the id unusable; a
      // new one is made and the request still succeeds.
      for (const unusable of ['two words', 'x'.repeat(129), 'line\u2028break', ''])
        expect(await idOf(proxied, unusable)).toMatch(uuid);
      // Failures carry it too.
      const missing = await proxied.app.inject({
        method: 'POST',
        url: '/api/nothing',
        headers: { 'x-request-id': 'lb-1' },
      });
      expect([missing.statusCode, missing.headers['x-request-id']]).toEqual([404, 'lb-1']);
    } finally {
      await direct.close();
      await proxied.close();
    }
  });

  it('is on every log line of its request', async () => {
    const lines: string[] = [];
    // Collects the log in place of standard output. The spy goes in before the server starts and
    // comes off only after it has closed, so start-up and shutdown lines are caught as well;
    // returning true tells the writer that the stream can take more.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    });
    const server = await startTestServer({ logLevel: 'info', logFormat: 'pretty', trustProxy: '127.0.0.1' });
    try {
      // The missing migration makes the ready route log `not ready`, which gives the request a
      // line of its own besides the one that names its URL.
      await server.query("DELETE FROM schema_migrations WHERE name = '043-shared-limits.sql'");
      const response = await server.app.inject({
        method: 'GET',
        url: '/health/ready',
        headers: { 'x-request-id': 'trace-0042' },
      });
      expect(response.statusCode).toBe(503);
    } finally {
      await server.close();
      write.mockRestore();
    }
    const ofRequest = lines.filter((line) => line.includes('/health/ready') || line.includes('not ready'));
    expect(ofRequest).toHaveLength(2);
    for (const line of ofRequest) expect(line).toContain('reqId=trace-0042');
  });
});
