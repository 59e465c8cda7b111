/*
 * Runs sign-out end to end through HTTP requests against one test server shared by the whole
 * suite. Each test signs up its own address, so sessions and device rows do not mix. Outcomes are
 * read from status codes and, for push registrations, straight from the devices table.
 */
import { bearer, sha1, signUpUser, startTestServer, type TestServer } from '../testing/testServer';

describe('sign-out', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const post = (url: string, payload: unknown, token?: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: token ? bearer(token) : {},
      payload: payload as Record<string, unknown>,
    });

  // Sorted in SQL so the comparisons below do not depend on row order.
  const devicesOf = async (userId: number) =>
    (
      await server.query<{ device_identifier: string }>(
        'SELECT device_identifier FROM devices WHERE user_id = ? ORDER BY device_identifier',
        userId,
      )
    ).map((row) => row.device_identifier);

  it('ends the session it is sent with: that token gets 401, another session of the account goes on', async () => {
    const ada = await signUpUser(server.app, 'ada@logout.example');
    // A second sign-in opens a separate session. The digest has to match the password signUpUser
    // falls back to when it gets no third argument.
    const second = await post('auth/login', { username: 'ada@logout.example', password: sha1('secret-1') });
    const otherToken = second.json<{ entity: { token: string } }>().entity.token;

    const out = await post('auth/logout', {}, ada.token);
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({});

    const after = await post('users/get', { identifier: ada.user.id }, ada.token);
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ Message: expect.any(String) });
    // Signing out again with the same token is refused, because the session it named is already
    // gone.
    expect((await post('auth/logout', {}, ada.token)).statusCode).toBe(401);
    expect((await post('users/get', { identifier: ada.user.id }, otherToken)).statusCode).toBe(200);
  });

  it('releases the push registration of the device signing out, and only that one', async () => {
    const bo = await signUpUser(server.app, 'bo@logout.example');
    for (const deviceIdentifier of ['phone-1', 'tablet-2']) {
      const registered = await post(
        'push/register',
        { deviceIdentifier, notificationKey: `ExponentPushToken[${deviceIdentifier}]` },
        bo.token,
      );
      expect(registered.statusCode).toBe(200);
    }
    expect(await devicesOf(bo.user.id)).toEqual(['phone-1', 'tablet-2']);
    // The session itself was opened from a device that has no registration here, so phone-1 is the
    // one row released.
    expect((await post('auth/logout', { deviceIdentifier: 'phone-1' }, bo.token)).statusCode).toBe(200);
    expect(await devicesOf(bo.user.id)).toEqual(['tablet-2']);
  });

  it('releases the device the session was opened from when the body names none', async () => {
    // signUpUser opens the session from `device-<email>` and registers nothing: register that device.
    const cy = await signUpUser(server.app, 'cy@logout.example');
    await post(
      'push/register',
      { deviceIdentifier: 'device-cy@logout.example', notificationKey: 'ExponentPushToken[cy]' },
      cy.token,
    );
    // With an empty body, the device identifier can come only from the session row being deleted.
    expect((await post('auth/logout', {}, cy.token)).statusCode).toBe(200);
    expect(await devicesOf(cy.user.id)).toEqual([]);
  });

  it('answers 401 without a token, and leaves sessions of an app that never signs out working', async () => {
    expect((await post('auth/logout', {})).statusCode).toBe(401);
    const dee = await signUpUser(server.app, 'dee@logout.example');
    // 29 days stays just inside the 30-day session. The clock belongs to the shared server, so
    // this runs last, where it cannot age another test's session.
    server.advance(29 * 86_400_000);
    expect((await post('users/get', { identifier: dee.user.id }, dee.token)).statusCode).toBe(200);
  });
});
