/*
 * Drives the child endpoints over HTTP against a started test server and checks both the answers
 * and what is left in the database and on disk. The first suite shares one server and two
 * signed-up users: Ada's children are deleted after each test, while Ben's one child stays as the
 * record she must not reach. Requests go through small helpers that post a complete valid child
 * with a few fields replaced, so a test names only what it is about. The second suite starts its
 * own server with two families and checks that removing one child's photo touches no other photo.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { mediaFile } from '../media/localMediaStore';
import { postAs, signUpFamilies } from '../testing/families';
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

/**
 * The defaults pass all the checks of an insert, and `fields` is spread last so it can replace or
 * add to them. An update built from this sends the defaults too: a test that passes only `id` and
 * `name` also sets the birth date back to 6 March 2024 and the sibling order to 1.
 */
const child = (fields: Record<string, unknown> = {}) => ({
  id: 0,
  name: 'Deniz',
  gender: true,
  dateOfBirth: '2024-03-06T00:00:00.000Z',
  birthTypeID: 1,
  birthCount: 1,
  siblingOrder: '1',
  physicalDisableChecked: false,
  ...fields,
});

describe('children', () => {
  let server: TestServer;
  let ada: SignedUp;
  let ben: SignedUp;
  // Set once in `beforeAll` and kept for the whole suite, because the cleanup after each test
  // deletes Ada's children only.
  let bensChildId: number;

  // Without a token no session header is sent, which is how the guest and 401 cases are made.
  // English is the default language, so the expected messages are the English ones unless a test
  // passes another.
  const post = (url: string, payload: object, token?: string, language = 'en') =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: { ...(token ? bearer(token) : {}), 'accept-language': language },
    });

  // Returns the parsed body without looking at the status, since a refused child also answers 200:
  // the caller finds either `entity` or `errors` in it.
  const insert = async (token: string, fields: Record<string, unknown> = {}) =>
    (await post('children/insert', { entity: child(fields) }, token)).json();

  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com');
    ben = await signUpUser(server.app, 'ben@example.com');
    bensChildId = (await insert(ben.token, { name: 'Ece', userID: ben.user.id })).entity.id;
  });
  afterAll(() => server.close());

  // An account holds at most three children, so rows left by one test would make inserts in a
  // later one fail on the limit.
  afterEach(async () => {
    await server.query('DELETE FROM children WHERE user_id = ?', ada.user.id);
  });

  it('inserts for the token’s user and lists only that user’s children, in sibling order', async () => {
    // The second sibling is inserted first, so it gets the lower id; a list ordered by id alone
    // would come out the wrong way round. The two inserts also send the order once as text and
    // once as a number.
    const second = await insert(ada.token, { name: 'Can', siblingOrder: '2', gender: false });
    const first = await insert(ada.token, {
      name: 'Ela',
      siblingOrder: 1,
      dateOfBirth: '2022-01-10T00:00:00Z',
    });
    expect(second.entity).toMatchObject({
      name: 'Can',
      gender: false,
      siblingOrder: 2,
      userID: ada.user.id,
      dateOfBirthChangeCount: 0,
      isActive: true,
      isDeleted: false,
      multimedia: null,
    });

    const list = await post(`users/${ada.user.id}/children`, { extendStrings: ['Multimedia'] }, ada.token);
    expect(list.statusCode).toBe(200);
    expect(list.json().entities.map((c: { id: number }) => c.id)).toEqual([
      first.entity.id,
      second.entity.id,
    ]);
  });

  it('refuses a fourth child with an error envelope and stores nothing', async () => {
    for (const order of ['1', '2', '3']) {
      expect((await insert(ada.token, { siblingOrder: order })).entity).toBeDefined();
    }
    // Order 4 is within 0 to 20, so the field checks pass and the refusal can only come from the
    // count of three taken inside the insert's transaction.
    const refused = await post('children/insert', { entity: child({ siblingOrder: '4' }) }, ada.token, 'tr');
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({
      errors: [{ messages: [{ userMessage: 'En fazla 3 çocuk ekleyebilirsiniz.' }] }],
    });
    // The count is a bigint on PostgreSQL, which a driver may return as text; the cast lets it be
    // compared with the plain number 3.
    const counted = await server.query(
      'SELECT CAST(COUNT(*) AS INTEGER) AS count FROM children WHERE user_id = ?',
      ada.user.id,
    );
    expect(counted).toEqual([{ count: 3 }]);
  });

  // Each case spoils one field of an otherwise valid child, so its message can come from one check
  // only. The blank name is trimmed to nothing; 'two' gives no whole number; 'thirty' becomes -1
  // and so falls below 22. 1 June of next year is months ahead at any time of the year, well past
  // the one day that is allowed.
  it.each([
    ['an empty name', { name: '  ' }, 'Please enter the child’s name.'],
    [
      'a sibling order that is not a number',
      { siblingOrder: 'two' },
      'The sibling order must be a whole number from 0 to 20.',
    ],
    [
      'a sibling order of -1',
      { siblingOrder: '-1' },
      'The sibling order must be a whole number from 0 to 20.',
    ],
    [
      'a sibling order of 21',
      { siblingOrder: '21' },
      'The sibling order must be a whole number from 0 to 20.',
    ],
    ['four born together', { birthCount: 4 }, 'The number of children born together must be 1, 2 or 3.'],
    ['an unknown birth type', { birthTypeID: 99 }, 'Please choose a birth type.'],
    ['an unreadable birth date', { dateOfBirth: 'soon' }, 'Please choose a valid birth date.'],
    ['30 February', { dateOfBirth: '2020-02-30' }, 'Please choose a valid birth date.'],
    ['a bare 0', { dateOfBirth: '0' }, 'Please choose a valid birth date.'],
    ['month 13', { dateOfBirth: '2021-13-01T00:00:00Z' }, 'Please choose a valid birth date.'],
    ['hour 25', { dateOfBirth: '2020-02-29T25:00:00Z' }, 'Please choose a valid birth date.'],
    [
      'weeks of pregnancy at birth below 22',
      { gestationalWeeks: 21 },
      'The weeks of pregnancy at birth must be a whole number from 22 to 42.',
    ],
    [
      'weeks of pregnancy at birth above 42',
      { gestationalWeeks: '43' },
      'The weeks of pregnancy at birth must be a whole number from 22 to 42.',
    ],
    [
      'weeks of pregnancy at birth that are not a number',
      { gestationalWeeks: 'thirty' },
      'The weeks of pregnancy at birth must be a whole number from 22 to 42.',
    ],
    [
      'a birth date next year',
      { dateOfBirth: `${new Date().getFullYear() + 1}-06-01T00:00:00Z` },
      'Please choose a valid birth date.',
    ],
  ])('refuses %s with its message', async (_case, fields, text) => {
    const body = await insert(ada.token, fields);
    // Had the child been accepted, there would be no `errors` and this line would throw, so the
    // case fails either way.
    expect(body.errors[0].messages[0].userMessage).toBe(text);
  });

  // The stored text is UTC with milliseconds, whatever form was sent. In the last case 02:30 at
  // +03:00 is 23:30 UTC of the day before, so 29 February is stored as 28 February.
  it.each([
    ['2020-02-29', '2020-02-29T00:00:00.000Z'],
    ['2020-02-29T00:00:00.000Z', '2020-02-29T00:00:00.000Z'],
    ['2020-02-29T02:30:00+03:00', '2020-02-28T23:30:00.000Z'],
  ])('accepts the real date %s', async (dateOfBirth, stored) => {
    const body = await insert(ada.token, { dateOfBirth });
    expect(body.entity.dateOfBirth).toBe(stored);
  });

  // The same unreal dates that a child insert refuses with a 200 and a message are answered with a
  // plain 400 here.
  it.each(['2020-02-30', '0'])('answers 400 for a feed read on the date %s', async (date) => {
    const response = await post('entries/client', { date }, ada.token);
    expect(response.statusCode).toBe(400);
  });

  it('keeps the stored weeks at birth when an update leaves the field out, and clears them on null', async () => {
    const born = (await insert(ada.token, { gestationalWeeks: '30' })).entity;
    expect(born.gestationalWeeks).toBe(30);
    // An app that does not know the field sends the child without it.
    const renamed = await post(
      'children/update',
      { entity: child({ id: born.id, name: 'Defne' }) },
      ada.token,
    );
    // The helper's child has no `gestationalWeeks`, so the field checks fall back to the stored 30
    // while the new name is taken.
    expect(renamed.json().entity).toMatchObject({ name: 'Defne', gestationalWeeks: 30 });
    const listed = (await post(`users/${ada.user.id}/children`, {}, ada.token)).json().entities;
    expect(listed[0].gestationalWeeks).toBe(30);
    // Only the id and the weeks are sent; the other fields come from the stored row. 50 is above
    // 42, and the refusal is thrown before anything is written, so the next read still gives 30.
    const refused = await post(
      'children/update',
      { entity: { id: born.id, gestationalWeeks: 50 } },
      ada.token,
    );
    expect(refused.json().errors).toBeDefined();
    expect(
      (await post('children/get', { identifier: born.id }, ada.token)).json().entity.gestationalWeeks,
    ).toBe(30);
    const cleared = await post(
      'children/update',
      { entity: { id: born.id, gestationalWeeks: null } },
      ada.token,
    );
    expect(cleared.json().entity).not.toHaveProperty('gestationalWeeks');
    // The record leaves the field out when the column is null, so the column itself is read to
    // show that the weeks were cleared.
    expect(await server.query('SELECT gestational_weeks FROM children WHERE id = ?', born.id)).toEqual([
      { gestational_weeks: null },
    ]);
  });

  // Both ends of the allowed range. 0 matters most: a check for a falsy value would wrongly treat
  // it as not given.
  it.each(['0', '20'])('accepts a sibling order of %s', async (order) => {
    const body = await insert(ada.token, { siblingOrder: order });
    expect(body.entity).toMatchObject({ siblingOrder: Number(order) });
  });

  it('refuses in the language of the request', async () => {
    const refused = await post('children/insert', { entity: child({ siblingOrder: '21' }) }, ada.token, 'tr');
    expect(refused.json().errors[0].messages[0].userMessage).toBe(
      'Kardeş sırası 0 ile 20 arasında bir tam sayı olmalıdır.',
    );
  });

  describe("another user's child", () => {
    // The requests are functions because this table is built when the tests are collected, before
    // `beforeAll` has set `ben` and `bensChildId`. An unknown id is refused with the same status
    // as someone else's child, so the status does not tell whether the id exists.
    it.each([
      ['users/{ben}/children', () => [`users/${ben.user.id}/children`, {}]],
      ['children/get', () => ['children/get', { identifier: bensChildId }]],
      ['children/update', () => ['children/update', { entity: child({ id: bensChildId, name: 'Mallory' }) }]],
      [
        'children/update removing it',
        () => ['children/update', { entity: { id: bensChildId, isDeleted: true } }],
      ],
      [
        'children/insert naming another owner',
        () => ['children/insert', { entity: child({ userID: ben.user.id }) }],
      ],
      ['children/get of an unknown id', () => ['children/get', { identifier: 999_999 }]],
    ] as [string, () => [string, object]][])('refuses %s with 403', async (_case, request) => {
      const [url, payload] = request();
      const response = await post(url, payload, ada.token);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({ Message: expect.any(String) });
    });

    // Relies on the cases above having run first: had one of the updates gone through, the name
    // would be 'Mallory' or the child would be gone.
    it('is left as it was', async () => {
      const response = await post('children/get', { identifier: bensChildId }, ben.token);
      expect(response.json().entity).toMatchObject({ id: bensChildId, name: 'Ece' });
    });
  });

  it('answers 401 without a session', async () => {
    expect((await post(`users/${ada.user.id}/children`, {})).statusCode).toBe(401);
    expect((await post('children/insert', { entity: child() })).statusCode).toBe(401);
  });

  it('updates its own child and reads it back with its photo', async () => {
    const { id } = (await insert(ada.token)).entity;
    const [{ id: photo }] = await server.query<{ id: number }>(
      "INSERT INTO multimedia (user_id, physical_path, created_at) VALUES (?, 'uploads/p.jpg', 'now') RETURNING id",
      ada.user.id,
    );
    // The photo is linked directly in the database. An update writes only the columns a parent
    // sets, and `multimedia_id` is not among them, so the link must survive the update below.
    await server.query('UPDATE children SET multimedia_id = ? WHERE id = ?', photo, id);

    const updated = await post(
      'children/update',
      {
        entity: child({
          id,
          name: 'Deniz Su',
          siblingOrder: '2',
          birthCount: 2,
          physicalDisableChecked: true,
        }),
      },
      ada.token,
    );
    expect(updated.json().entity).toMatchObject({
      id,
      name: 'Deniz Su',
      siblingOrder: 2,
      birthCount: 2,
      hasPhysicalDisability: true,
      physicalDisableChecked: true,
      multimedia: { id: Number(photo), physicalPath: 'uploads/p.jpg' },
    });
    // The identifier is sent as text here, and must find the same child as the numeric id did.
    const read = await post(
      'children/get',
      { identifier: String(id), extendStrings: ['Multimedia'] },
      ada.token,
    );
    expect(read.json().entity).toEqual(updated.json().entity);
  });

  it('counts birth date changes itself and refuses a third', async () => {
    const { id } = (await insert(ada.token)).entity;
    const update = (fields: Record<string, unknown>) =>
      post('children/update', { entity: child({ id, ...fields }) }, ada.token);

    // The same day at another hour is no change; a count sent by the client is not taken.
    let body = (await update({ dateOfBirth: '2024-03-06T09:30:00Z', dateOfBirthChangeCount: 0 })).json();
    // Only the UTC day is compared, so 09:30 on 6 March leaves the count at 0.
    expect(body.entity.dateOfBirthChangeCount).toBe(0);
    body = (await update({ dateOfBirth: '2024-03-07T00:00:00Z', dateOfBirthChangeCount: 0 })).json();
    expect(body.entity.dateOfBirthChangeCount).toBe(1);
    body = (
      await update({ name: 'Deniz', dateOfBirth: '2024-03-07T00:00:00Z', dateOfBirthChangeCount: 0 })
    ).json();
    // Each date is compared with the stored one, not with the first: 7 March is already stored, so
    // sending it again keeps the count at 1.
    expect(body.entity.dateOfBirthChangeCount).toBe(1);
    body = (await update({ dateOfBirth: '2024-03-08T00:00:00Z' })).json();
    expect(body.entity).toMatchObject({ dateOfBirthChangeCount: 2, dateOfBirth: '2024-03-08T00:00:00.000Z' });

    // The count is 2 by now, which is the limit, so the change is refused before the update runs
    // and 8 March stays stored.
    body = (await update({ dateOfBirth: '2024-03-09T00:00:00Z' })).json();
    expect(body.errors[0].messages[0].userMessage).toMatch(/only change the date of birth twice/);
    const read = (await post('children/get', { identifier: id }, ada.token)).json();
    expect(read.entity.dateOfBirth).toBe('2024-03-08T00:00:00.000Z');
  });

  it('removes its own child with isDeleted, together with the photo and its files', async () => {
    const { id } = (await insert(ada.token)).entity;
    const physicalPath = 'uploads/removed.jpg';
    const [{ id: photo }] = await server.query<{ id: number }>(
      'INSERT INTO multimedia (user_id, physical_path, created_at) VALUES (?, ?, ?) RETURNING id',
      ada.user.id,
      physicalPath,
      'now',
    );
    await server.query('UPDATE children SET multimedia_id = ? WHERE id = ?', photo, id);
    // A photo has its original and a small version on disk; both are written so that the removal
    // can be seen to take both.
    const files = [
      mediaFile(server.ctx.config.mediaDir, physicalPath)!,
      mediaFile(server.ctx.config.mediaDir, physicalPath, 'small')!,
    ];
    for (const file of files) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, 'x');
    }

    const response = await post(
      'children/update',
      { entity: { ...child({ id }), isActive: false, isDeleted: true } },
      ada.token,
    );
    // The row is already deleted when this answer is made: it is built from the copy read before
    // the removal, with both flags set by the route.
    expect(response.json().entity).toMatchObject({ id, isActive: false, isDeleted: true });
    expect(await server.query('SELECT 1 FROM children WHERE id = ?', id)).toEqual([]);
    expect(await server.query('SELECT 1 FROM multimedia WHERE id = ?', photo)).toEqual([]);
    expect(files.filter((file) => existsSync(file))).toEqual([]);
    // A removed child frees its place: three can be added again.
    for (const order of ['1', '2', '3']) {
      expect((await insert(ada.token, { siblingOrder: order })).entity).toBeDefined();
    }
  });

  it.each([
    ['en', 'Normal birth', 'Caesarean section'],
    ['tr-TR,tr;q=0.9', 'Normal doğum', 'Sezaryen'],
  ])('lists the birth types by id in the language of %s', async (language, first, second) => {
    const response = await post('birth-types/list', {}, undefined, language);
    const list = response.json().entities as { id: number; name: string }[];
    // The comparison function is needed because the default sort compares numbers as text and
    // would put 10 before 2. The copy keeps `sort` from reordering the array it is compared with.
    expect(list.map((t) => t.id)).toEqual([...list.map((t) => t.id)].sort((a, b) => a - b));
    expect(list.slice(0, 2).map((t) => t.name)).toEqual([first, second]);
  });
});

