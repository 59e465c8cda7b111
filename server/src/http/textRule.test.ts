// The text rule on every stored text field, on each engine: a NUL (or another control character) is
// refused with a 400 naming the field, or stripped from a free text, and a lone surrogate is kept as one
// replacement character. The answers are the same on SQLite and PostgreSQL.
import { testEngines } from '../testing/engines';
import { bearer, sha1, signUpUser, startTestServer, type TestServer } from '../testing/testServer';
import { cleanTexts } from './textRule';

/**
 * Sent as the password in the login and signup rows, so that the field given `v` is the one the
 * 400 has to name.
 */
const digest = sha1('secret-1');
/**
 * Spread before the field under test: in `{ ...device, brand: v }` the later key wins, so one
 * device field carries the bad text and the others stay plain.
 */
const device = { platform: 'Android', brand: 'Test', model: 'Phone', deviceIdentifier: 'dev-1' };
const child = { name: 'Ela', gender: true, dateOfBirth: '2024-01-10T00:00:00Z', siblingOrder: '1' };

/** Every stored text field: the route, a body with `v` in the field, the field's path. */
const refusedFields: [string, (v: string) => Record<string, unknown>, string][] = [
  ['auth/login', (v) => ({ username: v, password: digest }), 'username'],
  ['auth/login', (v) => ({ username: 'a@b.co', password: digest, ...device, brand: v }), 'brand'],
  ['auth/reset-password-request', (v) => ({ username: v }), 'username'],
  ['auth/external-login', (v) => ({ Provider: v, AccessToken: 't' }), 'Provider'],
  ...(['firstname', 'lastname', 'email'] as const).map(
    (field): [string, (v: string) => Record<string, unknown>, string] => [
      'auth/signup',
      (v) => ({ entity: { firstname: 'A', lastname: 'B', email: 'new@b.co', password: digest, [field]: v } }),
      `entity.${field}`,
    ],
  ),
  ...(['platform', 'model', 'deviceIdentifier'] as const).map(
    (field): [string, (v: string) => Record<string, unknown>, string] => [
      'auth/signup',
      (v) => ({
        entity: { firstname: 'A', lastname: 'B', email: 'dev@b.co', password: digest },
        ...device,
        [field]: v,
      }),
      field,
    ],
  ),
  ...(['firstName', 'lastName', 'email'] as const).map(
    (field): [string, (v: string) => Record<string, unknown>, string] => [
      'users/update',
      (v) => ({ entity: { [field]: v } }),
      `entity.${field}`,
    ],
  ),
  ['children/insert', (v) => ({ entity: { ...child, name: v } }), 'entity.name'],
  ['push/register', (v) => ({ deviceIdentifier: v, notificationKey: 'k' }), 'deviceIdentifier'],
  ['push/register', (v) => ({ deviceIdentifier: 'd', notificationKey: v }), 'notificationKey'],
  ['push/register', (v) => ({ deviceIdentifier: 'd', notificationKey: 'k', model: v }), 'model'],
  ['push/unregister', (v) => ({ deviceIdentifier: v }), 'deviceIdentifier'],
  ['auth/logout', (v) => ({ deviceIdentifier: v }), 'deviceIdentifier'],
  [
    'forms/consult',
    (v) => ({ entity: { supplementaryInformation: v, title: 'T', description: 'Q' } }),
    'entity.supplementaryInformation',
  ],
  ['forms/contact', (v) => ({ entity: { name: v, email: 'a@b.co', message: 'Hello there' } }), 'entity.name'],
  ['forms/contact', (v) => ({ entity: { name: 'A', email: v, message: 'Hello there' } }), 'entity.email'],
  [
    'user-entry-notifications/update',
    (v) => ({ entity: { identifier: v, response: true } }),
    'entity.identifier',
  ],
];

