/*
 * Runs the milestone and notification routes against a test server with two users, Ada and Ben,
 * who have one child each. Both children are born at the same instant and the clock starts on day
 * 30 at 11:30, so what falls due is known in advance. The first group submits answers and reads
 * back lists and statuses; the second issues questions, answers them and moves the clock on to
 * follow-ups and deadlines. Tests of the second group build on each other through the database,
 * the clock and the recorded pushes, so they have to run in the order written.
 */
import { issueDueNotifications } from '../notifications/issuing';
import { submissionScore } from './scoring';
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

describe('milestones and notifications', () => {
  let server: TestServer;
  // Everything the server hands to its push sender, in order of sending. The sender below keeps a
  // reference to this array, so a test that wants a fresh start empties it in place.
  const pushed: { userId: number; notification: Record<string, unknown> }[] = [];
  let ada: SignedUp;
  let ben: SignedUp;
  let adasChild: number;
  let bensChild: number;
  // Midnight UTC, so the hours given to `at` are hours of that day: `at(30, 11.5)` is 31 January
  // 2024 at 11:30 UTC.
  const birth = new Date(Date.UTC(2024, 0, 1));
  // Question 2 falls due on day 30 at 11:00 and is followed, after a No, by question 3 on day 44.
  const at = (day: number, hours: number) => new Date(birth.getTime() + day * dayMs + hours * hourMs);

  const post = (url: string, payload: object, token?: string, language = 'en') =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: { ...(token ? bearer(token) : {}), 'accept-language': language },
    });

  // Inserts the child straight into the table, which fixes its date of birth to `birth`; the days
  // on which questions fall due are counted from there.
  const addChild = async (userId: number) =>
    (
      await server.query<{ id: number }>(
        "INSERT INTO children (user_id, name, gender, date_of_birth, created_at) VALUES (?, 'Test', 0, ?, ?) RETURNING id",
        userId,
        birth.toISOString(),
        birth.toISOString(),
      )
    )[0].id;

  beforeAll(async () => {
    server = await startTestServer(
      {},
      {
        pushSender: {
          // Stands in for real delivery: it records the push and resolves at once, so no test
          // depends on a push service.
          async send(userId, notification) {
            pushed.push({ userId, notification });
          },
        },
      },
      // The children's first weeks, for the seed and every path of the server: inbox reads issue at its
      // clock too.
      { startAt: at(30, 11.5) },
    );
    ada = await signUpUser(server.app, 'ada@example.com');
    ben = await signUpUser(server.app, 'ben@example.com');
    adasChild = await addChild(ada.user.id);
    bensChild = await addChild(ben.user.id);
  });
  afterAll(() => server.close());

  describe('milestones', () => {
    const extendStrings = ['Multimedia', 'MilestoneSections.Multimedia', 'MilestoneQuestions.Multimedia'];
    // Asks without a token, as the catalogue is open to everyone. A `ShowsSectionList` of true
    // picks the development tests, false the milestones.
    const list = async (isTest: boolean, language = 'en') =>
      (
        await post(
          'milestones/client',
          { extendStrings, searchCriterias: [{ key: 'ShowsSectionList', value: [isTest], operator: '=' }] },
          undefined,
          language,
        )
      ).json().entities as {
        id: number;
        name: string;
        showSectionList: boolean;
        validUntil: number;
        allowedResponseInterval: number;
        milestoneSections: { id: number; milestoneQuestions: { id: number; milestoneSectionID: number }[] }[];
      }[];

    it('picks milestones or tests by the ShowsSectionList criterion, with sections and questions', async () => {
      const milestones = await list(false);
      const tests = await list(true);
      expect(milestones.length).toBeGreaterThanOrEqual(12);
      expect(tests.length).toBeGreaterThanOrEqual(5);
      expect(milestones.every((m) => !m.showSectionList)).toBe(true);
      expect(tests.every((m) => m.showSectionList)).toBe(true);
      const section = milestones[0].milestoneSections[0];
      expect(section.milestoneQuestions[0].milestoneSectionID).toBe(section.id);
      const last = milestones.at(-1)!;
      expect(last.validUntil + last.allowedResponseInterval).toBeGreaterThanOrEqual(72 * 30);
      // Both lists come in the same order, so the first entry is the same milestone in either
      // language and only its name may differ.
      expect((await list(false, 'tr'))[0].name).not.toBe(milestones[0].name);
    });

    it('stores answers, lists them by the three criteria, records the status and replaces earlier answers', async () => {
      const [test] = await list(true);
      const questions = test.milestoneSections.flatMap((s) => s.milestoneQuestions);
      // Covers all three kinds of answer: the first question has none (Not Yet), then Yes and No
      // alternate, so index 1 is Yes, 2 is No and 3 is Yes.
      const answers = questions.map((q, index) => ({
        milestoneQuestionID: q.id,
        childID: adasChild,
        userID: ada.user.id,
        ...(index === 0 ? {} : { answer: index % 2 === 1 }),
      }));
      // Sent in Turkish, which is why the confirmation below is matched against Turkish text.
      const submit = (entities: object[]) =>
        post(
          'user-milestone-answers/submit',
          { childID: adasChild, userID: ada.user.id, milestoneID: test.id, entities },
          ada.token,
          'tr',
        );
      const reply = (await submit(answers)).json();
      expect(reply.entity).toMatchObject({
        success: true,
        message: expect.stringContaining('Cevaplarınız kaydedildi'),
      });

      const listAnswers = async () =>
        (
          await post(
            'user-milestone-answers/list',
            {
              pageCount: 0,
              searchCriterias: [
                { key: 'UserID', value: [ada.user.id], operator: '=' },
                { key: 'ChildID', value: [adasChild], operator: '=' },
                { key: 'MilestoneQuestion.MilestoneID', value: [test.id], operator: '=' },
              ],
            },
            ada.token,
          )
        ).json().entities as { milestoneQuestionID: number; answer?: boolean }[];
      const stored = await listAnswers();
      // The answer left open is stored as a row too, so the list is as long as the test has
      // questions.
      expect(stored).toHaveLength(questions.length);
      // Answers are listed by the position of section and question, the order they were submitted
      // in, so index 0 is the Not Yet. Its null is left out of the record instead of being sent as
      // false.
      expect(stored[0]).not.toHaveProperty('answer');
      expect(stored[1].answer).toBe(true);

      const statuses = (await post(`users/${ada.user.id}/user-milestones`, {}, ada.token)).json().entities;
      // One submission so far makes one status. Its score depends on how many questions the seeded
      // test has, so only its type is checked.
      expect(statuses).toEqual([
        expect.objectContaining({ childID: adasChild, milestoneID: test.id, score: expect.any(Number) }),
      ]);

      // The second submission says Yes to everything. A No or Not Yet left over from the first
      // would fail the next check, and the status must rise to 100.
      await submit(answers.map((a) => ({ ...a, answer: true })));
      expect((await listAnswers()).every((a) => a.answer === true)).toBe(true);
      const [status] = (await post(`users/${ada.user.id}/user-milestones`, {}, ada.token)).json().entities;
      expect(status.score).toBe(100);
    });

    it('refuses answers to a question of another item and answers for another user’s child', async () => {
      const [first, second] = await list(false);
      // A question that exists but belongs to the second milestone, sent below as an answer to the
      // first.
      const foreign = second.milestoneSections[0].milestoneQuestions[0].id;
      const mixed = await post(
        'user-milestone-answers/submit',
        {
          childID: adasChild,
          userID: ada.user.id,
          milestoneID: first.id,
          entities: [{ milestoneQuestionID: foreign, answer: true }],
        },
        ada.token,
      );
      expect(mixed.json().errors[0].messages[0].userMessage).toMatch(/does not belong/);
      const own = first.milestoneSections[0].milestoneQuestions[0].id;
      // The question fits the milestone this time and only the child is wrong. That is a 403,
      // while a question that doesn't fit is reported in the body.
      const other = await post(
        'user-milestone-answers/submit',
        {
          childID: bensChild,
          userID: ada.user.id,
          milestoneID: first.id,
          entities: [{ milestoneQuestionID: own, answer: true }],
        },
        ada.token,
      );
      expect(other.statusCode).toBe(403);
      // Naming one question twice with opposite answers is refused as a whole, with the message
      // used for a question of another item, so neither answer wins silently.
      const repeated = await post(
        'user-milestone-answers/submit',
        {
          childID: adasChild,
          milestoneID: first.id,
          entities: [
            { milestoneQuestionID: own, answer: true },
            { milestoneQuestionID: own, answer: false },
          ],
        },
        ada.token,
      );
      expect(repeated.statusCode).toBe(200);
      expect(repeated.json().errors[0].messages[0].userMessage).toMatch(/does not belong/);
      expect((await post(`users/${ben.user.id}/user-milestones`, {}, ada.token)).statusCode).toBe(403);
      // Filtering by another user's child is refused outright; an empty list would hide from the
      // caller that the request was not allowed.
      const listing = await post(
        'user-milestone-answers/list',
        { pageCount: 0, searchCriterias: [{ key: 'ChildID', value: [bensChild], operator: '=' }] },
        ada.token,
      );
      expect(listing.statusCode).toBe(403);
    });

    // The divisor is the number of questions, not of answers: one Yes out of 4 gives 25. In a
    // milestone a No counts nothing, so two Yes of 4 give 50. In a test it means Sometimes and
    // counts half, so 2.5 of 4 is 62.5, rounded to 63. No questions at all give 0 instead of a
    // division by zero.
    it.each([
      [[true, true, true, true], 4, false, 100],
      [[true, false, undefined, true], 4, false, 50],
      [[true, false, undefined, true], 4, true, 63],
      [[true], 4, false, 25],
      [[], 0, false, 0],
    ])('scores %j of %i questions (test: %s) as %i', (answers, count, isTest, score) => {
      expect(submissionScore(answers, count, isTest)).toBe(score);
    });
  });

  describe('notifications', () => {
    // Template ids issued to Ada's child, in the order the rows were created.
    const issuedTemplates = async () =>
      (
        await server.query<{ id: number }>(
          'SELECT entry_notification_id AS id FROM user_entry_notifications WHERE child_id = ? ORDER BY id',
          adasChild,
        )
      ).map((row) => row.id);

    it('issues a question when the child reaches its notifyAtDay and pushes it with data.notification', async () => {
      // One hour before the notification time nothing is due, although the day has come.
      expect(await issueDueNotifications(server.ctx, at(30, 10))).toEqual([]);
      const issued = await issueDueNotifications(server.ctx, at(30, 11.5));
      // One row for each of the two children, who share a date of birth.
      expect(issued.map((row) => row.entry_notification_id)).toEqual([2, 2]);
      // A second round half an hour later finds both already issued and must not repeat them.
      expect(await issueDueNotifications(server.ctx, at(30, 12))).toEqual([]);
      // Question 1 (day 14, one week to answer) had expired by then and is not issued late.
      expect(await issuedTemplates()).toEqual([2]);
    });

    it('lists the inbox with its template, counts it and pushes nothing twice', async () => {
      // Drops the pushes of the first round, so that the empty array expected at the end proves
      // that reading the inbox sent nothing again.
      pushed.length = 0;
      const inbox = (
        await post(
          'user-entry-notifications/unread',
          { childID: adasChild, extendStrings: ['EntryNotification', 'EntryNotification.Multimedia'] },
          ada.token,
          'tr',
        )
      ).json().entities;
      expect(inbox).toHaveLength(1);
      // An unanswered notification has no `response` at all, which the app can tell apart from a
      // No.
      expect(inbox[0]).not.toHaveProperty('response');
      expect(inbox[0].entryNotification).toMatchObject({
        title: 'Baş yukarı',
        notifyAtDay: 30,
        notificationTime: 11,
      });
      // Question 2 follows no other question, so the field is left out.
      expect(inbox[0].entryNotification).not.toHaveProperty('followupAfter');
      expect(inbox[0].entryNotification.multimedia.physicalPath).toMatch(/^images\//);
      expect(pushed).toEqual([]);
      expect(
        (await post('user-entry-notifications/unread', { childID: bensChild }, ada.token)).statusCode,
      ).toBe(403);
    });

    it('issues the follow-up after a No once its day comes, and pushes it to the user', async () => {
      const inboxOf = async () =>
        (
          await post(
            'user-entry-notifications/unread',
            { childID: adasChild, extendStrings: ['EntryNotification'] },
            ada.token,
          )
        ).json().entities as { id: number; identifier: string; entryNotificationID: number }[];
      const [record] = await inboxOf();
      // Day 36 is still inside question 2's week, which ends on day 37 at 11:00.
      server.setTime(at(36, 12));
      const updated = (
        await post(
          'user-entry-notifications/update',
          { entity: { ...record, response: false }, identifier: record.identifier },
          ada.token,
        )
      ).json().entity;
      expect(updated).toMatchObject({ id: record.id, response: false, entryNotification: { id: 2 } });
      // The No alone issues nothing; the follow-up waits for its own day.
      expect(await issuedTemplates()).toEqual([2]);

      // The follow-up comes 14 days after question 2: day 30 plus 14 is day 44, and noon is past
      // its hour.
      server.setTime(at(44, 12));
      // No issuing round is run here: reading the inbox issues what is due at the server's clock.
      // The newest comes first, and the answered question 2 stays listed.
      expect((await inboxOf()).map((r) => r.entryNotificationID)).toEqual([3, 2]);
      expect(await issuedTemplates()).toEqual([2, 3]);
      // The follow-up was pushed as well as listed, though it was issued by a read. The payload
      // carries its template, including the question it follows.
      expect(pushed.at(-1)).toMatchObject({
        userId: ada.user.id,
        notification: {
          entryNotificationID: 3,
          entryNotification: { followupAfter: 2, followupTitle: 'Tummy time, two weeks on' },
        },
      });
      const count = (
        await post('user-entry-notifications/unread-count', { childID: adasChild }, ada.token)
      ).json().entity;
      // The inbox lists two, but only question 3 still waits for an answer.
      expect(count).toBe(1);
    });

    it('takes an answer up to the deadline and refuses one after it, in the language of the request', async () => {
      // The follow-up issued to Ada's child in the previous test, which therefore has to run
      // first.
      const [row] = await server.query<{ identifier: string }>(
        'SELECT identifier FROM user_entry_notifications WHERE child_id = ? AND entry_notification_id = 3',
        adasChild,
      );
      const answer = (response: boolean, language = 'en') =>
        post(
          'user-entry-notifications/update',
          { entity: { response }, identifier: row.identifier },
          ada.token,
          language,
        );
      // Day 44 at 11:00 plus two weeks.
      const deadline = at(58, 11);
      server.setTime(new Date(deadline.getTime() - 1000));
      expect((await answer(true)).json().entity).toMatchObject({ response: true });
      // At the deadline itself the answer is still taken.
      server.stopAt(deadline);
      // The same notification was answered Yes a moment ago, so this also shows that an answer can
      // be changed until the deadline.
      expect((await answer(false)).json().entity).toMatchObject({ response: false });

      // The smallest step past the deadline, one millisecond, is already too late.
      server.setTime(new Date(deadline.getTime() + 1));
      for (const [language, text] of [
        ['en', 'You cannot reply because this notification has expired.'],
        ['tr', 'Bu bildirimin süresi geçtiğinden cevap veremezsiniz.'],
      ]) {
        const late = await answer(true, language);
        // An expired notification is reported as an error message in a normal 200 answer, not as a
        // failed status.
        expect(late.statusCode).toBe(200);
        expect(late.json()).toEqual({ errors: [{ messages: [{ userMessage: text }] }] });
      }
      const [stored] = await server.query<{ response: number }>(
        'SELECT CAST(response AS INTEGER) AS response FROM user_entry_notifications WHERE identifier = ?',
        row.identifier,
      );
      // The No given at the deadline is still stored; the late Yes attempts changed nothing.
      expect(stored.response).toBe(0);
    });

    it('does not issue a follow-up that waits for No after a Yes', async () => {
      // Ben's child was issued question 2 with Ada's, in the first round above.
      await server.query(
        'UPDATE user_entry_notifications SET response = 1 WHERE child_id = ? AND entry_notification_id = 2',
        bensChild,
      );
      // Day 44 is when Ada's child got question 3 after a No. For Ben's child, at the same age but
      // with a Yes, nothing may be issued.
      expect(await issueDueNotifications(server.ctx, at(44, 12), bensChild)).toEqual([]);
    });

    it('refuses answers to another user’s notification and answers that are not Yes or No', async () => {
      const [row] = await server.query<{ identifier: string }>(
        'SELECT identifier FROM user_entry_notifications WHERE child_id = ?',
        bensChild,
      );
      const foreign = await post(
        'user-entry-notifications/update',
        { entity: { response: true }, identifier: row.identifier },
        ada.token,
      );
      // By now the clock is past day 58 and this notification has long expired, yet the answer is
      // 403: ownership is decided before the deadline.
      expect(foreign.statusCode).toBe(403);
      const [mine] = await server.query<{ identifier: string }>(
        'SELECT identifier FROM user_entry_notifications WHERE child_id = ?',
        adasChild,
      );
      const invalid = await post(
        'user-entry-notifications/update',
        { entity: { response: 'yes' }, identifier: mine.identifier },
        ada.token,
      );
      // Either notification of Ada's child will do, as both are past their deadlines. A response
      // that is not a boolean is rejected with 400 before the expiry message could apply.
      expect(invalid.statusCode).toBe(400);
    });
  });
});
