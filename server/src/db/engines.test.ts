// The moved query modules give the same answers on every engine the run has.
import { authQueries } from '../auth/queries';
import { childQueries } from '../children/queries';
import { formQueries } from '../forms/queries';
import { mediaQueries } from '../media/queries';
import { milestoneQueries } from '../milestones/queries';
import { pushQueries } from '../push/queries';
import { openTestDatabase, testEngines, type TestDatabase } from '../testing/engines';
import { userQueries } from '../users/queries';
import { contentQueries } from '../content/queries';
import { referenceQueries } from '../reference/queries';
import { compiledOnce, exclusively, isUniqueViolation } from './engine';

/**
 * Both are UTC ISO strings of equal length, so comparing them as text orders them as times: `now`
 * sorts before `later`.
 */
const now = '2026-03-01T10:00:00.000Z';
const later = '2026-04-01T10:00:00.000Z';
/**
 * Only the address varies, because that is what the uniqueness checks turn on. The first name
 * 'Ada' matters too: the compiled read test at the end expects it as the value from before the
 * transaction.
 */
const user = (email: string | null) => ({
  email,
  firstName: 'Ada',
  lastName: 'Lane',
  passwordHash: 'hash',
  digestEncrypted: 'digest',
  now,
});
/**
 * `now` is fixed, so the expiry passed in decides whether a session is live: '2026-02-01…' is
 * already past, `later` is a month ahead.
 */
const session = (userId: number, tokenHash: string, expiresAt: string) => ({
  userId,
  tokenHash,
  expiresAt,
  now,
  platform: 'Android',
  brand: null,
  model: null,
  deviceIdentifier: null,
});

