// Device registration for push messages, held to the signed-in account: one family cannot release,
// take over or change the record of another family's phone.
import { postAs, signUpFamilies, type Families } from '../testing/families';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('push registration of two families', () => {
  let server: TestServer;
  let families: Families;
  // The sort order makes the lists below comparable with `toEqual`, row by row.
  const devices = () =>
    server.query<{ user_id: number; device_identifier: string; notification_key: string }>(
      'SELECT user_id, device_identifier, notification_key FROM devices ORDER BY user_id, device_identifier',
    );

  beforeEach(async () => {
    server = await startTestServer({}, {}, { startAt: new Date('2026-03-01T10:00:00.000Z') });
    families = await signUpFamilies(server);
    // Clears any device rows the sign-ups may have left, so each test starts from Ben's single
    // record.
    await server.query('DELETE FROM devices');
    const registered = await postAs(
      server,
      'push/register',
      { deviceIdentifier: 'bens-phone', notificationKey: 'ExponentPushToken[ben]', platform: 'iOS' },
      families.ben.parent.token,
    );
    // Without this check a failed registration would show up only later, as a puzzling difference
    // in the rows.
    expect(registered.statusCode).toBe(200);
  });
  afterEach(() => server.close());

  it("leaves Ben's record of his phone when Ada releases or registers the same device", async () => {
    const { ada, ben } = families;
    // Ada has no record of this phone at this point. The release answers 200 all the same, and the
    // rows compared below show that Ben's record outlived it.
    expect(
      (await postAs(server, 'push/unregister', { deviceIdentifier: 'bens-phone' }, ada.parent.token))
        .statusCode,
    ).toBe(200);
    await postAs(
      server,
      'push/register',
      { deviceIdentifier: 'bens-phone', notificationKey: 'ExponentPushToken[ada]' },
      ada.parent.token,
    );
    // Two rows with one device identifier: a record belongs to the pair of account and device, so
    // Ada's registration adds a row instead of replacing Ben's key. Ada comes first because the
    // query sorts by user id.
    expect(await devices()).toEqual([
      {
        user_id: ada.parent.user.id,
        device_identifier: 'bens-phone',
        notification_key: 'ExponentPushToken[ada]',
      },
      {
        user_id: ben.parent.user.id,
        device_identifier: 'bens-phone',
        notification_key: 'ExponentPushToken[ben]',
      },
    ]);
    // Ben's own release still goes, and only his.
    await postAs(server, 'push/unregister', { deviceIdentifier: 'bens-phone' }, ben.parent.token);
    expect((await devices()).map((row) => row.user_id)).toEqual([ada.parent.user.id]);
  });

  it.each(['push/register', 'push/unregister'])(
    'refuses %s without a session and changes nothing',
    async (url) => {
      // One body serves both routes. Schema validation runs before the handler asks for the user,
      // so a body that failed it would not get as far as the 401.
      const reply = await postAs(server, url, { deviceIdentifier: 'bens-phone', notificationKey: 'x' });
      expect(reply.statusCode).toBe(401);
      expect(await devices()).toEqual([
        expect.objectContaining({
          device_identifier: 'bens-phone',
          notification_key: 'ExponentPushToken[ben]',
        }),
      ]);
    },
  );
});
