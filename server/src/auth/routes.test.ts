/*
 * Exercises the authentication routes over HTTP: sign-up, sign-in, malformed requests, rate
 * limits, disabled accounts and external providers. Business refusals are expected as status 200
 * with an errors envelope, while protocol problems use a 4xx status and a Message. The first two
 * suites share one server per suite. The later ones start a server inside each test, because their
 * limits, verifiers or account states must not leak into another test, and close it in a finally
 * block even when an assertion fails.
 */
import { VerificationError, type ExternalVerifier } from './verifiers';
import { bearer, sha1, signUpUser, startTestServer, type TestServer } from '../testing/testServer';

describe('sign-up and sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('signs a new user up with a session of 30 days and the user record', async () => {
    // Taken before the request, so the measured span is 30 days plus the time sign-up took. The
    // tolerance of 0.01 day is 864 seconds, a little over 14 minutes.
    const before = Date.now();
    const session = await signUpUser(server.app, 'new@example.com', 'hello-1');
    // 43 characters of unpadded URL-safe base64 carry 32 bytes.
    expect(session.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    const days = (Date.parse(session.expiresAt) - before) / 86_400_000;
    expect(days).toBeGreaterThan(29.99);
    expect(days).toBeLessThan(30.01);
    expect(session.user).toMatchObject({
      email: 'new@example.com',
      firstName: 'Ada',
      lastName: 'Lane',
      isActive: true,
      isDeleted: false,
    });
    expect(session.user).not.toHaveProperty('password');
  });

  it('refuses a taken e-mail address with an error envelope, whatever its case', async () => {
    await signUpUser(server.app, 'taken@example.com');
    // Differs from the registered address in case alone, and uses another password, so the address
    // is what causes the refusal.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/signup',
      payload: {
        entity: { firstname: 'B', lastname: 'C', email: 'Taken@Example.com', password: sha1('other-1') },
      },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      errors: [{ messages: [{ userMessage: 'An account with this e-mail address already exists.' }] }],
    });
  });

  it('signs in with the right digest and refuses a wrong one and an unknown address alike', async () => {
    await signUpUser(server.app, 'login@example.com', 'right-1');
    const login = (username: string, password: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: {
          username,
          password: sha1(password),
          platform: 'iOS',
          brand: null,
          model: 'x',
          deviceIdentifier: 'd',
        },
      });

    const ok = await login('login@example.com', 'right-1');
    expect(ok.json().entity.user.email).toBe('login@example.com');
    // Proves that the token just issued really opens a session, beyond merely being present in the
    // answer.
    const me = await server.app.inject({
      method: 'POST',
      url: '/api/users/get',
      headers: bearer(ok.json().entity.token),
      payload: { identifier: ok.json().entity.user.id },
    });
    expect(me.statusCode).toBe(200);

    const wrong = await login('login@example.com', 'wrong-1');
    const unknown = await login('nobody@example.com', 'right-1');
    expect(wrong.statusCode).toBe(200);
    expect(wrong.json().errors[0].messages[0].userMessage).toBe(
      'The e-mail address or password is incorrect.',
    );
    // The two answers must be identical in full, or a caller could learn which addresses have an
    // account.
    expect(unknown.json()).toEqual(wrong.json());
  });

  it('signs the seeded demo account in with the demo password', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'demo@kavuni.app', password: sha1('kavuni-demo') },
    });
    expect(response.json().entity.user.email).toBe('demo@kavuni.app');
  });
});

