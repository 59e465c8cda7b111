/*
 * Sends feedback forms to an in-process server and checks the answer, the stored row and the mail
 * to support together. One server and one signed-in account are set up before the tests and shared
 * by them, so rows and mails pile up from test to test. That is why the refusals compare counts
 * before and after, while the successful case finds its row by the returned id and takes the last
 * mail.
 */
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

describe('forms/feedback', () => {
  let server: TestServer;
  let ada: SignedUp;
  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com');
  });
  afterAll(() => server.close());

  // PostgreSQL counts in bigint, which its driver returns as a string by default; the cast gives a
  // plain number.
  const stored = async () =>
    (await server.query<{ n: number }>('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM feedback_forms'))[0].n;

  // The default token is read at each call, after beforeAll has set `ada`. Passing null sends no
  // session, whereas undefined would fall back to the default.
  const post = (payload: string | object, language: string, token: string | null = ada.token) =>
    server.app.inject({
      method: 'POST',
      url: '/api/forms/feedback',
      headers: {
        ...(token ? bearer(token) : {}),
        'accept-language': language,
        'content-type': 'application/json',
      },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });

  it('stores the message trimmed and mails it to support with the sender', async () => {
    const reply = await post({ entity: { description: '  The app helps us a lot.  ' } }, 'en');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().entity).toMatchObject({ description: 'The app helps us a lot.' });
    const rows = await server.query(
      'SELECT user_id, description, language FROM feedback_forms WHERE id = ?',
      reply.json().entity.id,
    );
    expect(rows).toEqual([{ user_id: ada.user.id, description: 'The app helps us a lot.', language: 'en' }]);
    const mail = server.mails[server.mails.length - 1];
    expect(mail.to).toBe('support@kavuni.app');
    expect(mail.text).toContain('<ada@example.com>');
    expect(mail.text.endsWith('The app helps us a lot.')).toBe(true);
    // Marked with the account, so that deleting the account removes the mail from the outbox.
    expect(mail.userId).toBe(ada.user.id);
  });

  // Trimming leaves 0 characters of the first text and 2 of the second, both under the minimum of
  // 5; 5001 is one over the maximum. The last body has no entity, so the schema refuses it before
  // the handler runs and formErrorHandler answers.
  it.each([
    [
      'a message of spaces',
      { entity: { description: '    \n ' } },
      'Please enter a message.',
      'Lütfen bir mesaj yazın.',
    ],
    [
      'a message shorter than five characters',
      { entity: { description: 'Hi' } },
      'Please enter a message.',
      'Lütfen bir mesaj yazın.',
    ],
    [
      'a message that is too long',
      { entity: { description: 'a'.repeat(5001) } },
      'The message may be at most 5,000 characters long.',
      'Mesaj en fazla 5.000 karakter olabilir.',
    ],
    [
      'a body without the form',
      { identifier: 3 },
      'Your message could not be read. Please check the form and send it again.',
      'Mesajınız okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
    ],
  ])('refuses %s with 400 in the language of the request, storing nothing', async (_case, body, en, tr) => {
    const before = await stored();
    const mails = server.mails.length;
    for (const [language, text] of [
      ['en', en],
      ['tr-TR,tr;q=0.9', tr],
    ]) {
      const reply = await post(body, language);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ Message: text });
    }
    expect(await stored()).toBe(before);
    expect(server.mails).toHaveLength(mails);
  });

  // The body has to be valid: the schema is checked before the handler calls requireUser, so a
  // malformed one would get 400 instead.
  it('answers a request without a session with 401', async () => {
    const reply = await post({ entity: { description: 'A message from nobody' } }, 'en', null);
    expect(reply.statusCode).toBe(401);
  });

  it('goes with the account when the account is deleted', async () => {
    const bo = await signUpUser(server.app, 'bo@example.com');
    await post({ entity: { description: 'Thanks for the app' } }, 'en', bo.token);
    // Removes the users row alone, in plain SQL, so the feedback row can only disappear through
    // the database's own rules.
    await server.query('DELETE FROM users WHERE id = ?', bo.user.id);
    const left = await server.query(
      'SELECT CAST(COUNT(*) AS INTEGER) AS n FROM feedback_forms WHERE user_id = ?',
      bo.user.id,
    );
    expect(left).toEqual([{ n: 0 }]);
  });
});
