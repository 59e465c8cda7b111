/*
 * Drives the user, session, password and deletion routes over `app.inject` and checks both the
 * answers and what remains in the database, the media folder and the outboxes. The first group
 * shares one server whose accounts change from test to test, so its order matters; the others
 * start a server for each test. Refusals come in two shapes: 401 or 403 with a `Message`, or an
 * `errors` list in the body for input that is turned down. The deletion and at-rest tests first
 * prove that the data can be found and then that it is gone, since a search that finds nothing
 * proves little on its own.
 */
import { mkdirSync, readdirSync, readFileSync, existsSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { databaseFile } from '../app';
import { engineOf } from '../db/engine';
import { vacuumSettled } from '../db/vacuum';
import { storedBytes, userTables } from '../testing/atRest';
import {
  bearer,
  sha1,
  signUpUser,
  startTestServer,
  type SignedUp,
  type TestServer,
} from '../testing/testServer';

/**
 * 24 × 60 × 60 × 1000 milliseconds, the unit `advance` takes.
 */
const DAY = 86_400_000;

describe('users and sessions', () => {
  let server: TestServer;
  let ada: SignedUp;
  let ben: SignedUp;
  // One server for the whole group, so changes carry over: the picture given to Ada in the first
  // test is expected again in the profile test, which also changes her address.
  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com', 'ada-pass');
    ben = await signUpUser(server.app, 'ben@example.com', 'ben-pass');
  });
  afterAll(() => server.close());

  const post = (url: string, payload: object, token?: string) =>
    server.app.inject({ method: 'POST', url, payload, headers: token ? bearer(token) : {} });

  it('gives users/get of oneself with the picture and without the password digest', async () => {
    // Only the row is made, with no file behind it: the answer carries the path, not the picture.
    const [{ id: photo }] = await server.query<{ id: number }>(
      "INSERT INTO multimedia (user_id, physical_path, created_at) VALUES (?, 'users/ada.png', 'now') RETURNING id",
      ada.user.id,
    );
    await server.query('UPDATE users SET multimedia_id = ? WHERE id = ?', photo, ada.user.id);

    const response = await post(
      '/api/users/get',
      { identifier: String(ada.user.id), extendStrings: ['Multimedia'] },
      ada.token,
    );
    expect(response.statusCode).toBe(200);
    expect(response.json().entity).toMatchObject({
      id: ada.user.id,
      email: 'ada@example.com',
      multimedia: { id: Number(photo), physicalPath: 'users/ada.png' },
    });
    // Needs its own check, because `toMatchObject` ignores properties it was not told about.
    expect(response.json().entity).not.toHaveProperty('password');
    // The id goes as a number here and as a string above; the route takes both. Without
    // `extendStrings` the picture is left out.
    const plain = await post('/api/users/get', { identifier: ada.user.id }, ada.token);
    expect(plain.json().entity).not.toHaveProperty('multimedia');
  });

  // The table is built before `beforeAll` has run, when Ben has no id yet, so 0 holds its place in
  // each body.
  it.each([
    ['users/get', { identifier: 0 }],
    ['users/update', { entity: { id: 0, firstName: 'Mallory' } }],
  ])("refuses %s of another user's id with 403", async (route, body) => {
    // With Ben's id 2, `{"identifier":0}` becomes `{"identifier":2}`. Only the first `:0` is
    // replaced, so a new case may hold just one.
    const payload = JSON.parse(JSON.stringify(body).replace(':0', `:${ben.user.id}`));
    const response = await post(`/api/${route}`, payload, ada.token);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ Message: expect.any(String) });
    // `signUpUser` names every account Ada, so 'Ada' is Ben's own unchanged first name; 'Mallory'
    // would mean that the refused update was written all the same.
    const benNow = await post('/api/users/get', { identifier: ben.user.id }, ben.token);
    expect(benNow.json().entity.firstName).toBe('Ada');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-real-token')],
    ['a malformed header', { authorization: 'Basic abc' }],
  ])('answers %s with 401 and a Message', async (_case, headers) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/users/get',
      headers,
      payload: { identifier: ada.user.id },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });

  it('updates the own profile and refuses an e-mail address another account holds', async () => {
    // The blanks around the name are sent on purpose and must be trimmed. The answer includes the
    // picture without being asked for it by `extendStrings`.
    const updated = await post(
      '/api/users/update',
      { entity: { id: ada.user.id, firstName: ' Adaline ', lastName: 'Lane', email: 'adaline@example.com' } },
      ada.token,
    );
    expect(updated.json().entity).toMatchObject({
      firstName: 'Adaline',
      email: 'adaline@example.com',
      multimedia: { physicalPath: 'users/ada.png' },
    });
    const taken = await post(
      '/api/users/update',
      { entity: { id: ada.user.id, email: 'ben@example.com' } },
      ada.token,
    );
    expect(taken.json().errors[0].messages[0].userMessage).toBe(
      'An account with this e-mail address already exists.',
    );
  });

  it('keeps one push record per account and device: another account cannot take a device over', async () => {
    // Both accounts use the same `deviceIdentifier`, so the records can differ only by account and
    // key.
    const register = (token: string, notificationKey: string) =>
      post(
        '/api/push/register',
        { deviceIdentifier: 'phone-1', notificationKey, platform: 'iOS', brand: null, model: 'X' },
        token,
      );
    const devicesOf = () =>
      server.query(
        'SELECT user_id, notification_key FROM devices WHERE device_identifier = ? ORDER BY user_id',
        'phone-1',
      );
    expect((await register(ada.token, 'ExponentPushToken[ada]')).statusCode).toBe(200);
    expect((await register(ben.token, 'ExponentPushToken[ben]')).statusCode).toBe(200);
    expect(await devicesOf()).toEqual([
      { user_id: ada.user.id, notification_key: 'ExponentPushToken[ada]' },
      { user_id: ben.user.id, notification_key: 'ExponentPushToken[ben]' },
    ]);
    // A new token of the same device replaces the account's own record.
    await register(ada.token, 'ExponentPushToken[ada-2]');
    // Signing out on the device releases only the account's own record.
    expect((await post('/api/push/unregister', { deviceIdentifier: 'phone-1' }, ben.token)).statusCode).toBe(
      200,
    );
    // One comparison covers both steps: Ada's key was replaced without adding a second row, and
    // Ben's sign-out removed his row but not hers.
    expect(await devicesOf()).toEqual([
      { user_id: ada.user.id, notification_key: 'ExponentPushToken[ada-2]' },
    ]);
    expect((await post('/api/push/unregister', { deviceIdentifier: 'phone-1' })).statusCode).toBe(401);
  });
});

