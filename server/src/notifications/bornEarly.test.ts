// A child born before term gets its development questions by its corrected age, as the app counts it: the
// app's own test (app/screens/notifications/notificationRules.test.ts) holds the same child to the same
// instants.
import { bearer, signUpUser, startTestServer, type TestServer } from '../testing/testServer';
import { answerDeadline, dueTime, issueDueNotificationsInChunks, templates } from './issuing';

// Born on 1 January 2024 at 30 weeks: due 70 days later, on 11 March 2024. The question of day 60 at 09:00,
// open for a week, falls due on 10 May 2024 at 09:00 and closes on 17 May at 09:00; born at term, it
// would have fallen due on 1 March.
const dateOfBirth = '2024-01-01T00:00:00.000Z';
const due = new Date('2024-05-10T09:00:00.000Z');
const deadline = new Date('2024-05-17T09:00:00.000Z');
const DAY_60_QUESTION = 4;

describe('development questions of a child born at 30 weeks', () => {
  let server: TestServer;
  let token: string;
  let childId: number;

  const post = (url: string, payload: object) =>
    server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: { ...bearer(token), 'accept-language': 'en' },
    });
  const issued = async () =>
    (
      await server.query<{ template: number; identifier: string }>(
        'SELECT entry_notification_id AS template, identifier FROM user_entry_notifications WHERE child_id = ? ORDER BY entry_notification_id',
        childId,
      )
    ).map(({ template, identifier }) => ({ template, identifier }));

  beforeAll(async () => {
    // Sessions outlast the ten weeks the clock moves on.
    server = await startTestServer(
      { sessionDays: 365 },
      {},
      { startAt: new Date('2024-03-02T00:00:00.000Z') },
    );
    const parent = await signUpUser(server.app, 'early@example.com');
    token = parent.token;
    const inserted = await post('children/insert', {
      entity: {
        id: 0,
        name: 'Mira',
        gender: true,
        dateOfBirth,
        birthCount: 1,
        siblingOrder: '1',
        gestationalWeeks: 30,
      },
    });
    childId = inserted.json().entity.id;
  });
  afterAll(() => server.close());

  it('falls due and closes by the corrected age', async () => {
    const [template] = [...(await templates(server.ctx)).values()].filter((t) => t.id === DAY_60_QUESTION);
    const child = { date_of_birth: dateOfBirth, gestational_weeks: 30 };
    expect(dueTime(child, template)).toEqual(due);
    expect(answerDeadline(child, template)).toEqual(deadline);
    const atTerm = { date_of_birth: dateOfBirth, gestational_weeks: 40 };
    expect(dueTime(atTerm, template)).toEqual(new Date('2024-03-01T09:00:00.000Z'));
  });

  // The same child in the app (app/screens/notifications/notificationRules.test.ts): its correction ends on
  // 11 March 2026, when the judged age jumps from 730 to 800 days. A question keeps its whole week.
  it.each([
    [
      'opened before the end of the correction, by the corrected age',
      725,
      '2026-03-06T09:00:00.000Z',
      '2026-03-13T09:00:00.000Z',
    ],
    [
      'whose day the end of the correction skips, from that end',
      760,
      '2026-03-11T00:00:00.000Z',
      '2026-03-18T00:00:00.000Z',
    ],
    [
      'after the end of the correction, from birth',
      820,
      '2026-03-31T09:00:00.000Z',
      '2026-04-07T09:00:00.000Z',
    ],
  ])('times a question %s', (_case, day, dueAt, closesAt) => {
    const child = { date_of_birth: dateOfBirth, gestational_weeks: 30 };
    const template = { notify_at_day: day, notification_time: 9, allowed_response_interval: 10080 };
    expect(dueTime(child, template).toISOString()).toBe(dueAt);
    expect(answerDeadline(child, template).toISOString()).toBe(closesAt);
  });

  it('is issued by the scheduler at its corrected day, not before, and answered until its deadline', async () => {
    // A day after the day-60 question of a child born at term: nothing is due yet.
    await issueDueNotificationsInChunks(server.ctx, server.ctx.clock());
    expect(await issued()).toEqual([]);

    server.setTime(new Date(due.getTime() - 60_000));
    await issueDueNotificationsInChunks(server.ctx, server.ctx.clock());
    expect((await issued()).map((row) => row.template)).not.toContain(DAY_60_QUESTION);

    server.setTime(due);
    await issueDueNotificationsInChunks(server.ctx, server.ctx.clock());
    const question = (await issued()).find((row) => row.template === DAY_60_QUESTION);
    expect(question).toBeDefined();

    const answer = () =>
      post('user-entry-notifications/update', {
        entity: { response: false },
        identifier: question!.identifier,
      });
    server.setTime(new Date(deadline.getTime() - 1000));
    expect((await answer()).json().entity).toMatchObject({ response: false });
    server.setTime(new Date(deadline.getTime() + 1000));
    expect((await answer()).json().errors[0].messages[0].userMessage).toBe(
      'You cannot reply because this notification has expired.',
    );
  });
});
