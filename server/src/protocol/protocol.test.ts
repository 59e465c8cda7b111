// The answer schemas against the handlers: every route declares one, and serialising by it keeps every
// field a handler puts in its answer, with its value and type.
import rateLimit from '@fastify/rate-limit';
import Fastify, { type RouteOptions } from 'fastify';
import { schemaController } from '../http/validation';
import { apiRoutes } from '../routes';
import { EntryAnswer, type EntryRecord } from './entries';
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

/** What the handlers answered before serialisation, by request. */
interface Answered {
  /**
   * The URL as Fastify received it, prefix "/api/" and all; `send` compares it to be sure that the
   * last payload recorded belongs to the request it just made.
   */
  url: string;
  payload: unknown;
}

/**
 * Holds the nine required fields of EntryRecord and none of the optional ones, so an answer
 * serialised from it can equal it exactly.
 */
const entry: EntryRecord = {
  id: 1,
  typeId: 1,
  kind: 'activity',
  title: 'Hello',
  spot: 'A lead',
  description: 'A text',
  hasPhoto: false,
  hasVideo: false,
  hasAudio: false,
};

describe('answer schemas', () => {
  let server: TestServer;
  let ada: SignedUp;
  // Filled by the hook below in the order of the answers and never cleared, so the newest answer
  // is at the end.
  const answered: Answered[] = [];

  beforeAll(async () => {
    // The child below is born in 2024: the server's clock stands where the feed has entries for its age.
    server = await startTestServer({}, {}, { startAt: new Date('2025-06-02T10:00:00.000Z') });
    // The hook must be in place before the sign-up: an injected request makes the app ready, and
    // Fastify takes no more hooks after that. It sees the handler's payload before the schema is
    // applied and passes it on as it is. Fastify skips this hook for text, buffer, stream and null
    // payloads.
    server.app.addHook('preSerialization', async (request, _reply, payload) => {
      answered.push({ url: request.url, payload });
      return payload;
    });
    ada = await signUpUser(server.app, 'protocol@example.com');
  });
  afterAll(() => server.close());

  it('declares a 200 answer schema on every route', async () => {
    const routes: RouteOptions[] = [];
    // `onRoute` fires while a route is being registered, so the routes are registered once more on
    // an instance that has the hook first.
    const probe = Fastify({ schemaController });
    await probe.register(rateLimit, { global: false });
    probe.addHook('onRoute', (route) => {
      // Fastify can add a HEAD route beside a GET one; such a twin is left out of the list.
      if (route.method !== 'HEAD') routes.push(route);
    });
    await probe.register(apiRoutes(server.ctx), { prefix: '/api' });
    await probe.ready();
    await probe.close();
    // A route counts as undeclared when it has no schema, no response schemas, or response schemas
    // for other statuses only.
    const undeclared = routes
      .filter((route) => !(route.schema?.response as Record<number, unknown> | undefined)?.[200])
      .map((route) => `${String(route.method)} ${route.url}`);
    // Guards the check after it: if no route were collected, the undeclared list would be empty
    // too and the test would pass without looking at anything.
    expect(routes.length).toBeGreaterThan(40);
    expect(undeclared).toEqual([]);
  });

  it('drops what a schema does not declare, which the comparison below would show', async () => {
    const probe = Fastify();
    // The serialiser writes declared properties only: ten fields go into `entity`, nine come out,
    // and the missing one raises no error.
    probe.get('/', { schema: { response: { 200: EntryAnswer } } }, async () => ({
      entity: { ...entry, renamedField: 'lost' },
    }));
    const answer = (await probe.inject({ method: 'GET', url: '/' })).json();
    await probe.close();
    expect(answer).toEqual({ entity: entry });
  });

  it('answers every field the handlers put in their records, unchanged', async () => {
    // Makes one request and compares what the client got with what the handler returned. Calls
    // must be awaited one after another, since the payload is taken from the end of `answered`;
    // parallel calls could pick up each other's.
    const send = async (method: 'GET' | 'POST', url: string, payload?: object) => {
      const response = await server.app.inject({
        method,
        url: `/api/${url}`,
        payload: method === 'POST' ? (payload ?? {}) : undefined,
        headers: { ...bearer(ada.token), 'accept-language': 'tr' },
      });
      // The URL stands on both sides so that a failure names the request. Only status 200 passes,
      // so it is the 200 schema that is compared.
      expect([url, response.statusCode]).toEqual([url, 200]);
      const handled = answered.at(-1);
      expect(handled?.url).toBe(`/api/${url}`);
      // Dates and other values become their JSON texts either way; nothing else may change.
      expect([url, response.json()]).toEqual([url, JSON.parse(JSON.stringify(handled?.payload))]);
      return response;
    };
    const post = (url: string, payload?: object) => send('POST', url, payload);
    const multimedia = { extendStrings: ['Multimedia'] };

    // The child is 453 days old on the server's starting date. `siblingOrder` goes in as text
    // though ChildRecord declares an integer: a handler that answered "1" would have it serialised
    // as 1, and the comparison in `send` would fail.
    const child = (
      await post('children/insert', {
        entity: {
          id: 0,
          name: 'Deniz',
          gender: true,
          dateOfBirth: '2024-03-06T00:00:00.000Z',
          birthTypeID: 1,
          birthCount: 1,
          siblingOrder: '1',
          physicalDisableChecked: false,
        },
      })
    ).json().entity as { id: number };
    const forChild = { ...multimedia, childID: child.id };
    // These four lists are read first because the table below takes ids from their first records;
    // an empty list would stop the test there with a TypeError.
    const feed = (await post('entries/client', forChild)).json().entities as { id: number }[];
    const categories = (await post('categories/client', multimedia)).json().entities as { id: number }[];
    const toys = (await post('calendars/toy/categories', multimedia)).json().entities as { id: number }[];
    const spans = (await post('week-spans/client', multimedia)).json().entities as { id: number }[];
    // A POST without a payload is sent with an empty object, a GET without a body.
    const requests: [method: 'GET' | 'POST', url: string, payload?: object][] = [
      ['POST', 'users/get', { identifier: ada.user.id, ...multimedia }],
      ['POST', 'users/update', { entity: { id: ada.user.id, firstName: 'Ada', lastName: 'Lane' } }],
      ['POST', `users/${ada.user.id}/children`, multimedia],
      ['POST', 'children/get', { identifier: child.id }],
      ['POST', 'children/update', { entity: { ...child, name: 'Deniz Su' } }],
      ['POST', 'birth-types/list'],
      ['POST', 'supported-languages/list'],
      ['POST', 'content/articles', forChild],
      ['POST', 'content/stories', forChild],
      ['POST', 'content/musics', forChild],
      ['POST', 'content/videos', forChild],
      ['POST', 'content/podcasts', forChild],
      ['POST', 'entries/get', { identifier: feed[0].id, ...multimedia }],
      ['POST', 'entries/get', { identifier: 999_999 }],
      ['POST', 'entries/search', { searchTerm: 'oyun', ...multimedia }],
      ['POST', 'entries/1004/entry-photoes', multimedia],
      ['POST', `categories/${categories[0].id}/entries`, forChild],
      ['POST', `calendars/toy/categories/${toys[0].id}/entries`, multimedia],
      ['POST', `week-spans/${spans[0].id}/entries`, multimedia],
      ['POST', `week-spans/${spans[0].id}/articles`, multimedia],
      [
        'POST',
        'milestones/client',
        { extendStrings: ['Multimedia', 'MilestoneSections.Multimedia', 'MilestoneQuestions.Multimedia'] },
      ],
      ['POST', `users/${ada.user.id}/user-milestones`],
      ['POST', 'user-milestone-answers/list', { pageCount: 0 }],
      [
        'POST',
        'user-entry-notifications/unread',
        { childID: child.id, extendStrings: ['EntryNotification'] },
      ],
      ['POST', 'user-entry-notifications/unread-count', { childID: child.id }],
      ['POST', 'push/register', { deviceIdentifier: 'device-1', notificationKey: 'key-1', platform: 'iOS' }],
      ['POST', 'static-texts/about'],
      ['GET', 'static-texts/user-agreement'],
      ['GET', 'data/calendar/moments/tr.json'],
      ['GET', 'data/protocols/en.json'],
      ['GET', 'data/references.json'],
    ];
    for (const [method, url, payload] of requests) await send(method, url, payload);

    // Makes sure that the comparisons had records to work on: short answers such as {"entity":0},
    // 12 characters, or {"entities":[]}, 15, are not counted. The five posts before the table do
    // count, so a few of its requests may answer briefly.
    const records = answered.filter(({ payload }) => JSON.stringify(payload).length > 40);
    expect(records.length).toBeGreaterThan(requests.length);
  });
});
