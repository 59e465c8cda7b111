/*
 * Checks the "Ask an expert" and contact forms over in-process requests, mostly for what they
 * refuse and in which words. Each of the two suites starts its own server and signs up its own
 * account, so the rows and mails of one never show in the other. Within a suite they are shared,
 * so a refusal is proved by counts that stay the same across the requests. The contact form also
 * takes guests, so its tests choose per request whether to send a session.
 */
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

describe('forms/consult refusals', () => {
  let server: TestServer;
  let ada: SignedUp;
  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com');
  });
  afterAll(() => server.close());

  // A complete, valid form. The cases below spread it and override what they test, so the expected
  // refusal comes from the overridden field and not from a missing one.
  const form = {
    supplementaryInformation: '0-3 Months',
    title: 'Sleep',
    description: 'She wakes every hour.',
  };
  // The cast keeps the count a number on PostgreSQL too, where a bigint would arrive as a string.
  const stored = async () =>
    (await server.query<{ n: number }>('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM consult_forms'))[0].n;

  // A string goes out exactly as given, which is how the broken JSON below reaches the server; an
  // object is serialized first. The content type is set by hand so that both are parsed as JSON.
  const post = (payload: string | object, language: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/forms/consult',
      headers: {
        ...bearer(ada.token),
        'accept-language': language,
        'content-type': 'application/json',
      },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });

  // The second case breaks title and question at once and expects the title's message, which fixes
  // the order of the checks. The lengths are one over their limits: 201 against 200 and 5001
  // against 5000. The last three never become a readable form: no entity, an object where a text
  // belongs, and JSON that cannot be parsed. The parse failure carries status 400 without
  // validation details, which is why formErrorHandler tests the status as well.
  it.each([
    [
      'a title of spaces only',
      { entity: { ...form, title: '   ' } },
      'Please write a title for your question.',
      'Lütfen sorunuz için bir başlık yazın.',
    ],
    [
      'a question of spaces only, after the title',
      { entity: { ...form, title: '', description: ' \n ' } },
      'Please write a title for your question.',
      'Lütfen sorunuz için bir başlık yazın.',
    ],
    [
      'a question of spaces and line breaks only',
      { entity: { ...form, description: ' \n\t ' } },
      'Please write your question.',
      'Lütfen sorunuzu yazın.',
    ],
    [
      'an empty age range',
      { entity: { ...form, supplementaryInformation: '' } },
      'Please choose the age range of your child.',
      'Lütfen çocuğunuzun yaş aralığını seçin.',
    ],
    [
      'a title that is too long',
      { entity: { ...form, title: 'a'.repeat(201) } },
      'The title may be at most 200 characters long.',
      'Başlık en fazla 200 karakter olabilir.',
    ],
    [
      'a question that is too long',
      { entity: { ...form, description: 'a'.repeat(5001) } },
      'The question may be at most 5,000 characters long.',
      'Soru en fazla 5.000 karakter olabilir.',
    ],
    [
      'a body without the form',
      { identifier: 3 },
      'Your question could not be read. Please check the form and send it again.',
      'Sorunuz okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
    ],
    [
      'a title that is not a text',
      { entity: { ...form, title: { text: 'Sleep' } } },
      'Your question could not be read. Please check the form and send it again.',
      'Sorunuz okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
    ],
    [
      'a body that is not JSON',
      '{"entity": {',
      'Your question could not be read. Please check the form and send it again.',
      'Sorunuz okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
    ],
  ])('refuses %s with 400 in the language of the request, storing nothing', async (_case, body, en, tr) => {
    const before = await stored();
    const mails = server.mails.length;
    // The same body is sent once per language, so only the header can account for the different
    // text. The Turkish header carries a region and a weight, as browsers send it.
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

  // Builds its own request because `post` always adds the session.
  it('still answers a request without a session with 401, in its language', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/forms/consult',
      headers: { 'accept-language': 'tr' },
      payload: { entity: form },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ Message: 'Oturum açmanız gerekiyor.' });
  });

  it('stores a question with its texts trimmed', async () => {
    const reply = await post({ entity: { ...form, title: '  Sleep  ' } }, 'en');
    expect(reply.statusCode).toBe(200);
    // toMatchObject ignores further fields of the answer, such as the id; the later `title`
    // replaces the one spread from `form`.
    expect(reply.json().entity).toMatchObject({ ...form, title: 'Sleep' });
  });
});

