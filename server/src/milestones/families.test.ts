// Two families of two children each: one child's answers, statuses and notifications never reach, change or
// erase a sibling's or another account's.
import { FAMILY_BIRTH, postAs, signUpFamilies, type Families } from '../testing/families';
import { startTestServer, type TestServer } from '../testing/testServer';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/**
 * Only the fields that the assertions read. `answer` may be absent, because a Not Yet is stored as
 * null and left out of the record.
 */
interface ListedAnswer {
  userID: number;
  childID: number;
  milestoneQuestionID: number;
  answer?: boolean;
}

describe('answers and notifications of two families', () => {
  let server: TestServer;
  let families: Families;
  // `milestone` is the item the tests resubmit or filter by; `other` is a second answered item
  // that must stay untouched. Both are filled in `beforeAll`, so code that runs while the tests
  // are being declared can't read them.
  let milestone: { id: number; questions: number[] };
  let other: { id: number; questions: number[] };
  // Question 2 of the notifications is open from day 30 at 11:00 for a week.
  const birth = Date.parse(FAMILY_BIRTH);

  const post = (url: string, payload: object, token?: string, language = 'en') =>
    postAs(server, url, payload, token, language);

  // Gives every question of the item the same answer, so a whole milestone turns Yes or No at
  // once. The child is named both on the submission and on each answer, as the route accepts it in
  // either place.
  const submit = (token: string, childID: number, item: typeof milestone, answer: boolean) =>
    post(
      'user-milestone-answers/submit',
      {
        childID,
        milestoneID: item.id,
        entities: item.questions.map((id) => ({ milestoneQuestionID: id, childID, answer })),
      },
      token,
    );

  /** Every stored answer, by child: what a fault in a query would change unseen by the asking account. */
  const storedAnswers = async () =>
    server.query<{ child: number; question: number; answer: number | null }>(
      'SELECT child_id AS child, milestone_question_id AS question, CAST(answer AS INTEGER) AS answer FROM user_milestone_answers ORDER BY child_id, milestone_question_id',
    );

  beforeAll(async () => {
    // The clock starts one hour after question 2 opens on day 30, well inside its week, so the
    // inbox test finds exactly that notification waiting.
    server = await startTestServer({}, {}, { startAt: new Date(birth + 30 * dayMs + 12 * hourMs) });
    families = await signUpFamilies(server);
    const listed = (
      await post('milestones/client', { extendStrings: ['MilestoneSections', 'MilestoneQuestions'] })
    ).json().entities as {
      id: number;
      milestoneSections: { milestoneQuestions: { id: number }[] }[];
    }[];
    // Takes the first two milestones listed and flattens their sections into plain lists of
    // question ids, the form in which answers are stored and compared.
    [milestone, other] = listed.slice(0, 2).map((m) => ({
      id: m.id,
      questions: m.milestoneSections.flatMap((s) => s.milestoneQuestions.map((q) => q.id)),
    }));
    const { ada, ben } = families;
    // Every child has answered both milestones: Ada's first child Yes, everyone else No.
    for (const [token, child, answer] of [
      [ada.parent.token, ada.children[0], true],
      [ada.parent.token, ada.children[1], false],
      [ben.parent.token, ben.children[0], false],
      [ben.parent.token, ben.children[1], false],
    ] as const) {
      for (const item of [milestone, other]) {
        // The body is checked rather than the status, since a refused submission can also answer
        // 200. Four children and two items make eight submissions.
        expect((await submit(token, child, item, answer)).json().entity.success).toBe(true);
      }
    }
  });
  afterAll(() => server.close());

  it('replaces only the submitting child’s answers to the milestone, not a sibling’s or another account’s', async () => {
    // A snapshot of the whole table, in a fixed order and without row ids. The ids have to stay
    // out: saving deletes the old answers and inserts new ones, so they change even where the
    // answers don't.
    const before = await storedAnswers();
    const { ada } = families;
    await submit(ada.parent.token, ada.children[0], milestone, false);
    const after = await storedAnswers();
    const changed = new Set(milestone.questions);
    // The expected table is the snapshot with one change: rows of Ada's first child for this
    // milestone turn from 1 to 0. Her answers to the other milestone must keep their 1.
    const expected = before.map((row) =>
      row.child === ada.children[0] && changed.has(row.question) ? { ...row, answer: 0 } : row,
    );
    expect(after).toEqual(expected);
    const statuses = await server.query<{ child: number; score: number }>(
      'SELECT child_id AS child, score FROM user_milestones WHERE milestone_id = ? ORDER BY child_id',
      milestone.id,
    );
    // With every answer No, each of the four children scores 0. The comparison also requires a
    // single status row per child, so a resubmission has to update the row it finds, and
    // `allChildren` has to be in ascending id order.
    expect(statuses.filter((s) => families.allChildren.includes(s.child))).toEqual(
      families.allChildren.map((child) => ({ child, score: 0 })),
    );
    // Put back for the tests that follow.
    await submit(ada.parent.token, ada.children[0], milestone, true);
  });

  // The last column counts the pairs of child and milestone expected in the list: Ada's two
  // children times two milestones give 4, and naming a child or the milestone halves that. The
  // criteria are functions because this table is built before `beforeAll` has signed anyone up.
  it.each([
    ['no criterion', () => [], 4],
    ['the milestone alone', () => [{ key: 'MilestoneQuestion.MilestoneID', value: [milestone.id] }], 2],
    ['the user', () => [{ key: 'UserID', value: [families.ada.parent.user.id] }], 4],
    [
      'the user and the milestone',
      () => [
        { key: 'UserID', value: [families.ada.parent.user.id] },
        { key: 'MilestoneQuestion.MilestoneID', value: [milestone.id] },
      ],
      2,
    ],
    ['one child', () => [{ key: 'ChildID', value: [families.ada.children[1]] }], 2],
    [
      'one child and the milestone',
      () => [
        { key: 'ChildID', value: [families.ada.children[1]] },
        { key: 'MilestoneQuestion.MilestoneID', value: [milestone.id] },
      ],
      1,
    ],
  ])(
    'lists only the asking account’s answers when asked by %s',
    async (_case, criteria, childMilestonePairs) => {
      const { ada } = families;
      const response = await post(
        'user-milestone-answers/list',
        { pageCount: 0, searchCriterias: criteria().map((c) => ({ ...c, operator: '=' })) },
        ada.parent.token,
      );
      const listed = response.json().entities as ListedAnswer[];
      expect(listed.length).toBeGreaterThan(0);
      expect(new Set(listed.map((a) => a.userID))).toEqual(new Set([ada.parent.user.id]));
      expect(listed.every((a) => ada.children.includes(a.childID))).toBe(true);
      const questionCount = (id: number) => (id === milestone.id ? milestone : other).questions.length;
      // Reduces the answers to distinct "child:milestone" pairs. Only two milestones were ever
      // answered, so a question not in the first belongs to the other.
      const pairs = new Set(
        listed.map((a) => {
          const item = milestone.questions.includes(a.milestoneQuestionID) ? milestone.id : other.id;
          return `${a.childID}:${item}`;
        }),
      );
      expect(pairs.size).toBe(childMilestonePairs);
      // Adds up the questions of each pair found. The list must have exactly that length, so a
      // pair with missing answers or with repeated ones fails even when the number of pairs is
      // right.
      const expectedCount = [...pairs].reduce(
        (sum, pair) => sum + questionCount(Number(pair.split(':')[1])),
        0,
      );
      expect(listed).toHaveLength(expectedCount);
    },
  );

  // The foreign child can be named in two places. In the second case the submission itself names
  // Ada's own child, so checking only the outer `childID` would let the answer through.
  it.each([
    ['the submission naming Ben’s child', (ben: number) => ({ childID: ben, answerChild: ben })],
    ['an answer naming Ben’s child', (ben: number, own: number) => ({ childID: own, answerChild: ben })],
  ])('refuses %s with 403 and changes nothing of Ben’s', async (_case, fields) => {
    const { ada, ben } = families;
    const before = await storedAnswers();
    const { childID, answerChild } = fields(ben.children[1], ada.children[0]);
    // Ben's children have answered No throughout, so sending Yes makes any write to their rows
    // visible in the snapshot.
    const response = await post(
      'user-milestone-answers/submit',
      {
        childID,
        milestoneID: milestone.id,
        entities: milestone.questions.map((id) => ({
          milestoneQuestionID: id,
          childID: answerChild,
          answer: true,
        })),
      },
      ada.parent.token,
    );
    expect(response.statusCode).toBe(403);
    expect(await storedAnswers()).toEqual(before);
  });

  it('refuses answers to, and reads of, the notifications of Ben’s children', async () => {
    const { ada, ben } = families;
    const inbox = (
      await post('user-entry-notifications/unread', { childID: ben.children[0] }, ben.parent.token)
    ).json().entities as { identifier: string }[];
    // Ben reads first, since the test needs the identifier of a real, open notification to try
    // with Ada's token.
    expect(inbox).toHaveLength(1);
    const { identifier } = inbox[0];

    const answer = await post(
      'user-entry-notifications/update',
      { entity: { identifier, response: true }, identifier },
      ada.parent.token,
    );
    expect(answer.statusCode).toBe(403);
    const [stored] = await server.query<{ response: number | null }>(
      'SELECT response FROM user_entry_notifications WHERE identifier = ?',
      identifier,
    );
    // Null means still unanswered: the refused request must not have stored its Yes.
    expect(stored.response).toBeNull();

    for (const url of ['user-entry-notifications/unread', 'user-entry-notifications/unread-count']) {
      // The url is compared along with the status so that a failure shows which of the two reads
      // was let through.
      expect([url, (await post(url, { childID: ben.children[1] }, ada.parent.token)).statusCode]).toEqual([
        url,
        403,
      ]);
    }
    // Ben's own answer still goes through.
    const own = await post(
      'user-entry-notifications/update',
      { entity: { identifier, response: true }, identifier },
      ben.parent.token,
    );
    // The same request succeeds with Ben's token, which shows that the 403 above came from
    // ownership and not from a wrong identifier or a passed deadline.
    expect(own.json().entity).toMatchObject({ identifier, response: true });
  });
});
