// The instants of a development question, on a clock that stands still: it falls due at birth + day + hour,
// counts as unread up to and including its deadline, and is still issued at the deadline itself.
import { FAMILY_BIRTH, postAs, signUpFamilies, type Families } from '../testing/families';
import { startTestServer, type TestServer } from '../testing/testServer';
import { issueDueNotifications, issueDueNotificationsInChunks } from './issuing';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;
// Question 2: day 30 at 11:00, answerable for a week (10080 minutes).
const QUESTION = 2;
const due = Date.parse(FAMILY_BIRTH) + 30 * dayMs + 11 * hourMs;
const deadline = due + 10_080 * minuteMs;

describe('when a question falls due and closes', () => {
  let server: TestServer;
  let families: Families;
  let now = due - dayMs;

  /** The children issued the question by an inbox read of `childId`, if given, and then a scheduler round. */
  const issuedAt = async (at: number, childId?: number) => {
    now = at;
    const read = childId === undefined ? [] : await issueDueNotifications(server.ctx, new Date(at), childId);
    const round = await issueDueNotificationsInChunks(server.ctx, new Date(at));
    return [...read, ...round]
      .filter((row) => row.entry_notification_id === QUESTION)
      .map((row) => row.child_id);
  };

  beforeAll(async () => {
    server = await startTestServer({}, { clock: () => new Date(now) });
    // Ada's children are born on the day; Ben's a day apart, so that a round at one of Ada's instants
    // finds nothing of his.
    const later = new Date(Date.parse(FAMILY_BIRTH) + dayMs).toISOString();
    families = await signUpFamilies(server, { births: [FAMILY_BIRTH, FAMILY_BIRTH, later, later] });
  });
  afterAll(() => server.close());

  it.each([
    ['an hour early', -hourMs, false],
    ['a minute early', -minuteMs, false],
    ['a millisecond early', -1, false],
    ['at its instant', 0, true],
  ])('a round %s issues it: %s', async (_case, offset, issued) => {
    // Ada's first child by a read of her inbox, the second by the round.
    const { ada } = families;
    expect(await issuedAt(due + offset, ada.children[0])).toEqual(issued ? ada.children : []);
  });

  it.each([
    ['at the deadline', 0, 1],
    ['a millisecond after it', 1, 0],
  ])('counts as unread %s', async (_case, offset, count) => {
    const { ada } = families;
    now = deadline + offset;
    const response = await postAs(
      server,
      'user-entry-notifications/unread-count',
      { childID: ada.children[0] },
      ada.parent.token,
    );
    expect(response.json().entity).toBe(count);
  });

  // Ben's children are a day younger, so their deadline is a day later; the later instant goes first, since
  // a question issued once is not issued again.
  it.each([
    ['a millisecond after the deadline', 1, false],
    ['at the deadline', 0, true],
  ])('a round %s issues it: %s', async (_case, offset, issued) => {
    expect(await issuedAt(deadline + dayMs + offset)).toEqual(issued ? families.ben.children : []);
  });
});
