// Input no client of ours sends, thrown at every route: each answer is a clean refusal (never a 500), and
// the server keeps answering.
import * as fc from 'fast-check';
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

/** Names an object inherits, which a lookup by plain property access would find. */
const prototypeNames = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  '__defineGetter__',
];
/**
 * These texts put NUL alone, in the middle and before a quote, and add other control characters,
 * DEL and a terminal escape sequence. PostgreSQL cannot store NUL in a text value, so one that
 * slips past the checks would surface as a database error.
 */
const controlTexts = ['\u0000', 'a\u0000b', 'milk\u0000"', '\u0001\u001f', '\u007f', '\u001b[2J'];

/** Field names of the app's request bodies, so that generated bodies reach past the first checks. */
const fieldNames = [
  'identifier',
  'entity',
  'entities',
  'extendStrings',
  'pageIndex',
  'pageCount',
  'searchCriterias',
  'searchTerm',
  'key',
  'value',
  'childId',
  'childID',
  'userID',
  'milestoneID',
  'milestoneQuestionID',
  'answer',
  'response',
  'date',
  'id',
  'name',
  'dateOfBirth',
  'gender',
  'birthTypeID',
  'siblingOrder',
  'email',
  'firstName',
  'isActive',
  'isDeleted',
  'username',
  'password',
  'newPassword',
  'deviceIdentifier',
  'notificationKey',
  'title',
  'description',
  'Provider',
  'AccessToken',
];

/**
 * The lone surrogate is listed by hand because the binary unit generates whole code points only.
 * JSON.stringify writes it as an escape, so it reaches the server inside valid JSON.
 */
const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(...prototypeNames, ...controlTexts, '\ud800'),
  fc.string({ unit: 'binary', maxLength: 8 }),
);
/**
 * fc.double also yields NaN and the infinities, which JSON.stringify turns into null. The text '1'
 * looks like a number where a number may be expected.
 */
const scalar = fc.oneof(text, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant('1'));
/**
 * The other two choices weigh 1 each, so about six keys in eight are real field names.
 */
const key = fc.oneof(
  { arbitrary: fc.constantFrom(...fieldNames), weight: 6 },
  fc.constantFrom(...prototypeNames),
  fc.string({ maxLength: 6 }),
);
/**
 * A value may hold further values of the same kind, and depthSize keeps the nesting shallow.
 * Cross-shrinking reduces a failing case towards the first choice, so scalar has to stay first.
 */
const { json } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(key, tie('json'), { maxKeys: 5 }),
  ),
}));
/** Search criteria of the list requests, by the keys the routes read. */
const criteria = fc.array(
  fc.record(
    {
      key: fc.oneof(
        fc.constantFrom('UserID', 'ChildID', 'MilestoneQuestion.MilestoneID', 'ShowsSectionList'),
        text,
      ),
      value: json,
    },
    { requiredKeys: [] },
  ),
  { maxLength: 3 },
);
/**
 * The second form looks like a list request, and with no required keys any of its three fields may
 * be missing.
 */
const body = fc.oneof(
  fc.dictionary(key, json, { maxKeys: 6 }),
  fc.record({ searchCriterias: criteria, searchTerm: text, pageIndex: scalar }, { requiredKeys: [] }),
);
/**
 * The lone surrogate of text is left out here, because encodeURIComponent in fillPath throws on
 * it.
 */
const segment = fc.oneof(
  fc.constantFrom(...prototypeNames, ...controlTexts, '1', '0', '-1', '99999999999999999999'),
  fc.string({ maxLength: 10 }),
);

interface Route {
  method: string;
  url: string;
}

/** Every route of the server, rebuilt from its printed route tree (a nested line continues its parent's path). */
function routesOf(server: TestServer): Route[] {
  const routes: Route[] = [];
  const prefixes: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // The groups are the indentation, the path piece and the methods in brackets. Lines that are
    // not tree entries are skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
    if (!match) continue;
    // Each level of the tree is four characters wide, so an indentation of 4 gives depth 1, whose
    // parent path is prefixes[0]. At depth 0 there is no parent and the prefix is empty.
    const depth = match[1].length / 4;
    const url = (prefixes[depth - 1] ?? '') + match[2];
    // Stored even for a line without methods, since its children need it. A sibling overwrites the
    // entry before its own children read it.
    prefixes[depth] = url;
    for (const method of match[3]?.split(', ') ?? []) {
      if (method === 'GET' || method === 'POST') routes.push({ method, url });
    }
  }
  return routes;
}

function fillPath(url: string, values: string[]): string {
  let index = 0;
  const next = () => encodeURIComponent(values[index++ % values.length]);
  return url.replace(/:[A-Za-z]+(\|:[A-Za-z]+)*/g, next).replace(/\*$/, next);
}

/** Times and tokens of an answer, which differ from one server to the next by nature. */
function comparable(body: string): string {
  // Ids are left as they are, so a differing id still counts as a difference between the two
  // servers.
  return body
    .replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z/g, '<time>')
    .replace(/"token":"[^"]*"/g, '"token":"<token>"');
}

