/*
 * Starts one test server and drives the content endpoints over HTTP: search paging and ranking,
 * odd page values, the feed, request shapes and stale sessions. The last group calls the feed's
 * own functions and compares them with results worked out from the content files. All tests share
 * that server and its database, so the two that seed altered content load the default content
 * again before they end.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { dayNumber, rotateForDay } from './entries';
import { childFeeds, daysActivities } from './feed';
import { defaultContentDir, loadContent } from './load';
import { contentQueries } from './queries';
import { foldForSearch } from './search';
import { seedContent } from '../seed/content';
import { startTestServer, type TestServer } from '../testing/testServer';

// The search and the day's feed cut their pages in SQL and read only the entries on the page; the pages
// must still add up to the whole answer, in the same order.
describe('paged content answers', () => {
  let server: TestServer;

  // Insists on status 200, so tests that expect a 400 or 401 call `inject` themselves. A caller
  // that gives no language asks in Turkish.
  const post = async (url: string, payload: object, language = 'tr') => {
    const reply = await server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: { 'accept-language': language },
    });
    expect(reply.statusCode).toBe(200);
    return reply.json().entities as { id: number; title: string; spot: string; description: string }[];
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
      // A `pageCount` of 0 asks for the whole list, which the pages are then measured against.
      const all = await post('entries/search', { searchTerm: term, pageCount: 0 }, language);
      // A page size that leaves a short last page.
      const size = [7, 6, 5, 4, 3].find((n) => all.length > n && all.length % n !== 0) ?? 0;
      // 0 means no size from 7 down to 3 leaves a remainder. Stopping here gives a clear failure,
      // since dividing by 0 below would not give a usable number of pages.
      expect(size).toBeGreaterThan(0);
      // Asks for one page more than the list fills, to see what lies past the end. With 23 hits
      // the size is 7, so ceil(23 / 7) + 1 = 5 pages are read. The index travels as a string here,
      // while other tests send a number.
      const pages = await Promise.all(
        Array.from({ length: Math.ceil(all.length / size) + 1 }, (_, index) =>
          post('entries/search', { searchTerm: term, pageIndex: String(index), pageCount: size }, language),
        ),
      );
      // The last page with hits is the one before the extra page: 23 hits at 7 a page leave 23 % 7
      // = 2.
      expect(pages.at(-2)).toHaveLength(all.length % size);
      expect(pages.at(-1)).toEqual([]);
      expect(pages.flat()).toEqual(all);
    },
  );

  it.each([
    ['uyku', 'tr'],
    ['oyun', 'tr'],
    ['play', 'en'],
  ] as const)(
    'answers the %j hits (%s) title matches first, then summary ones, then the rest',
    async (term, language) => {
      // Splits a text into folded words without accents, so "play-time" gives "play" and "time". A
      // hit counts when a word starts with the term. The empty term is left out of this table
      // because every word starts with it.
      const words = (text: string) =>
        foldForSearch(text, language)
          .normalize('NFD')
          .replace(/\p{M}/gu, '')
          .split(/[^\p{L}\p{N}]+/u);
      const has = (text: string | undefined) => words(text ?? '').some((word) => word.startsWith(term));
      const all = await post('entries/search', { searchTerm: term, pageCount: 0 }, language);
      const tiers = all.map((hit) => (has(hit.title) ? 0 : has(hit.spot) ? 1 : 2));
      // Tier 2 is also what a hit matching nowhere would get, so this check has to show that each
      // hit matches in one of the three texts.
      expect(all.every((hit) => has(hit.title) || has(hit.spot) || has(hit.description))).toBe(true);
      // All three tiers must occur, or the order check below could pass without comparing them.
      expect(new Set(tiers).size).toBe(3);
      // The default sort compares as strings, which is correct for single digits. Tiers 0, 0, 1, 2
      // pass, while 0, 2, 1 would not.
      expect(tiers).toEqual([...tiers].sort());
    },
  );

  it.each([
    ['uyku', 'tr', ['Multimedia']],
    ['sleep', 'en', []],
  ])('answers the %j hits (%s) as the entry itself reads', async (term, language, extendStrings) => {
    const hits = await post('entries/search', { searchTerm: term, pageCount: 5, extendStrings }, language);
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      // The search builds its records from rows of one language and this route from rows holding
      // both, so the comparison keeps the two ways of building a record in step. Both requests
      // carry the same `extendStrings`.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/entries/get',
        payload: { identifier: hit.id, extendStrings },
        headers: { 'accept-language': language },
      });
      expect(hit).toEqual(reply.json().entity);
    }
  });

  // The last column is the expected answer: 0 for an empty list, -1 for the whole one. 1e20 is
  // larger than a 64-bit integer can hold, so it must be dealt with before it serves as an SQL
  // limit or offset. With a negative page size the page index of 3 has no effect.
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
    // Two pages of two need at least four entries; with fewer, the comparison below would not
    // cover two full pages.
    expect(day.length).toBeGreaterThanOrEqual(4);
    const first = await post('entries/client', { date, pageIndex: 0, pageCount: 2 });
    const second = await post('entries/client', { date, pageIndex: '1', pageCount: 2 });
    expect([...first, ...second]).toEqual(day.slice(0, 4));
  });

  it('reads a request without a body as an empty one, and refuses a field of the wrong shape', async () => {
    // No payload is sent at all, which differs from the empty object other tests post.
    const bare = await server.app.inject({ method: 'POST', url: '/api/content/stories' });
    expect(bare.statusCode).toBe(200);
    expect(bare.json().entities.length).toBeGreaterThan(0);
    const wrong = await server.app.inject({
      method: 'POST',
      url: '/api/entries/search',
      payload: { searchTerm: 'uyku', extendStrings: { multimedia: true } },
    });
    expect(wrong.statusCode).toBe(400);
    // The message has to name the offending field, so that a caller can tell which one was
    // refused.
    expect(wrong.json()).toEqual({ Message: expect.stringContaining('extendStrings') });
  });

  it.each([
    ['en', 'The session has expired or is not valid; please sign in again'],
    ['tr', 'Oturumunuzun süresi doldu veya geçersiz; lütfen yeniden giriş yapın.'],
  ])('answers a stale session in the language of the request (%s)', async (language, text) => {
    // The same list answers guests who send no token, but an unknown token is refused rather than
    // treated as a guest.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/content/stories',
      payload: {},
      headers: { authorization: 'Bearer no-such-token', 'accept-language': language },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ Message: text });
  });

  it('answers a search from the content loaded last, not from pages and entries kept before it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-search-'));
    const renamed = 'Safe sleep in the first months';
    const titles = async (pageCount: number) =>
      (await post('entries/search', { searchTerm: 'sleep', pageCount }, 'en')).map((hit) => hit.title);
    try {
      cpSync(defaultContentDir, dir, { recursive: true });
      // Read once, so that the page and its entries are kept.
      const before = await titles(10);
      expect(before).toContain(renamed);
      const file = path.join(dir, 'articles.yaml');
      const text = readFileSync(file, 'utf8');
      // `replace` returns the text unchanged when it finds nothing, so this makes sure the title
      // is written in the file exactly as the edit expects.
      expect(text).toContain(`en: "${renamed}"`);
      writeFileSync(file, text.replace(`en: "${renamed}"`, 'en: "Zebra nights in the first months"'));
      await seedContent(server.ctx, dir);
      // The whole list is never kept: it is what a page must be cut from.
      const after = await titles(10);
      expect(after).toEqual((await titles(0)).slice(0, 10));
      expect(after).not.toEqual(before);
      expect(after).not.toContain(renamed);
      // The new word must be found as well: the search has to match on the reloaded text, not just
      // display it.
      expect(
        (await post('entries/search', { searchTerm: 'zebra', pageCount: 10 }, 'en')).map((hit) => hit.title),
      ).toEqual(['Zebra nights in the first months']);
    } finally {
      // Runs even when an expectation fails, because later tests read the same database.
      await seedContent(server.ctx);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('the day’s pick', () => {
    const activities = (dir?: string) =>
      loadContent(dir).entries.filter((entry) => entry.kind === 'activity');
    // The expected pool, taken from the files in content order. Both ends of an age window count
    // as inside, and without an age every activity belongs.
    const pool = (dir: string | undefined, age: number | undefined) =>
      activities(dir)
        .filter((entry) => age === undefined || (entry.ages && entry.ages[0] <= age && age <= entry.ages[1]))
        .map((entry) => entry.id);
    // Steps of three and a half days alternate between midnight and noon UTC and cover about 136
    // days, so the dates differ in time of day as well as in day.
    const dates = Array.from({ length: 40 }, (_, i) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000 * 3.5));

    it('is the rotation of the whole pool by the calendar day without a child, wrapping round its end', async () => {
      const queries = contentQueries(server.ctx.sql);
      for (const date of dates) {
        expect(await daysActivities(queries, undefined, date, 5)).toEqual(
          rotateForDay(pool(undefined, undefined), dayNumber(date), 5),
        );
      }
      // A pick larger than the pool is the whole pool.
      expect(await daysActivities(queries, undefined, dates[0], 10_000)).toEqual(pool(undefined, undefined));
    });

    it.each([0, 45, 200, 700, 2190])(
      'is the list of day of age %s of a child’s feed, on any date',
      async (age) => {
        const queries = contentQueries(server.ctx.sql);
        // The windows come from the files while `daysActivities` reads the database, so the test
        // also shows that seeding keeps ages and order.
        const windows = activities().map((entry) => ({
          id: entry.id,
          first: entry.ages![0],
          last: entry.ages![1],
        }));
        // Three dates must give one and the same list, since for these ages only the day of age
        // decides.
        for (const date of dates.slice(0, 3))
          expect(await daysActivities(queries, age, date, 5)).toEqual(childFeeds(windows, 5)[age]);
        // A pick larger than the pool is the whole pool.
        expect(await daysActivities(queries, age, dates[0], 10_000)).toEqual(pool(undefined, age));
      },
    );

    it('follows the content when the seed loads a change', async () => {
      const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-feed-'));
      try {
        cpSync(defaultContentDir, dir, { recursive: true });
        const queries = contentQueries(server.ctx.sql);
        const before = await daysActivities(queries, undefined, dates[0], 5);
        // Without the day's first activity the rotation shifts.
        const first = before[0];
        const folder = path.join(dir, 'activities');
        // The line break after the id keeps a search for 12 from stopping at 123.
        const file = readdirSync(folder)
          .map((name) => path.join(folder, name))
          .find((name) => readFileSync(name, 'utf8').includes(`- id: ${first}\n`)) as string;
        const text = readFileSync(file, 'utf8');
        const start = text.indexOf(`- id: ${first}\n`);
        // The entry's block runs up to the next line that begins with "- id:". Cutting at `end +
        // 1` drops the line break before it, so the following entry starts exactly where the
        // removed one did. For the last entry in a file `end` is -1 and nothing follows.
        const end = text.indexOf('\n- id:', start + 1);
        writeFileSync(file, text.slice(0, start) + (end === -1 ? '' : text.slice(end + 1)));
        await seedContent(server.ctx, dir);
        // Uses the same `queries` object as before the change, so the pool kept for the old
        // content version must give way to a new one.
        const after = await daysActivities(queries, undefined, dates[0], 5);
        expect(after).not.toContain(first);
        expect(after).toEqual(rotateForDay(pool(dir, undefined), dayNumber(dates[0]), 5));
      } finally {
        await seedContent(server.ctx);
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
});
