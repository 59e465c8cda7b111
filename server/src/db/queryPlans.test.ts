// The cost of a per-user request must not grow with the number of users: no statement of a query module
// that is given a value reads a whole user-owned table, and every foreign key of a user's rows has an
// index, so that the cascades of an account deletion do not read whole tables either.
import type Database from 'better-sqlite3';
import { authQueries } from '../auth/queries';
import { childQueries } from '../children/queries';
import { contentQueries } from '../content/queries';
import { formQueries } from '../forms/queries';
import { mediaQueries } from '../media/queries';
import { milestoneQueries } from '../milestones/queries';
import { notificationQueries } from '../notifications/queries';
import { pushQueries } from '../push/queries';
import { referenceQueries } from '../reference/queries';
import { userQueries } from '../users/queries';
import { openDatabase } from './database';
import { sqliteSql } from './engine';

/**
 * Both tests check just these tables; a scan of any other, such as the content tables, is
 * accepted. A new table holding users' rows has to be added here to be covered.
 */
const userOwned = [
  'users',
  'sessions',
  'devices',
  'password_resets',
  'external_identities',
  'multimedia',
  'children',
  'user_milestones',
  'user_milestone_answers',
  'user_entry_notifications',
  'user_content_language',
  'consult_forms',
];

/**
 * Every SQL text of the query-builder modules, which build their statements as they run: each query is run
 * once on the database (empty but for what these calls write) and its text recorded as it is prepared.
 */