describe('removing a child of one of two families', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('removes that child’s photo row and file only, not a sibling’s, the parent’s or another family’s', async () => {
    const { ada, ben } = await signUpFamilies(server);
    const photos = new Map<string, number>();
    // Adds a photo row owned by `userId`, points the given child or user at it and writes its
    // file. `photos` keeps path and id together, so rows and files can be checked against the same
    // five photos.
    const givePhoto = async (table: 'children' | 'users', id: number, userId: number, name: string) => {
      const physicalPath = `uploads/${name}.jpg`;
      const [{ id: photo }] = await server.query<{ id: number }>(
        'INSERT INTO multimedia (user_id, physical_path, created_at) VALUES (?, ?, ?) RETURNING id',
        userId,
        physicalPath,
        'now',
      );
      await server.query(`UPDATE ${table} SET multimedia_id = ? WHERE id = ?`, photo, id);
      const file = mediaFile(server.ctx.config.mediaDir, physicalPath)!;
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, 'x');
      photos.set(physicalPath, photo);
    };
    await givePhoto('children', ada.children[0], ada.parent.user.id, 'ada-first');
    await givePhoto('children', ada.children[1], ada.parent.user.id, 'ada-second');
    await givePhoto('users', ada.parent.user.id, ada.parent.user.id, 'ada-herself');
    await givePhoto('children', ben.children[0], ben.parent.user.id, 'ben-first');
    await givePhoto('children', ben.children[1], ben.parent.user.id, 'ben-second');

    const removed = await postAs(
      server,
      'children/update',
      { entity: { ...child({ id: ada.children[0] }), isActive: false, isDeleted: true } },
      ada.parent.token,
    );
    expect(removed.json().entity).toMatchObject({ id: ada.children[0], isDeleted: true });

    // Asks for all five photos by id, so the one missing from the result is the removed one. The
    // order is fixed by path to make the list comparable.
    const kept = await server.query<{ physical_path: string }>(
      'SELECT physical_path FROM multimedia WHERE id IN (?, ?, ?, ?, ?) ORDER BY physical_path',
      ...photos.values(),
    );
    expect(kept.map((row) => row.physical_path)).toEqual([
      'uploads/ada-herself.jpg',
      'uploads/ada-second.jpg',
      'uploads/ben-first.jpg',
      'uploads/ben-second.jpg',
    ]);
    // The files still on disk must match the rows still stored. The map keeps the order of
    // insertion, where 'ada-second' comes before 'ada-herself', hence the sort.
    expect(
      [...photos.keys()].filter((file) => existsSync(mediaFile(server.ctx.config.mediaDir, file)!)).sort(),
    ).toEqual(kept.map((row) => row.physical_path));
    const siblings = await postAs(
      server,
      `users/${ada.parent.user.id}/children`,
      { extendStrings: ['Multimedia'] },
      ada.parent.token,
    );
    // An exact list: the removed child is gone, and the sibling is still there with its own photo
    // attached.
    expect(siblings.json().entities).toEqual([
      expect.objectContaining({
        id: ada.children[1],
        multimedia: expect.objectContaining({ physicalPath: 'uploads/ada-second.jpg' }),
      }),
    ]);
  });
});