describe('session expiry', () => {
  it('accepts a token until expiresAt and answers 401 after it', async () => {
    const server = await startTestServer({ sessionDays: 2 });
    try {
      const session = await signUpUser(server.app, 'clock@example.com');
      const get = () =>
        server.app.inject({
          method: 'POST',
          url: '/api/users/get',
          headers: bearer(session.token),
          payload: { identifier: session.user.id },
        });
      // The test clock keeps running with real time, so the minute held back leaves room for the
      // time the requests take: 172,740,000 of the 172,800,000 ms have passed.
      server.advance(2 * DAY - 60_000);
      expect((await get()).statusCode).toBe(200);
      // Completes the two days. Real time has also gone by since the sign-up, so the clock now
      // stands at or past `expiresAt`.
      server.advance(60_000);
      expect((await get()).statusCode).toBe(401);
    } finally {
      // In `finally`, so that a failed expectation still releases the temporary folder and any
      // scratch database.
      await server.close();
    }
  });
});

describe('change-password', () => {
  let server: TestServer;
  // A new server for each test, because they all sign up the same address and several change its
  // password.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Sends digests, as the sign-up does, never the plain passwords. `again` repeats `next` unless a
  // test wants the two to differ.
  const change = (token: string, current: string, next: string, again = next) =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/change-password',
      headers: bearer(token),
      payload: { password: sha1(current), newPassword: sha1(next), newPasswordConfirm: sha1(again) },
    });
  const login = (password: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'pw@example.com', password: sha1(password) },
    });

  it.each([
    ['a wrong current digest', 'wrong-1', 'new-pass', 'new-pass', 'You entered your password incorrectly'],
    ['differing new digests', 'old-pass', 'new-pass', 'new-pazz', 'The passwords you entered do not match'],
  ])('refuses %s and keeps the old password', async (_case, current, next, again, text) => {
    const session = await signUpUser(server.app, 'pw@example.com', 'old-pass');
    const response = await change(session.token, current, next, again);
    // A refused password change is answered with 200; the reason stands in `errors`, so the status
    // alone would not show it.
    expect(response.statusCode).toBe(200);
    expect(response.json().errors[0].messages[0].userMessage).toBe(text);
    // Signing in with the old password shows that the refused change did not replace it.
    expect((await login('old-pass')).json().entity).toBeDefined();
  });

  it("refuses a wrong current password in the request's language", async () => {
    const session = await signUpUser(server.app, 'pw@example.com', 'old-pass');
    // Written out because `change` sends no `accept-language` header.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/change-password',
      headers: { ...bearer(session.token), 'accept-language': 'tr' },
      payload: { password: sha1('wrong-1'), newPassword: sha1('n'), newPasswordConfirm: sha1('n') },
    });
    expect(response.json().errors[0].messages[0].userMessage).toBe('Şifrenizi yanlış girdiniz');
  });

  it('sends the password digest in no answer about the account', async () => {
    const digest = sha1('old-pass');
    // `signUpUser` hands back only the entity, while this test has to search the whole body of the
    // answer.
    const signUp = await server.app.inject({
      method: 'POST',
      url: '/api/auth/signup',
      payload: {
        entity: { firstname: 'Ada', lastname: 'Lane', email: 'pw@example.com', password: digest },
        platform: 'Android',
        brand: 'Test',
        model: 'Phone',
        deviceIdentifier: 'device-pw',
      },
    });
    const { token, user } = signUp.json().entity as SignedUp;
    const asAda = (url: string, payload: object) =>
      server.app.inject({ method: 'POST', url, payload, headers: bearer(token) });
    // The elements are awaited one after the other, and the order counts: 'old-pass' must sign in
    // before the change and 'new-pass' after it.
    const answers = [
      signUp,
      await login('old-pass'),
      await asAda('/api/users/get', { identifier: user.id, extendStrings: ['Multimedia'] }),
      await asAda('/api/users/update', { entity: { id: user.id, firstName: 'Adaline' } }),
      await change(token, 'old-pass', 'new-pass'),
      await login('new-pass'),
    ];
    for (const answer of answers) {
      expect(answer.statusCode).toBe(200);
      // The quotes make this match a JSON key or a whole value, not the word inside a message. The
      // digests are searched for separately, in case one is sent under another name.
      expect(answer.body).not.toMatch(/"password"/);
      expect(answer.body).not.toContain(digest);
      expect(answer.body).not.toContain(sha1('new-pass'));
    }
  });

  it('changes the password, answers the user record without a digest and ends the other sessions', async () => {
    const session = await signUpUser(server.app, 'pw@example.com', 'old-pass');
    // The second session has to be open before the change, or there would be nothing for the
    // change to end.
    const other = (await login('old-pass')).json().entity.token as string;
    const response = await change(session.token, 'old-pass', 'new-pass');
    expect(response.json().entity).toMatchObject({ id: session.user.id, email: 'pw@example.com' });
    expect(response.body).not.toContain(sha1('new-pass'));
    expect(response.body).not.toContain(sha1('old-pass'));

    expect((await login('old-pass')).json().errors).toBeDefined();
    expect((await login('new-pass')).json().entity).toBeDefined();
    const usersGet = (token: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: bearer(token),
        payload: { identifier: session.user.id },
      });
    // The session that made the change goes on working; only the one opened by the other sign-in
    // is refused.
    expect((await usersGet(session.token)).statusCode).toBe(200);
    expect((await usersGet(other)).statusCode).toBe(401);
  });

  it('needs a session', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/change-password',
      payload: { password: sha1('a'), newPassword: sha1('b'), newPasswordConfirm: sha1('b') },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('account deletion', () => {
  it('removes the user and everything the user owns, files included, and the old token gets 401', async () => {
    const server = await startTestServer();
    try {
      const doomed = await signUpUser(server.app, 'gone@example.com');
      const kept = await signUpUser(server.app, 'kept@example.com');
      const { config } = server.ctx;
      const now = server.ctx.clock().toISOString();
      // Gives a user a picture row, a child that points to it, a device, and the picture on disk.
      // The picture row comes first because the child needs its id.
      const addFamily = async (userId: number, file: string) => {
        const [media] = await server.query<{ id: number }>(
          'INSERT INTO multimedia (user_id, physical_path, created_at) VALUES (?, ?, ?) RETURNING id',
          userId,
          file,
          now,
        );
        await server.query(
          `INSERT INTO children (user_id, name, gender, date_of_birth, birth_type_id, multimedia_id, created_at)
           VALUES (?, 'Kid', 1, '2024-01-01', 1, ?, ?)`,
          userId,
          media.id,
          now,
        );
        await server.query(
          "INSERT INTO devices (user_id, device_identifier, notification_key, updated_at) VALUES (?, ?, 'key', ?)",
          userId,
          `dev-${userId}`,
          now,
        );
        // The same path is kept twice, as the picture itself and under `list/small`:
        // 'users/gone.png' also lies at 'list/small/users/gone.png'. Deletion has to remove both.
        for (const target of [
          path.join(config.mediaDir, file),
          path.join(config.mediaDir, 'list', 'small', file),
        ]) {
          mkdirSync(path.dirname(target), { recursive: true });
          writeFileSync(target, 'png');
        }
      };
      await addFamily(doomed.user.id, 'users/gone.png');
      await addFamily(kept.user.id, 'users/kept.png');
      await server.app.inject({
        method: 'POST',
        url: '/api/forms/consult',
        headers: bearer(doomed.token),
        payload: { entity: { supplementaryInformation: '0-1', title: 'Sleep', description: 'How long?' } },
      });
      // Throws when no row matches, so a server without milestone questions or notification
      // templates fails here and not in a later insert.
      const first = async (text: string, ...parameters: unknown[]) =>
        (await server.query<{ id: number }>(text, ...parameters))[0].id;
      const child = await first('SELECT id FROM children WHERE user_id = ?', doomed.user.id);
      const question = await first('SELECT id FROM milestone_questions ORDER BY id LIMIT 1');
      const template = await first('SELECT id FROM entry_notifications ORDER BY id LIMIT 1');
      // Filled by hand, like the next three tables, so that the count after the deletion has rows
      // of this user to miss.
      await server.query(
        'INSERT INTO user_milestone_answers (user_id, child_id, milestone_question_id, answer, created_at) VALUES (?, ?, ?, 1, ?)',
        doomed.user.id,
        child,
        question,
        now,
      );
      await server.query(
        "INSERT INTO user_entry_notifications (identifier, user_id, child_id, entry_notification_id, issued_at) VALUES ('gone-1', ?, ?, ?, ?)",
        doomed.user.id,
        child,
        template,
        now,
      );
      await server.query(
        "INSERT INTO user_content_language (user_id, language) VALUES (?, 'tr')",
        doomed.user.id,
      );
      await server.query(
        "INSERT INTO external_identities (provider, subject, user_id, created_at) VALUES ('Apple', 'gone', ?, ?)",
        doomed.user.id,
        now,
      );
      // Both accounts ask for a reset, so that `password_resets` has a row that must go and one
      // that must stay.
      for (const username of ['gone@example.com', 'kept@example.com']) {
        await server.app.inject({
          method: 'POST',
          url: '/api/auth/reset-password-request',
          payload: { username },
        });
      }

      const response = await server.app.inject({
        method: 'POST',
        url: '/api/users/update',
        headers: bearer(doomed.token),
        payload: { entity: { ...doomed.user, isActive: false, isDeleted: true } },
      });
      // `toEqual` allows no further fields, so a name or an address in the answer about the
      // deleted account would fail here.
      expect(response.json().entity).toEqual({ id: doomed.user.id, isActive: false, isDeleted: true });

      // A table name cannot be a `?` parameter, so it is put into the text; the names come from
      // the list below or from the database's own catalogue. The cast makes both engines return a
      // number.
      const count = async (table: string, userId: number) =>
        (
          await server.query<{ n: number }>(
            `SELECT CAST(COUNT(*) AS INTEGER) AS n FROM ${table} WHERE user_id = ?`,
            userId,
          )
        )[0].n;
      // The other account's rows must survive the cascade. The table name stands in each
      // comparison so that a failure tells which table it was.
      for (const table of ['children', 'multimedia', 'sessions', 'devices', 'password_resets']) {
        expect([table, await count(table, kept.user.id)]).not.toEqual([table, 0]);
      }
      // Every table with rows of a user, present and future.
      const tables = await userTables(server);
      // Guards the loop below: with an empty or very short list it would pass having checked next
      // to nothing.
      expect(tables.length).toBeGreaterThan(8);
      // Collects the names instead of stopping at the first, so a failure lists every table that
      // still holds rows.
      const left = [];
      for (const table of tables) if ((await count(table, doomed.user.id)) > 0) left.push(table);
      expect(left).toEqual([]);
      // `users` is keyed by `id` and so is not covered by the loop over the `user_id` tables.
      expect(await server.query('SELECT id FROM users WHERE email = ?', 'gone@example.com')).toEqual([]);
      expect(existsSync(path.join(config.mediaDir, 'users/gone.png'))).toBe(false);
      expect(existsSync(path.join(config.mediaDir, 'list/small/users/gone.png'))).toBe(false);
      expect(existsSync(path.join(config.mediaDir, 'users/kept.png'))).toBe(true);

      const after = await server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: bearer(doomed.token),
        payload: { identifier: doomed.user.id },
      });
      expect(after.statusCode).toBe(401);
      // The address is free again for a new account.
      await expect(signUpUser(server.app, 'gone@example.com')).resolves.toBeDefined();
    } finally {
      await server.close();
    }
  });
});