// The tests of one engine share a server and one signed-up user, and what they store stays in
// place between them. The refused requests store nothing, which the table query further down
// relies on.
describe.each(testEngines)('the text rule on %s', (engine) => {
  let server: TestServer;
  let token: string;
  // Needed in the path of the children list, which is how the surrogate test reads a stored name
  // back.
  let userId: number;

  beforeAll(async () => {
    server = await startTestServer();
    const ada = await signUpUser(server.app, `ada-${engine}@example.com`);
    token = ada.token;
    userId = ada.user.id;
  });
  afterAll(() => server.close());

  // Reads `token` when called, so it may be defined before `beforeAll` has signed the user up. The
  // default language matters: the expected refusals are the English sentences.
  const post = (url: string, payload: unknown, language = 'en') =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { ...bearer(token), 'accept-language': language },
      payload: payload as Record<string, unknown>,
    });

  // Reordered so that the two `%s` of the title print the route and the field; the function that
  // builds the body comes last and stays out of the title.
  it.each(refusedFields.map(([url, body, field]) => [url, field, body] as const))(
    'refuses a NUL in %s %s with a 400 naming the field',
    async (url, field, body) => {
      // A NUL at the end, U+0001 as the whole text, and U+007F in the middle: both ends of the
      // refused ranges are touched, and a check of the first or last character alone would not
      // pass.
      for (const value of ['milk\u0000', '\u0001', 'a\u007fb']) {
        // The rule runs in a `preValidation` hook, before the schemas are checked. A text that a
        // schema might also refuse, such as `milk` plus NUL as an email, therefore still gets the
        // rule's answer.
        const response = await post(url, body(value));
        expect(response.statusCode).toBe(400);
        // The whole body is compared, so the refused value cannot be echoed beside the message.
        // `field` is the path `cleanTexts` builds on its way down: `entity`, then `entity.name`.
        expect(response.json()).toEqual({
          Message: `The field ${field} holds a control character, which is not allowed there.`,
        });
      }
    },
  );

  it('names the field in Turkish for a Turkish request', async () => {
    // The language travels in Accept-Language. The sentence is translated, while the field's path
    // stays as the request spelled it.
    const response = await post('children/insert', { entity: { ...child, name: 'E\u0000la' } }, 'tr');
    expect(response.json()).toEqual({
      Message: 'entity.name alanında izin verilmeyen bir kontrol karakteri var.',
    });
  });

  it('strips control characters from the free texts and keeps their tabs and line breaks', async () => {
    // `entity.title` and `entity.description` are listed as free text for this route, but
    // `entity.supplementaryInformation` is not: a control character there would refuse the whole
    // request. In the description the NUL and the escape character go, and the line feed and tab
    // stay.
    const consult = await post('forms/consult', {
      entity: {
        supplementaryInformation: '0-1',
        title: 'Sle\u0000ep',
        description: 'Line one\n\tline\u0000 two\u001b',
      },
    });
    expect(consult.statusCode).toBe(200);
    expect(consult.json().entity).toMatchObject({ title: 'Sleep', description: 'Line one\n\tline two' });
    // The carriage return and line feed lie outside the `CONTROL` ranges, so only the NUL is
    // removed.
    const feedback = await post('forms/feedback', { entity: { description: 'Gre\u0000at app\r\nthanks' } });
    expect(feedback.statusCode).toBe(200);
    const contact = await post('forms/contact', { entity: { message: 'Hel\u0000lo, a question\u0007' } });
    expect(contact.statusCode).toBe(200);
    // Reads the tables themselves, as an answer could show a cleaned text while the raw one was
    // stored. There is no filter, so a further accepted consult or feedback request in this suite
    // would add a row and break the comparison.
    const stored = await server.query<{ description: string }>(
      'SELECT description FROM consult_forms UNION ALL SELECT description FROM feedback_forms',
    );
    // Sorted here because a UNION ALL without ORDER BY promises no row order.
    expect(stored.map((row) => row.description).sort()).toEqual([
      'Great app\r\nthanks',
      'Line one\n\tline two',
    ]);
    // The contact message is checked in the mail it causes. It has to be the latest mail, so the
    // contact request stays last of the three.
    expect(server.mails.at(-1)?.text).toContain('Hello, a question');
  });

  it('keeps a lone surrogate as one replacement character, as it reads back', async () => {
    // A high surrogate followed by `b` and a low one preceded by `b`, so neither has its other
    // half. JSON.stringify writes them as escapes, which is how they reach the server's parser
    // intact.
    const added = await post('children/insert', { entity: { ...child, name: 'A\ud800b\udc00' } });
    expect(added.statusCode).toBe(200);
    const id = added.json().entity.id;
    // A second request, so that the name comes from storage and not from the answer to the insert.
    const listed = await post(`users/${userId}/children`, {});
    const name = listed.json().entities.find((c: { id: number }) => c.id === id).name;
    // Each half became one U+FFFD, so the name keeps its four UTF-16 units.
    expect(name).toBe('A\ufffdb\ufffd');
    // A well-formed pair stays as it is.
    const updated = await post('users/update', { entity: { firstName: 'Ada 😀' } });
    expect(updated.json().entity.firstName).toBe('Ada 😀');
  });
});

describe('cleanTexts', () => {
  // Calls the function directly, with no server or JSON parser in between, so the depth is met by
  // the walk alone.
  it('walks a body too deep for the stack and finds the field', () => {
    let body: unknown = 'x\u0000';
    // Each turn wraps the text in one more array. A walk that called itself for each level would
    // run out of stack long before 100,000.
    for (let i = 0; i < 100_000; i += 1) body = [body];
    // Each array adds `[0]` to the path, so the exact count shows that the walk reached the
    // innermost text. No free-text list is passed, so the NUL there is refused and its path
    // returned.
    expect(cleanTexts({ deep: body })).toMatch(/^deep(\[0\]){100000}$/);
  });
});
