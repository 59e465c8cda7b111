// The notification queries give the same answers on every engine the run has.
import { childQueries } from '../children/queries';
import { openTestDatabase, testEngines, type TestDatabase } from '../testing/engines';
import { userQueries } from '../users/queries';
import { notificationQueries } from './queries';

const now = '2026-03-01T10:00:00.000Z';
/**
 * Differs from `now`, so the check on `answered_at` further down can tell the time of the answer
 * from the time of issue.
 */
const later = '2026-04-01T10:00:00.000Z';
const user = (email: string) => ({
  email,
  firstName: 'Ada',
  lastName: 'Lane',
  passwordHash: 'hash',
  digestEncrypted: 'digest',
  now,
});

describe.each(testEngines)('notification queries on %s', (engine) => {
  let database: TestDatabase;
  // Each test gets its own freshly opened database, so the ids and counts checked below depend on
  // nothing left over from an earlier test.
  beforeEach(async () => {
    database = await openTestDatabase(engine);
  });
  afterEach(() => database.close());

  it('issues a question to a child once however many issue it at once, and answers it', async () => {
    const { sql } = database;
    const parent = await userQueries(sql).insert(user('ada@example.com'));
    const childId = (await childQueries(sql).insertWithin(
      3,
      parent,
      {
        name: 'C',
        gender: 0,
        dateOfBirth: '2026-01-30T00:00:00.000Z',
        birthTypeId: null,
        birthCount: 1,
        siblingOrder: 1,
        hasPhysicalDisability: 0,
      },
      now,
    )) as number;
    const messages = {
      success_message_en: 's',
      success_message_tr: 's',
      fail_message_en: 'f',
      fail_message_tr: 'f',
    };
    const template = {
      notification_time: 10,
      allowed_response_interval: 600,
      picture: null,
      detail_entry_id: 0,
      followup_success_entry_id: 0,
      followup_fail_entry_id: 0,
      ...messages,
    };
    // Template 2 follows template 1 and waits for the answer 0, which is how `answer` stores No.
    // Both share day 30 and differ only in that condition.
    await sql
      .insertInto('entry_notifications')
      .values([
        { id: 1, followup_after: null, followup_on: null, notify_at_day: 30, ...template },
        { id: 2, followup_after: 1, followup_on: 0, notify_at_day: 30, ...template },
      ])
      .execute();
    const notifications = notificationQueries(sql);
    const [first, followup] = await notifications.templates();
    // The bounds are compared as text with the stored birth date, and 2026-01-30T00:00:00.000Z
    // sorts between them. No due time is worked out here: the page query leaves that to its
    // caller.
    const window = ['2026-01-01', '2026-02-28T00:00:00.000Z'] as const;
    const awaiting = async (template: typeof first) =>
      (await notifications.childrenAwaitingPage(template, ...window, { limit: 100 })).awaiting;
    expect(await awaiting(first)).toEqual([childId]);
    // Question 1 has no row for the child yet, so the follow-up has no answer to match.
    expect(await awaiting(followup)).toEqual([]);

    const [child] = await notifications.issuableChildren(childId);
    // Four transactions insert the same child and template under different identifiers. The
    // conflict on that pair makes the losers return undefined instead of throwing, so exactly one
    // attempt yields a row.
    const attempts = await Promise.all(
      ['a', 'b', 'c', 'd'].map((identifier) =>
        notifications.inTransaction((queries) => queries.issue(identifier, child, 1, now)),
      ),
    );
    expect(attempts.filter((row) => row !== undefined)).toHaveLength(1);
    // The row alone takes the child off the list; it need not be answered.
    expect(await awaiting(first)).toEqual([]);
    const [issued] = await notifications.unreadOf(childId);
    await notifications.answer(issued.id, false, later);
    expect(await notifications.issuedTo(childId)).toEqual(new Map([[1, 0]]));
    // Answered No: the follow-up waiting for No is due, and the question stays in the inbox.
    expect(await awaiting(followup)).toEqual([childId]);
    expect((await notifications.unreadOf(childId)).map((row) => row.answered_at)).toEqual([later]);
    await notifications.rememberLanguage(parent, 'tr');
    // The second call meets the existing row and has to update it rather than fail on the
    // duplicate user. Expecting 'tr' matters, as `languageOf` gives 'en' when nothing is stored.
    await notifications.rememberLanguage(parent, 'tr');
    expect(await notifications.languageOf(parent)).toBe('tr');
  });
});
