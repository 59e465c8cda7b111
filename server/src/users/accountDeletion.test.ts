// A deleted account leaves no failed sign-ins behind, on either engine: whoever signs up again with the
// address starts afresh.
import { postAs } from '../testing/families';
import { sha1, signUpUser, startTestServer, type TestServer } from '../testing/testServer';

describe('failed sign-ins of a deleted account', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({}, {}, { startAt: new Date(Date.UTC(2026, 4, 4, 12)) });
  });
  afterAll(() => server.close());

  const signIn = (username: string, password: string) =>
    postAs(server, 'auth/login', {
      username,
      password: sha1(password),
      platform: 'Android',
      brand: 'Test',
      model: 'Phone',
      deviceIdentifier: 'device-guessed',
    });

  it('are forgotten with the account, so the address signs in at once when it signs up again', async () => {
    const email = 'gone@example.com';
    const gone = await signUpUser(server.app, email);
    // Guesses from this address until it must wait.
    let status = 200;
    for (let guess = 0; guess < 10 && status !== 429; guess += 1) {
      status = (await signIn(email, `wrong-${guess}`)).statusCode;
    }
    expect(status).toBe(429);
    // On SQLite the failures are kept in memory, on PostgreSQL in the shared table.
    const onPostgres = server.ctx.db === undefined;
    const stored = () =>
      server.query<{ n: number }>('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM sign_in_failures');
    if (onPostgres) expect(await stored()).toEqual([{ n: 1 }]);

    const deleted = await postAs(
      server,
      'users/update',
      { entity: { ...gone.user, isActive: false, isDeleted: true } },
      gone.token,
    );
    expect(deleted.json().entity).toMatchObject({ isDeleted: true });
    if (onPostgres) expect(await stored()).toEqual([{ n: 0 }]);

    await signUpUser(server.app, email, 'new-secret-1');
    const again = await signIn(email, 'new-secret-1');
    expect(again.statusCode).toBe(200);
    expect(again.json().entity.token).toEqual(expect.any(String));
  });
});
