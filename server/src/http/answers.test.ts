// What every answer carries and how the framework's own refusals are answered; the request limits on the
// API only; real calendar dates; a database out of reach answered 503.
import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isDatabaseUnavailable } from '../db/unavailable';
import { bearer, signUpUser, startTestServer, type TestServer } from '../testing/testServer';
import { installErrorHandling } from './errors';
import { HSTS } from './responseHeaders';
import { IMMUTABLE, REVALIDATE } from './webApp';

/**
 * The same constant names the file written into the temporary web directory and the URL asked for,
 * so the two stay in step. Its leading slash does no harm in path.join, which keeps the result
 * under webDir; path.resolve would drop webDir.
 */
const bundlePath = '/_expo/static/js/web/entry-637d8762c269899ab002b9f2cc3048f4.js';

describe('answers of the API', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('carry nosniff and no-store, refusals and unknown paths too', async () => {
    const ada = await signUpUser(server.app, 'ada@answers.example');
    // Promise.all keeps the order of its list, so the statuses line up with the requests: the
    // account read with its token 200, the same read without one 401, an unknown path 404.
    const answers = await Promise.all([
      server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: bearer(ada.token),
        payload: { identifier: ada.user.id },
      }),
      server.app.inject({ method: 'POST', url: '/api/users/get', payload: { identifier: ada.user.id } }),
      server.app.inject({ method: 'GET', url: '/api/no/such/path' }),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 401, 404]);
    for (const answer of answers) {
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['cache-control']).toBe('no-store');
      // This server is started without an https publicUrl; the suite below sets one and expects
      // the header.
      expect(answer.headers['strict-transport-security']).toBeUndefined();
    }
  });

  // The first path cannot be decoded: %zz is no percent escape, and %E0 opens a UTF-8 sequence
  // that nothing completes. The second carries a parameter of 300 digits. The expected texts are
  // the entries of frameworkTexts for 400 and 414, which stand in for the framework's own.
  it.each([
    ['a malformed path', 'GET', '/api/static-texts/%zz%E0', 400, 'The request is not valid.', '%zz'],
    [
      'a path parameter too long',
      'POST',
      `/api/users/${'7'.repeat(300)}/children`,
      414,
      'The request address is too long.',
      '7777777',
    ],
  ] as const)(
    'answers %s in the failure shape, without repeating it',
    async (_case, method, url, status, text, echoed) => {
      const response = await server.app.inject({ method, url });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ Message: text });
      expect(response.body).not.toContain(echoed);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('answers a content type it does not read with 415, not quoting it', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/supported-languages/list',
      headers: { 'content-type': 'text/x-secret-kind' },
      payload: 'x',
    });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ Message: 'The content type of the request is not supported.' });
  });

  it('answers broken JSON without quoting the body', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"username": "private@example.com" oops',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ Message: 'The body is not valid JSON.' });
  });

  it.each(['content/stories', 'entries/client', 'content/articles', 'week-spans/client'])(
    'takes only real calendar dates on %s',
    async (url) => {
      const at = (date: unknown) =>
        server.app.inject({ method: 'POST', url: `/api/${url}`, payload: { date } });
      // parseCalendarDate gives undefined for each: February has 28 days in 2025 and in 2023,
      // there is no month 13, April ends on the 30th even when a time follows, and a word does not
      // match the pattern.
      for (const date of ['2025-02-30', '2023-02-29', '2025-13-01', '2025-04-31T10:00:00Z', 'tomorrow']) {
        const response = await at(date);
        expect(response.statusCode).toBe(400);
        expect(response.json()).toEqual({ Message: expect.stringContaining('date') });
      }
      // Near neighbours of the refused dates pass: 2024 is a leap year, and the last millisecond
      // of 28 February is still that day. A null date must get through as well.
      for (const date of ['2024-02-29', '2025-02-28T23:59:59.999Z', '', null]) {
        expect((await at(date)).statusCode).toBe(200);
      }
    },
  );
});