describe('erasure at rest', () => {
  it('leaves no personal data of a deleted account in the database files or the outboxes', async () => {
    // The real file mailer, so that the outbox is on disk.
    const server = await startTestServer({}, { mailer: undefined });
    try {
      // An override of `undefined` still replaces the recording mailer when `startTestServer`
      // spreads it, so `server.mails` stays empty here and the mails are looked for on disk.
      const { app, ctx } = server;
      const email = 'quintessa.erasure@example.com';
      const doomed = await signUpUser(app, email);
      const kept = await signUpUser(app, 'kept@example.com');
      const post = (url: string, payload: object, token?: string) =>
        app.inject({ method: 'POST', url: `/api/${url}`, payload, headers: token ? bearer(token) : {} });
      // Unusual words, so that finding one among the raw bytes can only mean this account's data.
      // The entity names no id; the token tells whose profile it is.
      await post('users/update', { entity: { firstName: 'Vandermeer', lastName: 'Oxblood' } }, doomed.token);
      await post(
        'children/insert',
        {
          entity: { name: 'Xanthippe', gender: true, dateOfBirth: '2024-01-10T00:00:00Z', siblingOrder: '1' },
        },
        doomed.token,
      );
      await post(
        'push/register',
        { deviceIdentifier: 'ultraviolet-device', notificationKey: 'ExponentPushToken[zz]' },
        doomed.token,
      );
      await post(
        'forms/consult',
        {
          entity: {
            supplementaryInformation: '0-1',
            title: 'Marmalade question',
            description: 'Why does Xanthippe hum?',
          },
        },
        doomed.token,
      );
      await post('auth/reset-password-request', { username: email });
      // One push for each account, so the shared push outbox must lose one line and keep the
      // other.
      await ctx.pushSender.send(doomed.user.id, { id: 1 });
      await ctx.pushSender.send(kept.user.id, { id: 2 });
      await post('auth/reset-password-request', { username: 'kept@example.com' });

      const personal = [email, 'Vandermeer', 'Oxblood', 'Xanthippe', 'ultraviolet-device', 'Marmalade'];
      const onPostgres = engineOf(ctx.sql) === 'postgres';
      const file = databaseFile(ctx.config);
      const outbox = path.join(ctx.config.dataDir, 'outbox');
      const pushOutbox = path.join(ctx.config.dataDir, 'push-outbox.jsonl');
      // On PostgreSQL the database's files are the server's, perhaps on another machine: its rows are read.
      const files = () =>
        [
          ...(onPostgres ? [] : [file, `${file}-wal`]),
          pushOutbox,
          ...readdirSync(outbox).map((name) => path.join(outbox, name)),
        ].filter((f) => existsSync(f));
      // latin1 turns every byte into one character, so plain ASCII text can be found even between
      // the binary parts of a database file.
      const raw = async () =>
        [await storedBytes(server), ...files().map((f) => readFileSync(f).toString('latin1'))].join('\n');
      const before = await raw();
      // Every text must be found before the deletion; otherwise finding none afterwards could just
      // mean that the search looks in the wrong place.
      expect(personal.filter((text) => before.includes(text))).toEqual(personal);
      // The consult question and the two reset mails.
      expect(readdirSync(outbox)).toHaveLength(3);
      // The mask drops the file type and keeps the permission bits: 0o100600 & 0o777 is 0o600,
      // read and write for the owner alone.
      expect(files().map((f) => statSync(f).mode & 0o777)).toEqual(files().map(() => 0o600));
      // Asks PostgreSQL's own statistics, so it must not be called on SQLite. The counter only
      // makes sense as a difference, hence the reading before the deletion.
      const vacuums = async () =>
        (
          await server.query<{ n: number }>(
            "SELECT CAST(pg_stat_get_vacuum_count('users'::regclass) AS INTEGER) AS n",
          )
        )[0].n;
      const vacuumsBefore = onPostgres ? await vacuums() : 0;

      const deleted = await post(
        'users/update',
        { entity: { id: doomed.user.id, isActive: false, isDeleted: true } },
        doomed.token,
      );
      expect(deleted.json().entity).toMatchObject({ isDeleted: true });

      // Read as soon as the answer is in, so the rows, the mails and the pushes must be gone by
      // then; only the VACUUM is waited for.
      const after = await raw();
      expect(personal.filter((text) => after.includes(text))).toEqual([]);
      if (onPostgres) {
        // PostgreSQL cannot zero the erased rows' bytes; the VACUUM after the answer frees their space.
        await vacuumSettled(ctx.sql);
        expect(await vacuums()).toBeGreaterThan(vacuumsBefore);
      }
      // The other account's data must still be found, which also shows that the second search read
      // real content.
      expect(after).toContain('kept@example.com');
      // Of the three mails only the kept account's reset is left.
      expect(readdirSync(outbox)).toHaveLength(1);
      // One JSON object on each line. Without `trim` a newline at the end would give an empty last
      // piece, which `JSON.parse` rejects.
      const pushUsers = readFileSync(pushOutbox, 'utf8')
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line).userId);
      expect(pushUsers).toEqual([kept.user.id]);
      expect((await post('users/get', { identifier: doomed.user.id }, doomed.token)).statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });

  it('removes a mailed reset link from the outbox once it is spent', async () => {
    const server = await startTestServer({}, { mailer: undefined });
    try {
      await signUpUser(server.app, 'spent@example.com');
      await server.app.inject({
        method: 'POST',
        url: '/api/auth/reset-password-request',
        payload: { username: 'spent@example.com' },
      });
      const outbox = path.join(server.ctx.config.dataDir, 'outbox');
      const [mail] = readdirSync(outbox);
      // Takes the token from the link up to the next `&` or white space, still URL-encoded. It is
      // decoded below because `URLSearchParams` encodes again: 'a%2Bb' would otherwise be sent as
      // 'a%252Bb'.
      const token = /token=([^&\s]+)/.exec(readFileSync(path.join(outbox, mail), 'utf8'))![1];
      // Posted as an HTML form would be, with the plain password in both fields instead of a
      // digest.
      const done = await server.app.inject({
        method: 'POST',
        url: '/api/auth/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          token: decodeURIComponent(token),
          password: 'new-pass',
          passwordAgain: 'new-pass',
        }).toString(),
      });
      expect(done.statusCode).toBe(200);
      expect(readdirSync(outbox)).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('data at rest', () => {
  it('keeps no bearer token and no password digest in the database files', async () => {
    const server = await startTestServer();
    try {
      const session = await signUpUser(server.app, 'rest@example.com', 'rest-pass');
      const login = await server.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: 'rest@example.com', password: sha1('rest-pass') },
      });
      // Tokens from sign-up and from sign-in are both checked, so that neither way of opening a
      // session may store its token readable.
      const secondToken = login.json().entity.token as string;
      await server.app.inject({
        method: 'POST',
        url: '/api/auth/reset-password-request',
        payload: { username: 'rest@example.com' },
      });
      const resetToken = /token=([^&\s]+)/.exec(server.mails[0].text)![1];

      // The database file's bytes on SQLite; every stored row on PostgreSQL.
      const bytes = await storedBytes(server);
      // Shows that the account's row is in the text searched, without which the checks below would
      // pass on nothing.
      expect(bytes).toContain('rest@example.com');
      const digest = sha1('rest-pass');
      // The reset token is decoded first, since the mail holds its URL-encoded form. The digest is
      // tried in both letter cases because hex can be written either way.
      for (const secret of [
        session.token,
        secondToken,
        decodeURIComponent(resetToken),
        digest,
        digest.toUpperCase(),
      ]) {
        expect(bytes.includes(secret)).toBe(false);
      }
      // The digest could also be stored as binary: its 40 hex digits are 20 bytes, turned into
      // latin1 text here just as `storedBytes` reads the SQLite file.
      expect(bytes.includes(Buffer.from(digest, 'hex').toString('latin1'))).toBe(false);
    } finally {
      await server.close();
    }
  });
});