describe('bad input', () => {
  let server: TestServer;
  /** With DATABASE_URL the server above runs on PostgreSQL, and this twin on SQLite gets the same input. */
  let twin: TestServer | undefined;
  let ada: SignedUp;
  let twinAda: SignedUp | undefined;
  let routes: Route[];

  beforeAll(async () => {
    server = await startTestServer();
    twin = process.env.DATABASE_URL ? await startTestServer({ databaseUrl: undefined }) : undefined;
    // Both servers go through the same steps in the same order, so that their answers can be
    // compared afterwards.
    const family = async (target: TestServer) => {
      const parent = await signUpUser(target.app, 'ada@example.com');
      await target.app.inject({
        method: 'POST',
        url: '/api/children/insert',
        headers: bearer(parent.token),
        payload: {
          entity: { name: 'Ela', gender: true, dateOfBirth: '2024-01-10T00:00:00Z', siblingOrder: '1' },
        },
      });
      return parent;
    };
    ada = await family(server);
    twinAda = twin && (await family(twin));
    routes = [
      ...routesOf(server),
      { method: 'GET', url: '/api/multimedia/images/*' },
      { method: 'GET', url: '/api/multimedia/list/:size/*' },
    ];
  });
  afterAll(async () => {
    await server.close();
    await twin?.close();
  });

  // Sends to the main server only, not to the twin. The payload is already a string, so the
  // content type has to be set by hand.
  const post = (url: string, payload: unknown, token?: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { 'content-type': 'application/json', ...(token ? bearer(token) : {}) },
      payload: JSON.stringify(payload),
    });

  it.each([
    [
      'a criterion holding a list of true',
      'user-milestone-answers/list',
      { searchCriterias: [{ key: 'ChildID', value: [true] }] },
    ],
    [
      'a criterion holding an object',
      'user-milestone-answers/list',
      { searchCriterias: [{ key: 'UserID', value: [{}] }] },
    ],
    [
      'a criterion holding a nested object',
      'user-milestone-answers/list',
      { searchCriterias: [{ key: 'MilestoneQuestion.MilestoneID', value: { a: { b: 1 } } }] },
    ],
    ['a true user id', 'user-milestone-answers/list', { searchCriterias: [{ key: 'UserID', value: true }] }],
    ['a NUL in a search term', 'entries/search', { searchTerm: 'milk\u0000' }],
    ['a control character in a search term', 'entries/search', { searchTerm: '\u0001"' }],
  ])('refuses %s with a 400 envelope', async (_case, url, payload) => {
    // The request is signed in, so a refusal concerns the criteria or the search term and not a
    // missing session.
    const response = await post(url, payload, ada.token);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });

  // A plain object answers to these names through its prototype, so a list looked up by simple
  // property access would seem to exist.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'answers 404 for the week-span list named %s',
    async (name) => {
      const response = await post(`week-spans/1/${name}`, {});
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ Message: expect.any(String) });
    },
  );

  it('refuses a text where a boolean belongs, and the account stays', async () => {
    for (const isDeleted of ['true', 1]) {
      const response = await post(
        'users/update',
        { entity: { id: ada.user.id, isActive: 'false', isDeleted } },
        ada.token,
      );
      expect(response.statusCode).toBe(400);
    }
    // Reading the account back shows that the refused updates changed nothing; the status alone
    // would not.
    const still = await post('users/get', { identifier: ada.user.id }, ada.token);
    expect(still.json().entity).toMatchObject({ id: ada.user.id, isDeleted: false });
  });

  it('never answers 500 to arbitrary bodies and path values on any route, and stays up', async () => {
    // If the printed tree changed its form, routesOf could match nothing and only the two routes
    // added by hand would be tried. This count makes that fail instead of passing quietly.
    expect(routes.length).toBeGreaterThan(30);
    // Nothing resets the databases between runs, so what one run writes is there for the next, and
    // a failure may depend on earlier runs.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        fc.array(segment, { minLength: 1, maxLength: 2 }),
        fc.oneof(body, json),
        fc.boolean(),
        async (route, values, payload, signedIn) => {
          const url = fillPath(route.url, values);
          const send = (target: TestServer, token: string) =>
            target.app.inject({
              method: route.method as 'GET' | 'POST',
              url,
              headers: { 'content-type': 'application/json', ...(signedIn ? bearer(token) : {}) },
              ...(route.method === 'POST' ? { payload: JSON.stringify(payload) ?? 'null' } : {}),
            });
          const response = await send(server, ada.token);
          // The error names the route's pattern and the answer, which the failing input alone
          // would not show.
          if (response.statusCode >= 500) {
            throw new Error(`${route.method} ${route.url}: ${response.statusCode} ${response.body}`);
          }
          if (twin) {
            // Each server's own session of the same account.
            const other = await send(twin, (twinAda as SignedUp).token);
            // Status and body are compared together, so a mismatch shows both. The twin must
            // receive each request that the main server does, or their data would drift apart.
            expect({ status: other.statusCode, body: comparable(other.body) }).toEqual({
              status: response.statusCode,
              body: comparable(response.body),
            });
          }
        },
      ),
      { numRuns: 3000 },
    );
    // A plain request after the 3000 runs shows that none of them left the server unable to
    // answer.
    const ping = await post('supported-languages/list', {});
    expect(ping.statusCode).toBe(200);
  });
});