describe.each(testEngines)('users and sessions on %s', (engine) => {
  let database: TestDatabase;
  beforeEach(async () => {
    database = await openTestDatabase(engine);
  });
  // The result is returned, not just called for, so that the runner waits for a promised close
  // before the next test opens its database.
  afterEach(() => database.close());

  it('finds an address whatever its case and refuses it twice, as a unique violation', async () => {
    const users = userQueries(database.sql);
    const id = await users.insert(user('ada@example.com'));
    expect(await users.byEmail('ADA@Example.com')).toMatchObject({ id, is_active: 1, is_deleted: 0 });
    const second = await users.insert(user('bob@example.com'));
    expect(second).toBeGreaterThan(id);
    // `catch` turns the rejection into a value. Had the insert gone through, `refusal` would be a
    // plain id without a `code`, and the expectation below would fail.
    const refusal = await users.insert(user('Ada@EXAMPLE.com')).catch((error: unknown) => error);
    expect(isUniqueViolation(refusal)).toBe(true);
    // The same rule reached through an update: the second user tries to take the first one's
    // address in another case.
    const taken = await users
      .updateProfile({ id: second, firstName: 'B', lastName: 'C', email: 'ADA@example.com', now })
      .catch((error: unknown) => error);
    expect(isUniqueViolation(taken)).toBe(true);
    // An error without a `code` must not count, so that other failures are not reported as a taken
    // address.
    expect(isUniqueViolation(new Error('other'))).toBe(false);
  });

  it('keeps sessions, ends the others on a new password and removes everything with the user', async () => {
    const users = userQueries(database.sql);
    const auth = authQueries(database.sql);
    const id = await users.insert(user('ada@example.com'));
    // Expired from the start, a month before `now`, so that the next insert has something to drop.
    await auth.insertSession(session(id, 'old', '2026-02-01T00:00:00.000Z'));
    // A new session drops the user's expired ones.
    await auth.insertSession(session(id, 'kept', later));
    expect(await auth.sessionByHash('old')).toBeUndefined();
    // The row mixes session and user columns: `id` is the user's, while the session's own id is
    // `session_id`, which the password change below needs.
    const kept = await auth.sessionByHash('kept');
    expect(kept).toMatchObject({ id, email: 'ada@example.com', expires_at: later });
    await auth.insertSession(session(id, 'other', later));
    // The last argument names the session to spare: 'other' goes, while 'kept' stays and already
    // shows the new hash.
    await auth.setPassword(id, { password_hash: 'new', digest_encrypted: 'new-d' }, later, kept?.session_id);
    expect(await auth.sessionByHash('other')).toBeUndefined();
    expect(await auth.sessionByHash('kept')).toMatchObject({ password_hash: 'new', updated_at: later });
    // With no session to spare, the one that survived the first change ends as well.
    await auth.setPassword(id, { password_hash: 'n2', digest_encrypted: 'd2' }, later, undefined);
    expect(await auth.sessionByHash('kept')).toBeUndefined();

    await auth.linkIdentity('apple', 'subject-1', id, now);
    expect(await auth.linkedUser('apple', 'subject-1')).toBe(id);
    // The result lists the paths of the user's stored pictures; none was uploaded here, so it is
    // empty. The identity link must be gone along with the user.
    expect(await users.remove(id)).toEqual([]);
    expect(await users.byId(id)).toBeUndefined();
    expect(await auth.linkedUser('apple', 'subject-1')).toBeUndefined();
  });

  it('spends a reset once', async () => {
    const id = await userQueries(database.sql).insert(user('ada@example.com'));
    const auth = authQueries(database.sql);
    const reset = await auth.insertReset(id, 'reset-hash', later, now);
    // `toEqual` pins the whole row, so an extra column would fail too. A null `used_at` marks a
    // reset that is still open.
    expect(await auth.resetByHash('reset-hash')).toEqual({
      id: reset,
      user_id: id,
      expires_at: later,
      used_at: null,
    });
    // The boolean tells the caller whether its own call spent the reset; the second call finds it
    // used and gets false.
    expect(await auth.spendReset(reset, now)).toBe(true);
    expect(await auth.spendReset(reset, now)).toBe(false);
    // Only open resets are removed: 'open' disappears, while the spent 'reset-hash' keeps its row
    // and its `used_at`.
    await auth.insertReset(id, 'open', later, now);
    await auth.removeOpenResets(id);
    expect(await auth.resetByHash('open')).toBeUndefined();
    expect(await auth.resetByHash('reset-hash')).toMatchObject({ used_at: now });
  });

  it('keeps one device record per account, replaces a picture and stores forms', async () => {
    const users = userQueries(database.sql);
    const [ada, bob] = [
      await users.insert(user('ada@example.com')),
      await users.insert(user('bob@example.com')),
    ];
    const push = pushQueries(database.sql);
    // The device identifier is the same for both accounts, so the test shows that a record belongs
    // to the pair of account and device.
    const device = (userId: number, notificationKey: string) => ({
      userId,
      deviceIdentifier: 'phone',
      notificationKey,
      platform: 'iOS',
      brand: null,
      model: null,
      now,
    });
    // Three registrations leave two records: Ada's second key replaces her first, and Bob's record
    // for the same phone is separate, so releasing Ada's leaves his in place.
    await push.register(device(ada, 'first'));
    await push.register(device(ada, 'second'));
    await push.register(device(bob, 'bobs'));
    expect((await push.devicesOf(ada)).map((row) => row.notification_key)).toEqual(['second']);
    await push.release(ada, 'phone');
    expect(await push.devicesOf(ada)).toEqual([]);
    expect(await push.devicesOf(bob)).toHaveLength(1);

    const media = mediaQueries(database.sql);
    const upload = (physicalPath: string) => ({ userId: ada, physicalPath, contentType: 'image/jpeg', now });
    const first = await media.replacePicture({ kind: 'user', id: ada }, upload('uploads/a.jpg'));
    expect(first.replaced).toBeUndefined();
    const second = await media.replacePicture({ kind: 'user', id: ada }, upload('uploads/b.jpg'));
    // `second.id` is compared with itself here, so this line really checks `replaced`; the id is
    // confirmed below against the user's `multimedia_id`.
    expect(second).toEqual({ id: second.id, replaced: 'uploads/a.jpg' });
    expect(await users.multimedia(first.id)).toBeUndefined();
    expect(await users.byId(ada)).toMatchObject({ multimedia_id: second.id });
    // Only b.jpg is reported: the row of a.jpg already went when the picture was replaced.
    expect(await users.remove(ada)).toEqual(['uploads/b.jpg']);

    const form = { userId: bob, description: 'Hello', language: 'en', now };
    const feedback = await formQueries(database.sql).insertFeedback(form);
    const consult = await formQueries(database.sql).insertConsult({
      ...form,
      supplementaryInformation: '',
      title: 'Q',
    });
    // Ids have to arrive as JavaScript numbers on both engines; a string or a bigint would fail
    // `expect.any(Number)`.
    expect([feedback, consult]).toEqual([expect.any(Number), expect.any(Number)]);
  });

  it('adds children up to the limit however many requests arrive at once, and removes one with its photo', async () => {
    const parent = await userQueries(database.sql).insert(user('ada@example.com'));
    const children = childQueries(database.sql);
    const child = (name: string, siblingOrder: number) => ({
      name,
      gender: 1,
      dateOfBirth: '2025-05-01T00:00:00.000Z',
      birthTypeId: null,
      birthCount: 1,
      siblingOrder,
      hasPhysicalDisability: 0,
    });
    // Six inserts start together against a limit of three, with sibling orders deliberately
    // shuffled. Counting and inserting must act as one step, or several requests could see room
    // for the same last place.
    const added = await Promise.all(
      [3, 2, 1, 4, 5, 6].map((order) => children.insertWithin(3, parent, child(`C${order}`, order), now)),
    );
    // Which three get in is not fixed, so only their number is checked; those over the limit
    // resolve to undefined.
    expect(added.filter((id) => id !== undefined)).toHaveLength(3);
    const rows = await children.ofUser(parent);
    // The copy is needed because `sort` works in place. Its default comparison is by text, which
    // orders the single digits 1 to 6 correctly.
    expect(rows.map((row) => row.sibling_order)).toEqual([...rows.map((row) => row.sibling_order)].sort());
    expect(await children.ownerOf(rows[0].id)).toBe(parent);

    const photo = await mediaQueries(database.sql).replacePicture(
      { kind: 'child', id: rows[0].id },
      { userId: parent, physicalPath: 'uploads/c.jpg', contentType: 'image/jpeg', now },
    );
    // The last argument comes back as `date_of_birth_change_count`. The update is given no picture
    // and must leave `multimedia_id` as it was.
    await children.update(rows[0].id, { ...child('Renamed', 1), birthTypeId: null }, 1);
    const updated = await children.byId(rows[0].id);
    expect(updated).toMatchObject({
      name: 'Renamed',
      date_of_birth_change_count: 1,
      multimedia_id: photo.id,
    });
    // `updated` cannot be undefined here, since the `toMatchObject` above would have failed first.
    await children.remove(updated!, photo.id);
    expect(await children.byId(rows[0].id)).toBeUndefined();
    expect(await userQueries(database.sql).multimedia(photo.id)).toBeUndefined();
  });

  it('replaces a submission and its status, and lists the answers in question order', async () => {
    const { sql } = database;
    const parent = await userQueries(sql).insert(user('ada@example.com'));
    const child = await childQueries(sql).insertWithin(
      3,
      parent,
      {
        name: 'C',
        gender: 0,
        dateOfBirth: '2025-05-01T00:00:00.000Z',
        birthTypeId: null,
        birthCount: 1,
        siblingOrder: 1,
        hasPhysicalDisability: 0,
      },
      now,
    );
    const texts = { name_en: 'n', name_tr: 'n' };
    // The catalogue rows are written directly, parents first: milestone 7, its section 70, then
    // the questions of that section. `is_test: 1` is what keeps the milestone out of
    // `milestones(false)` at the end.
    await sql
      .insertInto('milestones')
      .values({
        id: 7,
        is_test: 1,
        valid_until: 30,
        allowed_response_interval: 30,
        ...texts,
        description_en: 'd',
        description_tr: 'd',
        position: 1,
      })
      .execute();
    await sql
      .insertInto('milestone_sections')
      .values({ id: 70, milestone_id: 7, ...texts, position: 1, picture: null })
      .execute();
    // The question at position 2 is inserted first, so answers listed in insertion order would
    // fail the check below.
    await sql
      .insertInto('milestone_questions')
      .values([
        { id: 702, section_id: 70, ...texts, position: 2, picture: null },
        { id: 701, section_id: 70, ...texts, position: 1, picture: null },
      ])
      .execute();
    const milestones = milestoneQueries(sql);
    expect(await milestones.questionIdsOf(7)).toEqual(new Set([701, 702]));
    // `insertWithin` yields undefined only past the limit; a first child under a limit of three
    // has an id, hence the cast.
    const submission = { userId: parent, childId: child as number, milestoneId: 7, now };
    await milestones.saveSubmission({
      ...submission,
      score: 0.5,
      answers: [{ questionId: 702, answer: true }],
    });
    // The second submission must replace the first, not add to it: question 702 turns from true to
    // false, and 701 is left unanswered.
    await milestones.saveSubmission({
      ...submission,
      score: 0.75,
      answers: [
        { questionId: 702, answer: false },
        { questionId: 701, answer: undefined },
      ],
    });
    const answers = await milestones.answersOf(parent, child, 7);
    // Answers are stored as numbers: false reads back as 0 and an unanswered question as null.
    expect(answers.map((row) => [row.milestone_question_id, row.answer, row.milestone_id])).toEqual([
      [701, null, 7],
      [702, 0, 7],
    ]);
    expect(await milestones.statusesOf(parent)).toEqual([
      expect.objectContaining({ child_id: child, milestone_id: 7, score: 0.75 }),
    ]);
    expect(await milestones.milestones(false)).toEqual([]);
  });

  it('runs exclusive work once at a time across instances', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when the work
    // starts; the empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Not awaited: its work stays blocked on `held`, so the key is still taken while the second
    // call is made.
    const first = exclusively(database.sql, 99, async () => {
      await held;
      return 'first';
    });
    // On SQLite one process owns the file, so nothing is shut out there.
    const second = await exclusively(database.sql, 99, async () => 'second');
    // Released only after the second call has settled. That call must therefore not wait for the
    // key, or the test would hang.
    release();
    expect([await first, second]).toEqual(engine === 'postgres' ? ['first', undefined] : ['first', 'second']);
    // By now `first` has finished and its `finally` has given the lock back, so the key is free on
    // PostgreSQL too.
    expect(await exclusively(database.sql, 99, async () => 'again')).toBe('again');
  });

  it('finds nothing for ids no row can have, rather than failing', async () => {
    const { sql } = database;
    // Far beyond any safe integer, whereas 2 ** 31 below is 2147483648, just one past `MAX_ID`.
    // Each lookup answers with its own form of nothing: undefined, an empty list or false.
    const huge = 1e20;
    const content = contentQueries(sql);
    expect(await childQueries(sql).ownerOf(huge)).toBeUndefined();
    expect(await childQueries(sql).byId(2 ** 31)).toBeUndefined();
    expect(await content.entry(huge)).toBeUndefined();
    expect(await content.entriesOfCategory(huge)).toEqual([]);
    expect(await content.toysOfCategory(huge)).toEqual([]);
    expect(await content.categoryExists('toy_categories', huge)).toBe(false);
    expect(await content.weekSpan(huge)).toBeUndefined();
    expect(await milestoneQueries(sql).milestone(huge)).toBeUndefined();
    expect(await milestoneQueries(sql).answersOf(1, huge, undefined)).toEqual([]);
    expect(await referenceQueries(sql).birthTypeExists(huge)).toBe(false);
  });
});