describe('bad requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Kept small so that the oversized-body test needs just a few thousand characters.
    server = await startTestServer({ bodyLimit: 2048 });
  });
  afterAll(() => server.close());

  // Payloads are raw strings because some rows cannot be expressed as objects: one is broken JSON,
  // and an object literal with a __proto__ key would set the prototype instead of sending the key.
  // In the last row the doubled backslash leaves a JSON escape for an underscore, so the forbidden
  // key appears only after decoding and a search of the raw text would miss it.
  it.each([
    [
      'a missing field',
      '/api/auth/login',
      JSON.stringify({ username: 'a@b.co' }),
      /required property 'password'/,
    ],
    [
      'a wrong type',
      '/api/auth/login',
      JSON.stringify({ username: {}, password: sha1('x') }),
      /username must be string/,
    ],
    [
      'a password that is not a digest',
      '/api/auth/login',
      JSON.stringify({ username: 'a@b.co', password: 'plain' }),
      /pattern/,
    ],
    [
      'no sign-up record',
      '/api/auth/signup',
      JSON.stringify({ firstname: 'A' }),
      /required property 'entity'/,
    ],
    ['broken JSON', '/api/auth/login', '{"username": ', /not valid JSON/],
    ['a prototype key', '/api/auth/login', '{"__proto__": {"x": 1}}', /not allowed/],
    ['a prototype key in escapes', '/api/auth/login', '{"\\u005f_proto__": {"x": 1}}', /not allowed/],
  ])('answers %s with 400 and a Message, never a stack trace', async (_case, url, payload, pattern) => {
    const response = await server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    const body = response.json();
    // Message must be the sole key, so no internal detail can slip in beside it.
    expect(Object.keys(body)).toEqual(['Message']);
    expect(body.Message).toMatch(pattern);
    // Matches the shape of a stack frame, such as "at handler.ts:12".
    expect(response.body).not.toMatch(/\bat .*\.ts:\d+/);
  });

  it('answers an oversized body with 413', async () => {
    // 4000 characters exceed the 2048-byte limit. The password is a valid digest, so size is the
    // one thing wrong with the request.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'x'.repeat(4000), password: sha1('x') },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json().Message).toEqual(expect.any(String));
  });

  it('answers unknown API paths with 404 and a Message', async () => {
    for (const method of ['GET', 'POST'] as const) {
      const response = await server.app.inject({ method, url: '/api/no/such/path' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ Message: `No such path: ${method} /api/no/such/path` });
    }
  });

  it('takes a request without a body as an empty record', async () => {
    // The JSON content type is declared but nothing follows it, a combination a strict JSON parser
    // would reject as malformed.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/supported-languages/list',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.json().entities.map((l: { code: string }) => l.code)).toEqual(['en', 'tr']);
  });
});

