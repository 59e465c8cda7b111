/*
 * Follows a password reset from the request, through the mailed link and its HTML form, to the new
 * sign-in. Every test gets a fresh server, because the captured mails and the movable clock belong
 * to it. Failures of the request step come back as status 200 with an error code, while the form
 * pages use 400.
 */
import { bearer, sha1, signUpUser, startTestServer, type TestServer } from '../testing/testServer';

describe('password reset', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ resetTokenMinutes: 30 });
  });
  afterEach(() => server.close());

  const request = (payload: object, language = 'en') =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/reset-password-request',
      headers: { 'accept-language': language },
      payload,
    });

  // The language header picks the wording but not the code. An absent username and a blank one
  // share code 1004 yet get different texts, so the two cases need separate rows.
  it.each([
    [{ username: 'nobody@example.com' }, 'en', '1002', 'User not found.'],
    [
      { username: 'nobody@example.com' },
      'tr-TR,tr;q=0.9',
      '1002',
      'Girdiğiniz bilgilerle eşleşen kullanıcı bulunamadı.',
    ],
    [{}, 'en', '1004', 'Missing parameter.'],
    [{ username: '  ' }, 'tr', '1004', 'Kullanıcı adı / email boş bırakılamaz.'],
  ])('answers %j (%s) with error code %s', async (payload, language, code, text) => {
    const response = await request(payload, language);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ errors: [{ code, messages: [{ userMessage: text }] }] });
    expect(server.mails).toHaveLength(0);
  });

  it('answers 1003 when the mail cannot be sent', async () => {
    // Replaces the server from beforeEach with one whose mailer rejects. The old one is closed
    // first, and afterEach closes the replacement through the same variable.
    await server.close();
    server = await startTestServer(
      {},
      { mailer: { send: async () => Promise.reject(new Error('smtp down')), forget: () => undefined } },
    );
    await signUpUser(server.app, 'mail@example.com');
    const response = await request({ username: 'mail@example.com' });
    expect(response.json().errors[0].code).toBe('1003');
    // A failed send must leave no reset row behind for a link nobody received.
    expect(await server.query('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM password_resets')).toEqual([
      { n: 0 },
    ]);
  });

  it('mails a one-time link that sets a new password and ends the sessions', async () => {
    const session = await signUpUser(server.app, 'reset@example.com', 'old-pass');
    // The address is stored in lower case, so this also proves that the lookup ignores case. The
    // language argument decides the mail's subject.
    const response = await request({ username: 'RESET@example.com' }, 'tr');
    expect(response.json()).toEqual({});
    expect(server.mails).toHaveLength(1);
    expect(server.mails[0]).toMatchObject({
      to: 'reset@example.com',
      subject: 'Kavuni şifrenizi sıfırlayın',
    });
    const link = new URL(/(http\S+)/.exec(server.mails[0].text)![1]);
    expect(link.pathname).toBe('/api/auth/reset-password');
    const token = link.searchParams.get('token')!;

    // Opening the form must not spend the token, since the submissions below still use it.
    const form = await server.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(form.statusCode).toBe(200);
    // The token sits in the page's query string, and this policy keeps it out of the Referer
    // header of later requests.
    expect(form.headers['referrer-policy']).toBe('no-referrer');
    expect(form.body).toContain('Yeni şifrenizi belirleyin');

    const submit = (fields: Record<string, string>) =>
      server.app.inject({
        method: 'POST',
        url: '/api/auth/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token, lang: 'en', ...fields }).toString(),
      });
    // A mismatch is refused without using up the link: the next submission succeeds with the same
    // token.
    const mismatch = await submit({ password: 'new-pass', passwordAgain: 'other-pass' });
    expect(mismatch.statusCode).toBe(400);
    expect(mismatch.body).toContain('do not match');

    const done = await submit({ password: 'new-pass', passwordAgain: 'new-pass' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Your password has been changed');

    // The form sent the plain password, whereas the app signs in with its SHA-1 digest, so the
    // server must have made the same digest itself.
    const login = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'reset@example.com', password: sha1('new-pass') },
    });
    expect(login.json().entity.user.id).toBe(session.user.id);
    const old = await server.app.inject({
      method: 'POST',
      url: '/api/users/get',
      headers: bearer(session.token),
      payload: { identifier: session.user.id },
    });
    expect(old.statusCode).toBe(401);

    const reuse = await submit({ password: 'third-pass', passwordAgain: 'third-pass' });
    expect(reuse.statusCode).toBe(400);
    expect(reuse.body).toContain('no longer valid');
  });

  it('refuses a link after it expires', async () => {
    await signUpUser(server.app, 'late@example.com');
    await request({ username: 'late@example.com' });
    const link = /(http\S+)/.exec(server.mails[0].text)![1];
    // Moves the clock by the full 30 minutes configured above; a link is refused once its whole
    // lifetime has passed.
    server.advance(30 * 60_000);
    const form = await server.app.inject({
      method: 'GET',
      url: new URL(link).pathname + new URL(link).search,
    });
    expect(form.statusCode).toBe(400);
    expect(form.body).toContain('no longer valid');
  });
});