describe.each(testEngines)('compiled reads on %s', (engine) => {
  it('never see what a transaction running meanwhile has written but not yet committed', async () => {
    const database = await openTestDatabase(engine);
    try {
      const { sql } = database;
      const users = userQueries(sql);
      const id = await users.insert(user('compiled@example.com'));
      const firstName = compiledOnce(sql, sql.selectFrom('users').select('first_name').where('id', '=', 0));
      // Kept outside the transaction so that it can be awaited after the commit. Awaiting it
      // inside would deadlock on SQLite, where the read waits for the connection the transaction
      // holds.
      let reads: Promise<{ first_name: string }[]> | undefined;
      await sql.transaction().execute(async (trx) => {
        await trx.updateTable('users').set({ first_name: 'Uncommitted' }).where('id', '=', id).execute();
        // On SQLite the handle reports an open transaction now, so `compiledOnce` queues on the
        // driver. Read directly, the same handle would return 'Uncommitted'.
        reads = firstName(id);
        // The transaction goes on past the read's turn.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await trx.updateTable('users').set({ first_name: 'Committed' }).where('id', '=', id).execute();
      });
      // SQLite's one connection makes the read wait for the commit; PostgreSQL reads the row as it was.
      expect([[{ first_name: 'Committed' }], [{ first_name: 'Ada' }]]).toContainEqual(await reads);
      // With no transaction open, this call takes the direct path on SQLite, so both ways of
      // running the compiled read are covered.
      expect(await firstName(id)).toEqual([{ first_name: 'Committed' }]);
    } finally {
      await database.close();
    }
  });
});