describe('behind an https public address', () => {
  let server: TestServer;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'kavuni-web-'));
    // writeFileSync does not create missing directories, so the bundle's nested ones are made
    // first.
    mkdirSync(path.join(webDir, path.dirname(bundlePath)), { recursive: true });
    writeFileSync(path.join(webDir, bundlePath), 'console.log(1);');
    writeFileSync(path.join(webDir, 'index.html'), '<html></html>');
    // The limit of 3 is counted per address, and the tests below share this server, so each uses a
    // remoteAddress of its own.
    server = await startTestServer({ webDir, publicUrl: 'https://kavuni.example', rateLimit: { max: 3 } });
  });
  afterAll(async () => {
    // The server stops before the directory it serves from is removed.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('sends Strict-Transport-Security on the API and on the web app', async () => {
    for (const [method, url] of [
      ['POST', '/api/supported-languages/list'],
      ['GET', '/'],
      ['GET', bundlePath],
    ] as const) {
      // One of these requests goes to the API and uses up quota. From the next test's address it
      // would leave only two of the three requests that test expects to pass.
      const response = await server.app.inject({ method, url, remoteAddress: '10.0.0.9' });
      expect(response.headers['strict-transport-security']).toBe(HSTS);
    }
  });

  it("counts only the API against an address's limit; the web app's files are cached for long", async () => {
    const remoteAddress = '10.0.0.42';
    // Twenty loads of two requests make 40, far beyond the limit of 3. Had they counted, the first
    // API request below would already get 429.
    for (let load = 0; load < 20; load += 1) {
      const page = await server.app.inject({ method: 'GET', url: '/', remoteAddress });
      const file = await server.app.inject({ method: 'GET', url: bundlePath, remoteAddress });
      expect([page.statusCode, file.statusCode]).toEqual([200, 200]);
      expect(page.headers['cache-control']).toBe(REVALIDATE);
      expect(file.headers['cache-control']).toBe(IMMUTABLE);
      expect(file.headers['x-ratelimit-limit']).toBeUndefined();
    }
    const api = [];
    // The requests are awaited one after another, so the order of the statuses is certain: three
    // fill the limit and the fourth is refused.
    for (let i = 0; i < 4; i += 1) {
      api.push(
        (await server.app.inject({ method: 'POST', url: '/api/supported-languages/list', remoteAddress }))
          .statusCode,
      );
    }
    expect(api).toEqual([200, 200, 200, 429]);
  });
});

describe('a database out of reach', () => {
  // The true rows cover the forms an outage takes: a socket error code, SQLSTATE codes for
  // shutdown, startup and lost connection, driver errors with only a message, and an aggregate
  // whose codes sit in its errors list. The false rows are constraint, encoding and programming
  // errors, which trying again would not cure.
  it.each([
    [{ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:5432' }, true],
    [{ code: '57P01', message: 'terminating connection due to administrator command' }, true],
    [{ code: '57P03', message: 'the database system is starting up' }, true],
    [{ code: '08006', message: 'connection failure' }, true],
    [{ message: 'Connection terminated unexpectedly' }, true],
    [{ message: 'timeout exceeded when trying to connect' }, true],
    [{ errors: [{ code: 'ECONNREFUSED' }, { code: 'ECONNREFUSED' }], message: '' }, true],
    [{ code: '23505', message: 'duplicate key value violates unique constraint' }, false],
    [{ code: '22P05', message: 'unsupported Unicode escape sequence' }, false],
    [{ code: 'SQLITE_CONSTRAINT_UNIQUE', message: 'UNIQUE constraint failed' }, false],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), false],
  ])('tells %j apart: %s', (error, unavailable) => {
    // Object.assign copies code and errors onto a real Error. The message of the TypeError row is
    // not enumerable, so it arrives through the constructor.
    expect(isDatabaseUnavailable(Object.assign(new Error(error.message), error))).toBe(unavailable);
  });

  it("is answered 503 with Retry-After in the request's language; another fault stays a 500", async () => {
    // A bare Fastify with only the error handler installed lets the routes throw at will, with no
    // database needed.
    const app = Fastify();
    installErrorHandling(app);
    app.get('/down', async () => {
      throw Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), { code: 'ECONNREFUSED' });
    });
    app.get('/bug', async () => {
      throw new TypeError('oops');
    });
    const tr = await app.inject({ method: 'GET', url: '/down', headers: { 'accept-language': 'tr' } });
    expect(tr.statusCode).toBe(503);
    expect(tr.headers['retry-after']).toMatch(/^\d+$/);
    expect(tr.json()).toEqual({ Message: 'Hizmet şu anda çok yoğun. Lütfen birazdan tekrar deneyin.' });
    // Without an Accept-Language header the answer falls back to English.
    const en = await app.inject({ method: 'GET', url: '/down' });
    expect(en.json()).toEqual({ Message: 'The service is busy just now. Please try again in a moment.' });
    expect((await app.inject({ method: 'GET', url: '/bug' })).statusCode).toBe(500);
    await app.close();
  });
});