describe('forms/contact', () => {
  let server: TestServer;
  let ada: SignedUp;
  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com');
  });
  afterAll(() => server.close());

  // Without headers the request has no session and counts as a guest's; passing bearer(...) makes
  // it the account's.
  const post = (entity: object, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'POST', url: '/api/forms/contact', headers, payload: { entity } });

  // The form's name carries a line break and a Bcc line, and its address differs from the
  // account's. The session has to win over both: neither may reach the subject or the sender.
  it('mails a signed-in parent’s message to support as the account, whatever name the form sent', async () => {
    const reply = await post(
      { name: 'Someone\nBcc: x@example.com', email: 'other@example.com', message: '  Where are my notes?  ' },
      bearer(ada.token),
    );
    expect(reply.statusCode).toBe(200);
    const mail = server.mails[server.mails.length - 1];
    expect(mail.to).toBe('support@kavuni.app');
    expect(mail.subject).not.toMatch(/[\r\n]|Bcc/);
    expect(mail.text).toContain('<ada@example.com>');
    expect(mail.text).not.toContain('other@example.com');
    // The leading line break in the expected ending shows that the message was trimmed: with its
    // two leading spaces kept, the text would not end this way.
    expect(mail.text.endsWith('\nWhere are my notes?')).toBe(true);
    // Marked with the account, so that deleting the account removes the mail from the outbox.
    expect(mail.userId).toBe(ada.user.id);
  });

  // The carriage return and line feed inside the name become one space in the subject, and the
  // spaces around the address are gone in the mail.
  it('mails a guest’s message with the name and address given, one line in the subject', async () => {
    const reply = await post({ name: 'Ada\r\nLovelace', email: ' ada@example.org ', message: 'Hello there' });
    expect(reply.statusCode).toBe(200);
    const mail = server.mails[server.mails.length - 1];
    expect(mail.subject).toBe('Contact form: Ada Lovelace');
    expect(mail.text).toContain('<ada@example.org>');
    expect(mail.text).toContain('Account: none (a guest)');
  });

  // ' Hi  ' is 6 characters as sent but 2 once trimmed, under the minimum of 5. The broken address
  // has its line break in the middle, where trimming cannot remove it. The cases without `guest`
  // are sent with the session, so a missing name or address is not what gets them refused.
  it.each([
    [
      'a message shorter than five characters',
      { message: ' Hi  ' },
      'Please write a message of at least 5 characters.',
      'Lütfen en az 5 karakterlik bir mesaj yazın.',
    ],
    [
      'a guest without a name',
      { guest: true, name: ' ', email: 'a@b.co', message: 'Hello there' },
      'Please write your name.',
      'Lütfen adınızı yazın.',
    ],
    [
      'a guest with a broken address',
      { guest: true, name: 'Ada', email: 'ada@\nexample.org', message: 'Hello there' },
      'Please enter a valid e-mail address, so that we can answer you.',
      'Size cevap verebilmemiz için lütfen geçerli bir e-posta adresi girin.',
    ],
    [
      'a form without a message',
      { name: 'Ada' },
      'Your message could not be read. Please check the form and send it again.',
      'Mesajınız okunamadı. Lütfen formu kontrol edip yeniden gönderin.',
    ],
  ])('refuses %s with 400 in the language of the request, mailing nothing', async (_case, form, en, tr) => {
    // `guest` only steers the test: it is taken out here so that it never reaches the server as a
    // field of the form.
    const { guest, ...entity } = form as { guest?: boolean };
    const mails = server.mails.length;
    for (const [language, text] of [
      ['en', en],
      ['tr', tr],
    ]) {
      const reply = await post(entity, {
        'accept-language': language,
        ...(guest ? {} : bearer(ada.token)),
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ Message: text });
    }
    // Compared after both requests, so a mail sent in either language would fail the test.
    expect(server.mails).toHaveLength(mails);
  });
});
