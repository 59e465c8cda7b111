/*
 * Checks the fake axios adapter through a real axios client, so that routing, recording and
 * failures are seen as calling code sees them. Each test builds its own backend and client, so no
 * routes or recorded requests pass between tests. Requests go from the client into the adapter,
 * which picks a reply and settles the promise.
 */
import { AxiosError, create } from 'axios';

import { entities, fakeBackend, ok, refusal } from './fakeBackend';

/**
 * The base URL does not show up in the recorded paths: axios hands the adapter the url as given,
 * so routes match 'children/list' without the prefix.
 */
function clientOf(backend: ReturnType<typeof fakeBackend>) {
  const client = create({ baseURL: 'http://backend.test/api/' });
  backend.install(client);
  return client;
}

describe('fakeBackend', () => {
  it('answers by path, the latest route first, a pattern as well, and the fallback for the rest', async () => {
    const backend = fakeBackend(() => refusal('No such path'));
    const client = clientOf(backend);
    backend.route('children/list', entities([1]));
    // This pattern also matches 'children/list' and is newer than the first exact route, so only
    // the third registration makes that path answer [2]; 'children/7' falls to the pattern.
    backend.route(/^children\//, ok({ entity: 'pattern' }));
    backend.route('children/list', entities([2]));

    expect((await client.post('children/list')).data).toEqual({ entities: [2] });
    expect((await client.post('children/7')).data).toEqual({ entity: 'pattern' });
    expect((await client.post('notes/list')).data).toEqual({
      errors: [{ messages: [{ userMessage: 'No such path' }] }],
    });

    backend.reset();
    expect(backend.requests).toHaveLength(0);
    expect((await client.post('children/list')).data).toEqual({
      errors: [{ messages: [{ userMessage: 'No such path' }] }],
    });
  });

  it('records method, path, parsed body and language, and fails as axios does', async () => {
    const backend = fakeBackend((path) =>
      path === 'down' ? 'no answer' : { status: 404, data: { Message: 'Gone' } },
    );
    const client = clientOf(backend);

    // A 404 lies outside 200 to 299, so the adapter rejects; the catch turns the rejection into a
    // value to inspect.
    const missing = await client
      .post('missing', { name: 'Ada' }, { headers: { 'Accept-Language': 'tr' } })
      .catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(AxiosError);
    expect((missing as AxiosError).response?.status).toBe(404);
    const down = await client.get('down').catch((e: unknown) => e);
    expect((down as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
    expect((down as AxiosError).response).toBeUndefined();

    expect(
      backend.requests.map(({ method, path, body, language }) => ({ method, path, body, language })),
    ).toEqual([
      { method: 'POST', path: 'missing', body: { name: 'Ada' }, language: 'tr' },
      { method: 'GET', path: 'down', body: undefined, language: undefined },
    ]);
  });

  it('keeps a held request open until the test answers it, once', async () => {
    const backend = fakeBackend(() => 'held');
    const client = clientOf(backend);
    let settled = false;
    const answer = client.post('slow').then((response) => {
      settled = true;
      return response.data;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    backend.requests[0].respond(ok('first'));
    // The first respond marked the request as answered, so this one returns without settling
    // anything.
    backend.requests[0].respond(ok('second'));
    await expect(answer).resolves.toBe('first');
  });
});