describe('rate limits', () => {
  it('holds one client address to the auth limit with 429 and a Message', async () => {
    const server = await startTestServer({ rateLimit: { authMax: 3 } });
    try {
      const statuses: number[] = [];
      // A new username each round keeps the per-account limit out of play; what the requests share
      // is the client address.
      for (let i = 0; i < 4; i += 1) {
        const response = await server.app.inject({
          method: 'POST',
          url: '/api/auth/login',
          payload: { username: `user${i}@example.com`, password: sha1('x') },
        });
        statuses.push(response.statusCode);
        if (response.statusCode === 429) {
          expect(response.json()).toEqual({ Message: 'Too many requests. Please try again later.' });
        }
      }
      // With a limit of 3, the first three sign-ins are processed, failing with status 200, and
      // the fourth is cut off.
      expect(statuses).toEqual([200, 200, 200, 429]);
      // Other paths keep the global limit.
      const other = await server.app.inject({ method: 'POST', url: '/api/supported-languages/list' });
      expect(other.statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('slows wrong sign-ins from one address without locking the account out elsewhere', async () => {
    // 20 is more than any one address sends below, so a 429 here does not come from the general
    // auth limit.
    const server = await startTestServer({ rateLimit: { authMax: 20, accountMax: 10 } });
    try {
      await signUpUser(server.app, 'victim@example.com', 'right-1');
      const attempt = (remoteAddress: string, password: string) =>
        server.app.inject({
          method: 'POST',
          url: '/api/auth/login',
          remoteAddress,
          payload: { username: 'victim@example.com', password: sha1(password) },
        });
      const attacker: number[] = [];
      // The guesses run one after another because the order matters. Six are answered with 200:
      // five free failures and a sixth that is still processed. From the seventh on, the wait
      // applies.
      for (let i = 0; i < 10; i += 1) attacker.push((await attempt('10.0.0.1', `guess-${i}`)).statusCode);
      // Five free failures, then each further one must wait.
      expect(attacker).toEqual([200, 200, 200, 200, 200, 200, 429, 429, 429, 429]);
      // Even the correct password is held back during the wait, so the answer gives no hint that a
      // guess was right.
      const held = await attempt('10.0.0.1', 'right-1');
      expect(held.statusCode).toBe(429);

      // The owner gets in while the first address is still held, which shows that failures are
      // counted per address as well as per account.
      const owner = await attempt('10.0.0.2', 'right-1');
      expect(owner.json().entity.user.email).toBe('victim@example.com');

      // From a third address: the delay doubles with each failure after it has passed.
      for (let i = 0; i < 6; i += 1) await attempt('10.0.0.3', `guess-${i}`);
      // This held attempt is made to read the wait from the Retry-After header. It must not count
      // as a failure itself, or the final comparison would see more than one doubling.
      const wait = await attempt('10.0.0.3', 'right-1');
      expect(wait.statusCode).toBe(429);
      const firstWait = Number(wait.headers['retry-after']);
      // Retry-After is in seconds and the test clock moves in milliseconds. After exactly that
      // wait the next guess is processed again, and its failure sets the longer delay.
      server.advance(firstWait * 1000);
      expect((await attempt('10.0.0.3', 'guess-again')).statusCode).toBe(200);
      const next = await attempt('10.0.0.3', 'right-1');
      expect(next.statusCode).toBe(429);
      // One further failure doubles the wait: 30 seconds, for example, would become 60.
      expect(Number(next.headers['retry-after'])).toBe(firstWait * 2);
    } finally {
      await server.close();
    }
  });

  it('holds one account name and address to the account limit, other addresses untouched', async () => {
    const server = await startTestServer({ rateLimit: { accountMax: 2 } });
    try {
      const attempt = (remoteAddress: string, username: string) =>
        server.app.inject({
          method: 'POST',
          url: '/api/auth/reset-password-request',
          remoteAddress,
          payload: { username },
        });
      expect((await attempt('10.0.0.1', 'victim@example.com')).statusCode).toBe(200);
      // The upper-case spelling counts against the same name, which brings the total to the limit
      // of 2, so the third request is refused. No such account exists here, and the requests are
      // counted all the same.
      expect((await attempt('10.0.0.1', 'VICTIM@example.com')).statusCode).toBe(200);
      expect((await attempt('10.0.0.1', 'victim@example.com')).statusCode).toBe(429);
      expect((await attempt('10.0.0.2', 'victim@example.com')).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('applies the global limit to every path', async () => {
    const server = await startTestServer({ rateLimit: { max: 2 } });
    try {
      const statuses = [];
      // This path has no limit of its own in these tests, so the third answer comes from the
      // global limit of 2.
      for (let i = 0; i < 3; i += 1) {
        statuses.push(
          (await server.app.inject({ method: 'POST', url: '/api/supported-languages/list' })).statusCode,
        );
      }
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await server.close();
    }
  });
});

describe('accounts that are deactivated or marked deleted', () => {
  // The second value is an SQL fragment placed directly into the update below, since a column name
  // cannot be a bound parameter.
  it.each([
    ['deactivated', 'is_active = 0'],
    ['marked deleted', 'is_deleted = 1'],
  ])('refuse sign-in, the reset link and the old session when %s', async (_state, column) => {
    const server = await startTestServer();
    try {
      const session = await signUpUser(server.app, 'held@example.com', 'held-1');
      // The flag is set after sign-up, directly in the database, so a session opened while the
      // account was in good standing already exists.
      await server.query(`UPDATE users SET ${column} WHERE id = ?`, session.user.id);
      const post = (url: string, payload: object, headers = {}) =>
        server.app.inject({ method: 'POST', url: `/api/${url}`, payload, headers });
      const login = await post('auth/login', { username: 'held@example.com', password: sha1('held-1') });
      expect(login.json().errors[0].messages[0].userMessage).toEqual(expect.any(String));
      const reset = await post('auth/reset-password-request', { username: 'held@example.com' });
      // The same code as for an unknown address, and no mail goes out.
      expect(reset.json().errors[0].code).toBe('1002');
      expect(server.mails).toHaveLength(0);
      const read = await post('users/get', { identifier: session.user.id }, bearer(session.token));
      // The token has not expired; the state of the account alone makes it unusable.
      expect(read.statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe('external sign-in', () => {
  // The default token suits tests in which the provider's answer does not depend on the token.
  const external = (server: TestServer, Provider: string, AccessToken = 'provider-token') =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/external-login',
      payload: { Provider, AccessToken },
    });

  it('refuses Facebook and Apple when no verifier is configured', async () => {
    const server = await startTestServer();
    try {
      for (const provider of ['Facebook', 'Apple']) {
        const response = await external(server, provider);
        expect(response.statusCode).toBe(200);
        expect(response.json().errors[0].messages[0].userMessage).toBe(
          'External sign-in is not configured on this server.',
        );
      }
    } finally {
      await server.close();
    }
  });

  it('signs in through a verifier, and the same subject comes back to the same account', async () => {
    // Stands in for the provider: one token is accepted and any other throws VerificationError,
    // which the route must turn into a polite refusal instead of a server error.
    const verify = jest.fn<ReturnType<ExternalVerifier['verify']>, [string]>(async (token) => {
      if (token !== 'good-token') throw new VerificationError('bad token');
      return { subject: 'fb-42', email: 'fb@example.com', firstName: 'Fay', lastName: 'Book' };
    });
    const server = await startTestServer({}, { verifiers: { Facebook: { verify } } });
    try {
      const first = await external(server, 'Facebook', 'good-token');
      expect(verify).toHaveBeenCalledWith('good-token');
      expect(first.json().entity.user).toMatchObject({
        email: 'fb@example.com',
        firstName: 'Fay',
      });
      expect(first.json().entity.user).not.toHaveProperty('password');
      // The second visit finds the account again but opens a new session, so the user id repeats
      // while the token differs.
      const again = await external(server, 'Facebook', 'good-token');
      expect(again.json().entity.user.id).toBe(first.json().entity.user.id);
      expect(again.json().entity.token).not.toBe(first.json().entity.token);

      const refused = await external(server, 'Facebook', 'forged-token');
      expect(refused.json().errors[0].messages[0].userMessage).toBe(
        'The sign-in could not be verified. Please try again.',
      );
      // A provider without a configured verifier is refused even though another provider is set
      // up.
      expect((await external(server, 'Google')).json().errors).toBeDefined();
    } finally {
      await server.close();
    }
  });

  it('joins an existing account only when the provider vouches for the e-mail address', async () => {
    // The verifier reads this variable on every call, so changing it later alters the provider's
    // answer without a new server.
    let emailVerified = false;
    const server = await startTestServer(
      {},
      {
        verifiers: {
          Apple: { verify: async () => ({ subject: 'apple-1', email: 'owner@example.com', emailVerified }) },
        },
      },
    );
    try {
      const owner = await signUpUser(server.app, 'owner@example.com');
      // The address matches an existing account, but the provider does not confirm it. Joining
      // here would hand the account to someone who merely claims the address, so no session is
      // given and the user is told to sign in by e-mail.
      const unverified = await external(server, 'Apple');
      expect(unverified.json().entity).toBeUndefined();
      expect(unverified.json().errors[0].messages[0].userMessage).toMatch(/sign in with your e-mail/);

      // Same subject and same address as before; the confirmation is the single difference, and
      // now the sign-in lands in the owner's account.
      emailVerified = true;
      const verified = await external(server, 'Apple');
      expect(verified.json().entity.user.id).toBe(owner.user.id);
    } finally {
      await server.close();
    }
  });
});
