/*
 * Exercises the content endpoints by injecting requests into one test server that the whole suite
 * shares. Two parents are signed up and given one child each, 200 and 900 days old, so a case can
 * ask for its own child or for somebody else's. Answers are read from their envelope: entities for
 * a list, entity for a single record, errors for a refusal. The expectations rest on the seeded
 * content, so fixed ids such as 1004 and counts such as 30 stories have to change along with it.
 * Tokens, child ids and the full entry list exist only once the beforeAll hooks have run, which is
 * why several case tables hold functions instead of values.
 */
import JSZip from 'jszip';
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

const dayMs = 24 * 60 * 60 * 1000;

describe('content routes', () => {
  let server: TestServer;
  let ada: SignedUp;
  let ben: SignedUp;
  let adasChild: number;
  let bensChild: number;

  // Without a token no authorization header is sent and the request is a guest's. The language is
  // English unless a case sets it, so cases about Turkish texts must pass 'tr'.
  const post = (url: string, payload: object = {}, options: { token?: string; language?: string } = {}) =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: {
        ...(options.token ? bearer(options.token) : {}),
        'accept-language': options.language ?? 'en',
      },
    });
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url: `/api/${url}`, headers });

  // Writes the child straight into the table. The birth date is counted back from the server's own
  // clock, so that the age the server works out is the age asked for: 200 gives a birth exactly
  // 200 * dayMs before its present time.
  const addChild = async (userId: number, ageDays: number) =>
    (
      await server.query<{ id: number }>(
        "INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, 'Test', 1, ?, ?) RETURNING id",
        userId,
        new Date(server.ctx.clock().getTime() - ageDays * dayMs).toISOString(),
        server.ctx.clock().toISOString(),
      )
    )[0].id;

  // The users come first because each child row needs the id of its parent.
  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com');
    ben = await signUpUser(server.app, 'ben@example.com');
    adasChild = await addChild(ada.user.id, 200);
    bensChild = await addChild(ben.user.id, 900);
  });
  afterAll(() => server.close());

  describe('paging', () => {
    // The whole list, fetched with pageCount 0 and no search term, is the yardstick the page cases
    // slice. This hook runs after the outer beforeAll, so the server is already up.
    let all: { id: number }[];
    beforeAll(async () => {
      all = (await post('entries/search', { pageCount: 0 })).json().entities;
    });

    // Guards the cases below: with fewer than 50 entries the slice for page 1 would be short or
    // empty, and those cases would prove little.
    it('holds enough entries for several full pages', () => {
      expect(all.length).toBeGreaterThan(100);
    });

    // The index and the expected slice are functions because this table is built before the hook
    // has filled the list. With 130 entries the last full page is floor(130 / 25) - 1 = 4, entries
    // 100 to 124, page 5 holds the remaining five, and the empty page is ceil(130 / 25) = 6. With
    // exactly 125 the empty page is 5, directly after the last full one.
    it.each([
      ['the first page', () => 0, () => all.slice(0, 25)],
      [
        'the last full page of 25',
        () => Math.floor(all.length / 25) - 1,
        () => all.slice((Math.floor(all.length / 25) - 1) * 25, Math.floor(all.length / 25) * 25),
      ],
      ['the empty page after the end', () => Math.ceil(all.length / 25), () => []],
      ['a page index sent as text', () => '1', () => all.slice(25, 50)],
    ])('answers %s', async (_name, index, expected) => {
      const body = (await post('entries/search', { pageIndex: index(), pageCount: 25 })).json();
      expect(body.entities.map((e: { id: number }) => e.id)).toEqual(expected().map((e) => e.id));
    });

    it('answers the whole list for pageCount 0, and pages week-span articles by a textual index', async () => {
      const stories = (await post('content/stories', { pageCount: 0 })).json().entities;
      expect(stories).toHaveLength(30);
      const first = (await post('week-spans/3/articles', { pageIndex: '0', pageCount: 5 })).json().entities;
      const second = (await post('week-spans/3/articles', { pageIndex: '1', pageCount: 5 })).json().entities;
      expect(first).toHaveLength(5);
      // If the textual '1' were read as page 0, the second answer would repeat the first and
      // contain this id. The length check above makes sure that first[0] exists.
      expect(second.map((e: { id: number }) => e.id)).not.toContain(first[0].id);
    });
  });

  describe('daily feed', () => {
    // Always sends Ada's token, so childId has to be her child's or be left out; an undefined
    // childId disappears when the payload is turned into JSON.
    const feedOn = (date: Date, childId?: number) =>
      post(
        'entries/client',
        { extendStrings: ['Multimedia'], pageIndex: 0, pageCount: 25, childId, date: date.toISOString() },
        { token: ada.token },
      );

    // Asks for today and the six days before it, by the server's clock. The requests run at the
    // same time, but Promise.all keeps the answers in day order, which the age check relies on.
    it('gives the child four or more activities of their age each day, different on each of seven days', async () => {
      const days = await Promise.all(
        Array.from({ length: 7 }, (_, i) =>
          feedOn(new Date(server.ctx.clock().getTime() - i * dayMs), adasChild),
        ),
      );
      const lists = days.map(
        (reply) =>
          reply.json().entities as {
            id: number;
            minAgeDays: number;
            maxAgeDays: number;
            multimedia?: object;
          }[],
      );
      for (const [i, list] of lists.entries()) {
        expect(list.length).toBeGreaterThanOrEqual(4);
        // The child was younger on the earlier days: list 0 is judged at 200 days and list 6 at
        // 194. Every entry's window must hold the age of its own day, not today's.
        const age = 200 - i;
        for (const entry of list) {
          expect(entry.minAgeDays).toBeLessThanOrEqual(age);
          expect(entry.maxAgeDays).toBeGreaterThanOrEqual(age);
          expect(entry.multimedia).toEqual({ physicalPath: expect.stringMatching(/^images\//) });
        }
      }
      // Each day becomes one string of its ids, and equal strings collapse in the set, so a size
      // of 7 means that no two days match. The order counts: the same entries in another order
      // pass as a different day.
      const keys = new Set(lists.map((list) => list.map((e) => e.id).join(',')));
      expect(keys.size).toBe(7);
    });

    it('serves guests a general feed and the article of the day', async () => {
      const feed = await post('entries/client', { extendStrings: ['Multimedia'] });
      expect(feed.statusCode).toBe(200);
      expect(feed.json().entities.length).toBeGreaterThanOrEqual(4);
      // An empty childId has to count as no child. Were it taken for a named one, this request
      // without a session would be refused instead of getting articles.
      const articles = (await post('content/articles', { childId: '' })).json().entities;
      expect(articles[0]).toMatchObject({ kind: 'article', typeId: 1 });
    });

    // The cases are functions because the token and the child ids are not yet set when the table
    // is built. A session that is not the parent's gives 403, and no session at all gives 401.
    // Both the feed and the music list are asked, so the check is proven on each of them.
    it.each([
      ['another user’s child', () => ({ token: ada.token, childId: bensChild }), 403],
      ['a child without a session', () => ({ token: undefined, childId: adasChild }), 401],
    ])('refuses %s', async (_name, make, status) => {
      const { token, childId } = make();
      expect((await post('entries/client', { childId }, { token })).statusCode).toBe(status);
      expect((await post('content/musics', { childId }, { token })).statusCode).toBe(status);
    });
  });

  describe('search', () => {
    // Returns the titles of the first ten matches only, so an expected title must rank within
    // those ten as well as match.
    const search = async (searchTerm: string, language: string) =>
      (
        (await post('entries/search', { searchTerm, pageIndex: 0, pageCount: 10 }, { language })).json()
          .entities as { title: string }[]
      ).map((e) => e.title);

    // Checked in both directions: each word is found in its own language and missing in the other,
    // which shows that the search reads only the texts of the request's language.
    it('finds a word that occurs only in the Turkish texts in Turkish alone', async () => {
      expect(await search('ninni', 'tr')).not.toHaveLength(0);
      expect(await search('ninni', 'en')).toHaveLength(0);
      expect(await search('lullaby', 'en')).not.toHaveLength(0);
      expect(await search('lullaby', 'tr')).toHaveLength(0);
    });

    it('matches prefixes, Turkish capitals and letters typed without their marks', async () => {
      expect(await search('uyku', 'tr')).toContain('Dört adımda uyku rutini');
      expect(await search('İLK KARIN', 'tr')).toContain('İlk karın üstü oyunu');
      expect(await search('karin ustu', 'tr')).toContain('İlk karın üstü oyunu');
    });

    // These terms carry quotes, operators and column filters that mean something to the full-text
    // query or to SQL. Only the status and the presence of a list are checked, since a term may
    // rightly match nothing.
    it.each(['"', 'uyku" OR "', 'NEAR(a b', '*', 'title:uyku', '-', "'; DROP TABLE content_entries; --"])(
      'treats %j as plain words',
      async (term) => {
        const reply = await post('entries/search', { searchTerm: term, pageCount: 10 }, { language: 'tr' });
        expect(reply.statusCode).toBe(200);
        expect(Array.isArray(reply.json().entities)).toBe(true);
      },
    );
  });

  describe('entries and attachments', () => {
    it('lists photos, the read-aloud sound in the request language and the video', async () => {
      const photos = (
        await post('entries/1004/entry-photoes', {
          pageIndex: 0,
          pageCount: 25,
          extendStrings: ['Multimedia'],
        })
      ).json().entities;
      expect(photos).toHaveLength(3);
      // Asks for the same entry each time and changes only the language header, so a difference in
      // the path can come from nothing else.
      const audio = async (language: string) =>
        (
          await post(
            'entries/1001/entry-audios',
            { pageCount: 1, extendStrings: ['Multimedia'] },
            { language },
          )
        ).json().entities;
      expect((await audio('tr'))[0].multimedia.physicalPath).toBe('audio/activities/1001-tr.mp3');
      expect((await audio('en'))[0].multimedia.physicalPath).toBe('audio/activities/1001-en.mp3');
      const videos = (
        await post('entries/4001/entry-videos', { pageCount: 1, extendStrings: ['Multimedia'] })
      ).json().entities;
      // The array is compared as a whole, so there must be exactly one video; objectContaining
      // leaves its other fields open.
      expect(videos).toEqual([
        expect.objectContaining({ multimedia: { physicalPath: 'videos/entries/4001.mp4' } }),
      ]);
      const entry = (await post('entries/get', { identifier: 1004, extendStrings: ['Multimedia'] })).json()
        .entity;
      // The entry with three photos has neither video nor sound, so the flags are seen both true
      // and false in one record.
      expect(entry).toMatchObject({ id: 1004, hasPhoto: true, hasVideo: false, hasAudio: false });
    });

    // Reads the refusal from the envelope, where the message for the user sits in the first
    // message of the first error; the status code is not checked.
    it('refuses an unknown entry with an error envelope', async () => {
      const body = (await post('entries/get', { identifier: 999999 })).json();
      expect(body.errors[0].messages[0].userMessage).toMatch(/could not be found/);
    });

    it('serves videos with Range support and sounds by their path', async () => {
      const video = await get('multimedia/videos/entries/4001.mp4', { range: 'bytes=0-99' });
      // Both ends of a byte range are included, so 0-99 asks for 100 bytes. 206 marks a partial
      // answer, and the pattern leaves the total size after the slash open.
      expect(video.statusCode).toBe(206);
      expect(video.headers['content-range']).toMatch(/^bytes 0-99\//);
      expect((await get('multimedia/audio/music/3101.mp3')).statusCode).toBe(200);
      expect((await get('multimedia/categories/videos/tr/3.mp4')).statusCode).toBe(200);
      // Decoded, this path climbs out of the audio folder to a content file and must not be found.
      // The slashes are written as %2F because plain ../ segments can be resolved by URL parsing
      // before the route sees them.
      expect((await get('multimedia/audio/..%2F..%2Fcontent%2Ftales.yaml')).statusCode).toBe(404);
    });
  });

  describe('library', () => {
    it('gives categories, toys and a week-span tree three levels deep', async () => {
      const categories = (
        await post('categories/client', { extendStrings: ['Multimedia'] }, { language: 'tr' })
      ).json().entities;
      expect(categories.length).toBeGreaterThanOrEqual(8);
      // No child is named, so the entries come as a guest gets them; the case only needs the first
      // category to hold some.
      const entries = (
        await post(`categories/${categories[0].id}/entries`, { pageIndex: 0, pageCount: 25 })
      ).json().entities;
      expect(entries.length).toBeGreaterThan(0);
      const toys = (await post('calendars/toy/categories', { extendStrings: ['Multimedia'] })).json()
        .entities;
      expect(toys.length).toBeGreaterThanOrEqual(5);
      const inFirst = (await post(`calendars/toy/categories/${toys[0].id}/entries`, { pageCount: 25 })).json()
        .entities;
      expect(inFirst[0]).toMatchObject({ kind: 'toy', description: expect.any(String) });
      const spans = (await post('week-spans/client', { extendStrings: ['Multimedia'] })).json().entities;
      // Reaches the third level by index, so a tree that is too shallow fails here. The empty
      // array must match exactly, which makes this span a leaf.
      expect(spans[0].subWeeks[0].subWeeks[0]).toMatchObject({ subWeeks: [] });
    });
  });

  describe('data files', () => {
    it('serves the moments calendar and the protocols per language, with documents that open as docx', async () => {
      const en = (await get('data/calendar/moments/en.json')).json();
      const tr = (await get('data/calendar/moments/tr.json')).json();
      // The titles must differ between the languages, which would not hold if both addresses
      // served the same file.
      expect(en[0].title).not.toBe(tr[0].title);
      expect(new Set(en.map((m: { typeId: number }) => m.typeId)).size).toBe(16);
      const protocols = (await get('data/protocols/tr.json')).json();
      const document = await get(`data/protocols/tr/${protocols[0].path}`);
      expect(document.statusCode).toBe(200);
      // A docx file is a zip archive whose text lies in word/document.xml. The raw bytes are
      // loaded, because reading them as text would damage the archive. If that part were absent,
      // the optional call would give undefined and the expectation would fail.
      const zip = await JSZip.loadAsync(document.rawPayload);
      expect(await zip.file('word/document.xml')?.async('string')).toContain(protocols[0].title);
      expect((await get('data/references.json')).json().length).toBeGreaterThanOrEqual(20);
    });

    // Covers a language without protocols, a file name that is not in the list and an encoded path
    // leading out of the folder; all three answer 404 alike.
    it.each([
      'data/protocols/de.json',
      'data/protocols/en/not-listed.docx',
      'data/protocols/en/..%2F..%2F..%2Fcontent%2Fprotocols.yaml',
    ])('answers 404 for %s', async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    });
  });

  describe('ask an expert', () => {
    const form = {
      supplementaryInformation: '0-3 Ay',
      title: 'Uyku',
      description: 'Bebeğim gece sık uyanıyor.',
    };

    it('stores the question and mails it to the experts', async () => {
      const reply = await post('forms/consult', { entity: form }, { token: ada.token, language: 'tr' });
      expect(reply.json().entity).toMatchObject(form);
      // The count of 1 holds only while no earlier case stores a question for Ada. The cast makes
      // n a plain integer on PostgreSQL too, where COUNT gives a bigint.
      expect(
        await server.query(
          'SELECT CAST(COUNT(*) AS INTEGER) AS n FROM consult_forms WHERE user_id = ?',
          ada.user.id,
        ),
      ).toEqual([{ n: 1 }]);
      // Looks at the newest mail, so nothing else may be mailed between the request and this
      // check. The title belongs in the subject and the description in the text.
      expect(server.mails.at(-1)).toMatchObject({
        subject: expect.stringContaining('Uyku'),
        text: expect.stringContaining('Bebeğim gece sık uyanıyor.'),
      });
    });

    // The second column only says whether to send Ada's token, which does not exist yet when the
    // table is built. A title of two spaces counts as missing and gives 400, while the same form
    // without a session gives 401.
    it.each([
      ['without a session', undefined, form, 401],
      ['without a title', 'ada', { ...form, title: '  ' }, 400],
    ])('refuses a question %s', async (_name, who, entity, status) => {
      expect(
        (await post('forms/consult', { entity }, { token: who ? ada.token : undefined })).statusCode,
      ).toBe(status);
    });
  });
});
