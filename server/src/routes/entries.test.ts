/*
 * Sends requests through the server's `inject` and compares the answers with each other instead of
 * with fixed content. A request with `pageCount` 0 serves as the reference: it returns the whole
 * list, and the paged answers must match parts of it. One server is started for the whole suite
 * and shared by its tests, which only read.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// The search and the day's feed cut their pages in SQL and read only the entries on the page; the pages
// must still add up to the whole answer, in the same order.
describe('paged content answers', () => {
  let server: TestServer;

  // Checks the status and unwraps `entities`, so each test compares plain lists. The language is
  // Turkish unless a test passes another.
  const post = async (url: string, payload: object, language = 'tr') => {
    const reply = await server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: { 'accept-language': language },
    });
    expect(reply.statusCode).toBe(200);
    return reply.json().entities as { id: number; title: string; description: string }[];
  };

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['uyku', 'tr'],
    ['oyun', 'tr'],
    ['play', 'en'],
    ['', 'en'],
  ])(
    'pages the search for %j (%s) into the whole list, down to a short last page',
    async (term, language) => {
      const all = await post('entries/search', { searchTerm: term, pageCount: 0 }, language);
      // A page size that leaves a short last page.
      const size = [7, 6, 5, 4, 3].find((n) => all.length > n && all.length % n !== 0) ?? 0;
      expect(size).toBeGreaterThan(0);
      const pages = await Promise.all(
        Array.from({ length: Math.ceil(all.length / size) + 1 }, (_, index) =>
          post('entries/search', { searchTerm: term, pageIndex: String(index), pageCount: size }, language),
        ),
      );
      expect(pages.at(-2)).toHaveLength(all.length % size);
      expect(pages.at(-1)).toEqual([]);
      expect(pages.flat()).toEqual(all);
    },
  );

  it.each([
    ['uyku', 'tr', ['Multimedia']],
    ['sleep', 'en', []],
  ])('answers the %j hits (%s) as the entry itself reads', async (term, language, extendStrings) => {
    const hits = await post('entries/search', { searchTerm: term, pageCount: 5, extendStrings }, language);
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/entries/get',
        payload: { identifier: hit.id, extendStrings },
        headers: { 'accept-language': language },
      });
      expect(hit).toEqual(reply.json().entity);
    }
  });

  // The last column is a marker, not a length: -1 expects the whole list, 0 an empty one.
  it.each([
    ['a page far past the end', 1e20, 10, 0],
    ['a page size beyond any list', 0, 1e20, -1],
    ['a negative page size', 3, -5, -1],
  ])('answers %s without failing', async (_name, pageIndex, pageCount, length) => {
    const all = await post('entries/search', { searchTerm: 'uyku', pageCount: 0 });
    const answer = await post('entries/search', { searchTerm: 'uyku', pageIndex, pageCount });
    expect(answer).toEqual(length === -1 ? all : []);
  });

  it('pages the day’s feed in the order of the whole day', async () => {
    const date = '2026-03-14T09:00:00Z';
    const day = await post('entries/client', { date, pageCount: 0 });
    // Two pages of two are compared below, so the day needs at least four entries.
    expect(day.length).toBeGreaterThanOrEqual(4);
    const first = await post('entries/client', { date, pageIndex: 0, pageCount: 2 });
    const second = await post('entries/client', { date, pageIndex: '1', pageCount: 2 });
    expect([...first, ...second]).toEqual(day.slice(0, 4));
  });
});