async function builtStatements(db: Database.Database): Promise<string[]> {
  const texts: string[] = [];
  // The callback fires when a text is missing from the statement cache, so repeating a call with
  // the same text adds nothing to the list.
  const sql = sqliteSql(db, (text) => texts.push(text));
  const now = new Date().toISOString();
  const users = userQueries(sql);
  const auth = authQueries(sql);
  const id = await users.insert({
    email: 'plans@example.com',
    firstName: 'A',
    lastName: 'B',
    passwordHash: null,
    digestEncrypted: null,
    now,
  });
  await users.byId(id);
  await users.byEmail('plans@example.com');
  await users.multimedia(1);
  await users.updateProfile({ id, firstName: 'A', lastName: 'B', email: null, now });
  const session = { userId: id, tokenHash: 'h', expiresAt: now, now, platform: null, brand: null };
  await auth.insertSession({ ...session, model: null, deviceIdentifier: null });
  await auth.sessionByHash('h');
  // With and without a session to spare, as the two may differ in their SQL. The 1 need not name a
  // real session: the text matters, not the outcome.
  await auth.setPassword(id, { password_hash: 'p', digest_encrypted: 'd' }, now, 1);
  await auth.setPassword(id, { password_hash: 'p', digest_encrypted: 'd' }, now, undefined);
  await auth.linkIdentity('apple', 's', id, now);
  await auth.linkedUser('apple', 's');
  const reset = await auth.insertReset(id, 'r', now, now);
  await auth.resetByHash('r');
  await auth.spendReset(reset, now);
  await auth.removeOpenResets(id);
  await auth.removeReset(reset);
  await referenceQueries(sql).languages();
  await referenceQueries(sql).birthTypes();
  await referenceQueries(sql).birthTypeExists(1);
  const form = { userId: id, description: 'd', language: 'en', now };
  await formQueries(sql).insertConsult({ ...form, supplementaryInformation: 's', title: 't' });
  await formQueries(sql).insertFeedback(form);
  const device = { userId: id, deviceIdentifier: 'd', notificationKey: 'k', platform: null, brand: null };
  await pushQueries(sql).register({ ...device, model: null, now });
  await pushQueries(sql).devicesOf(id);
  await pushQueries(sql).release(id, 'd');
  const upload = { userId: id, physicalPath: 'p', contentType: 'image/jpeg', now };
  await mediaQueries(sql).replacePicture({ kind: 'user', id }, upload);
  const children = childQueries(sql);
  const child = {
    name: 'C',
    gender: 1,
    dateOfBirth: now,
    birthTypeId: null,
    birthCount: 1,
    siblingOrder: 1,
    hasPhysicalDisability: 0,
  };
  // The user has no children yet and the limit is three, so an id comes back and the cast holds.
  const childId = (await children.insertWithin(3, id, child, now)) as number;
  await children.byId(childId);
  await children.ownerOf(childId);
  await children.ownerAndBirthDate(childId);
  await children.birthDateOf(childId);
  await children.ofUser(id);
  await children.update(childId, child, 1);
  await mediaQueries(sql).replacePicture({ kind: 'child', id: childId }, upload);
  // Run on the handle itself, so these inserts are not recorded among the texts. They form one
  // chain, milestone to section to question, that the submissions below refer to.
  db.exec(`INSERT INTO milestones (id, is_test, valid_until, allowed_response_interval, name_en, name_tr,
             description_en, description_tr, position) VALUES (9001, 0, 30, 30, 'm', 'm', 'd', 'd', 9001);
           INSERT INTO milestone_sections (id, milestone_id, name_en, name_tr, position) VALUES (9001, 9001, 's', 's', 1);
           INSERT INTO milestone_questions (id, section_id, name_en, name_tr, position) VALUES (9001, 9001, 'q', 'q', 1);`);
  const milestones = milestoneQueries(sql);
  await milestones.milestones(undefined);
  await milestones.milestones(true);
  await milestones.milestone(9001);
  await milestones.sections();
  await milestones.questions();
  await milestones.questionIdsOf(9001);
  const submission = { userId: id, childId, milestoneId: 9001, score: 1, now };
  await milestones.saveSubmission({ ...submission, answers: [{ questionId: 9001, answer: true }] });
  await milestones.saveSubmission({ ...submission, answers: [{ questionId: 9001, answer: undefined }] });
  await milestones.statusesOf(id);
  // All four combinations of the two optional filters run, because leaving one out can change the
  // statement: both given, child alone, milestone alone, neither. Inside the loop `child` is an id
  // or undefined and hides the fixture of that name.
  for (const child of [childId, undefined]) {
    for (const milestone of [9001, undefined]) await milestones.answersOf(id, child, milestone);
  }
  // One template stands alone and the other follows it up (9002 names 9001 in `followup_after`),
  // so the loop below meets both kinds.
  db.exec(`INSERT INTO entry_notifications (id, followup_after, followup_on, notify_at_day, notification_time,
             allowed_response_interval, success_message_en, success_message_tr, fail_message_en, fail_message_tr)
           VALUES (9001, NULL, NULL, 30, 10, 60, 's', 's', 'f', 'f'), (9002, 9001, 1, 31, 10, 60, 's', 's', 'f', 'f');`);
  const notifications = notificationQueries(sql);
  const templates = await notifications.templates();
  await notifications.rememberLanguage(id, 'tr');
  await notifications.languageOf(id);
  // Four calls for each template: born early or not, and for each a first page and a page
  // continuing after a given birth date and id.
  for (const template of templates) {
    for (const bornEarly of [false, true]) {
      const page = { limit: 10, bornEarly };
      await notifications.childrenAwaitingPage(template, now, now, page);
      await notifications.childrenAwaitingPage(template, now, now, { ...page, after: { birth: now, id: 1 } });
    }
  }
  const [issuable] = await notifications.issuableChildren(childId);
  // The queries passed to the callback are the ones to use inside the transaction; the child found
  // just above is what gets issued.
  await notifications.inTransaction(async (queries) => {
    await queries.issuedTo(childId);
    return queries.issue('n-1', issuable, 9001, now);
  });
  const issued = await notifications.issuedByIdentifier('n-1');
  await notifications.issued(issued?.id ?? 0);
  await notifications.unreadOf(childId);
  await notifications.unansweredTemplatesOf(childId);
  await notifications.answer(issued?.id ?? 0, true, now);
  // Removals come last, since the calls before them need the child and the user. The child goes
  // first, with the picture its row names.
  const row = await children.byId(childId);
  if (row) await children.remove(row, row.multimedia_id);
  await users.remove(id);
  const content = contentQueries(sql);
  await content.entry(1);
  await content.entriesOfKind('article');
  await content.entriesOfCategory(1);
  await content.toysOfCategory(1);
  await content.entriesOverlapping('activity', 0, 30);
  await content.photosOf(1);
  await content.activities();
  await content.contentVersion();
  await content.localEntries('en', [1, 2]);
  await content.allEntries('tr', { limit: 10, offset: 0 });
  await content.matchingEntries('en', ['bab'], { limit: 10, offset: 0 });
  await content.categories('content_categories');
  await content.categoryExists('toy_categories', 1);
  await content.weekSpans();
  await content.weekSpan(1);
  // This ends the query builder but leaves `db` open, because the adapter's `close` does nothing.
  // The test still needs the handle to explain the collected texts.
  await sql.destroy();
  return texts;
}

/** Unbound values for the plan: null for each `?` and each named parameter. */
function nullParams(sql: string): unknown[] {
  const named = [...new Set([...sql.matchAll(/[@:$]([A-Za-z_]\w*)/g)].map((m) => m[1]))];
  const positional = (sql.match(/\?/g) ?? []).length;
  // better-sqlite3 takes named values as one object and positional ones as separate arguments. A
  // text with two `?` and no names gives [null, null]; nulls suffice because EXPLAIN QUERY PLAN
  // does not run the statement.
  return [
    ...(named.length ? [Object.fromEntries(named.map((name) => [name, null]))] : []),
    ...Array(positional).fill(null),
  ];
}

describe('query plans', () => {
  let db: Database.Database;
  beforeAll(() => {
    // An in-memory database skips the file handling but still runs the migrations, so the plans
    // are made against the real tables and indexes.
    db = openDatabase(':memory:');
    // Gathers the planner's statistics from the tables as the migrations left them, before the
    // test writes rows of its own.
    db.exec('ANALYZE');
  });
  afterAll(() => db.close());

  it('reads no whole user-owned table in any statement given a value', async () => {
    const texts = await builtStatements(db);
    // Without this, a recorder that collected nothing would leave no plans to check and the test
    // would pass emptily.
    expect(texts.length).toBeGreaterThan(40);
    // A plan names a table by its alias when it has one: `from "children" as "c"` is reported as
    // `SCAN c`. So both names are collected. The keyword filter drops false matches, such as the
    // `where` in `users where`.
    const aliases = (sql: string) =>
      userOwned.flatMap((table) => [
        table,
        ...[...sql.matchAll(new RegExp(`\\b${table}"?\\s+(?:AS\\s+)?"?([a-z]\\w*)`, 'gi'))]
          .map((m) => m[1])
          .filter((alias) => !/^(where|on|join|set|values|order|group|left|inner|using)$/i.test(alias)),
      ]);
    // Statements without a placeholder are left out, as are those that touch none of the listed
    // tables.
    const scans = texts
      .filter(
        (sql) => /[?@:$]/.test(sql) && userOwned.some((table) => new RegExp(`\\b${table}\\b`).test(sql)),
      )
      .flatMap((sql) => {
        const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...nullParams(sql)) as { detail: string }[];
        const owned = new Set(aliases(sql));
        return plan
          .map((row) => row.detail)
          .filter((detail) => {
            // `SCAN` means every row is visited, even when the plan adds that it goes through an
            // index; a lookup reads `SEARCH` and does not match. Scans of names that are not
            // user-owned are let through.
            const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
            return scanned !== undefined && owned.has(scanned);
          })
          .map((detail) => `${detail} in: ${sql.replace(/\s+/g, ' ')}`);
      });
    // Comparing with an empty list makes a failure print each offending plan step with its SQL.
    expect(scans).toEqual([]);
  });

  it('indexes every foreign key column of a user-owned table', () => {
    const unindexed = userOwned.flatMap((table) => {
      // Only the leading column of an index counts: one on (a, b) finds rows by a, but not by b
      // alone.
      const firstColumns = (db.prepare(`PRAGMA index_list(${table})`).all() as { name: string }[]).map(
        (index) => (db.prepare(`PRAGMA index_info(${index.name})`).all() as { name: string }[])[0]?.name,
      );
      // `pk` is the column's place in the primary key, counted from 1, so this is its leading
      // column. It is read separately because an INTEGER PRIMARY KEY is the rowid and has no entry
      // in `index_list`.
      const primary = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; pk: number }[])
        .filter((column) => column.pk === 1)
        .map((column) => column.name);
      // `from` is the referencing column in this table, the one SQLite searches by when a parent
      // row is deleted. Without an index, each such deletion would read the whole table.
      return (db.prepare(`PRAGMA foreign_key_list(${table})`).all() as { from: string }[])
        .map((key) => key.from)
        .filter((column) => !firstColumns.includes(column) && !primary.includes(column))
        .map((column) => `${table}.${column}`);
    });
    expect(unindexed).toEqual([]);
  });
});
