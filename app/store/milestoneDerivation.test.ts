/*
 * Checks the functions that turn milestone records, a child's statuses and stored answers into
 * flags, visible lists and submissions. Those functions write onto the records they are given, so
 * the tests build new records for a case and afterwards read the result from the records as well
 * as from the return value. The current time is passed in as an argument, which lets a case stand
 * at an exact age or instant without a mocked clock.
 */
import { milestone, question, section } from '../../test/milestoneFixtures';
import {
  answerSubmission,
  closeAll,
  deriveChildList,
  mergeAnswers,
  milestoneState,
} from './milestoneDerivation';
import type { Milestone, MilestoneAnswer, UserMilestoneStatus } from './milestoneTypes';
import { UNANSWERED } from './milestoneTypes';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Without gestationalWeeks the windows count from the birth itself, so the ages in the first table
 * are plain days since this date.
 */
const child = { id: 5, dateOfBirth: '2025-01-01T00:00:00.000Z' };
/**
 * Fractions of a day are allowed: 59.9 is 2.4 hours before a window that opens on day 60, and
 * 90.01 is about 14 minutes after one that closes on day 90.
 */
const atAge = (days: number) => Date.parse(child.dateOfBirth) + days * DAY;
const status = (milestoneID: number, score = 80, childID = child.id): UserMilestoneStatus => ({
  childID,
  milestoneID,
  score,
});

/**
 * The third number is a length in days, not an end day: [1, 60, 30] is open from day 60 to day 90.
 */
type Window = [id: number, validUntil: number, allowedResponseInterval: number];

describe('deriveChildList', () => {
  // After the name, a row gives the windows, the statuses, the child's age in days, the ids
  // expected in the list and the states expected on the records. The states cover the base records
  // that are left out too, because a past item or a second upcoming one still gets its flags.
  it.each<[string, Window[], UserMilestoneStatus[], number, number[], string[]]>([
    ['before the window opens: upcoming', [[1, 60, 30]], [], 59.9, [1], ['upcoming']],
    ['on the first day of the window: open', [[1, 60, 30]], [], 60, [1], ['open']],
    ['on the last day of the window: open', [[1, 60, 30]], [], 90, [1], ['open']],
    ['just after the window: past, not listed', [[1, 60, 30]], [], 90.01, [], ['past']],
    [
      'three upcoming items: only the first is listed',
      [
        [1, 100, 30],
        [2, 200, 30],
        [3, 300, 30],
      ],
      [],
      10,
      [1],
      ['upcoming', 'upcoming', 'upcoming'],
    ],
    [
      'upcoming items after open and completed ones: still only the first',
      [
        [1, 0, 30],
        [2, 0, 90],
        [3, 100, 30],
        [4, 200, 30],
      ],
      [status(1)],
      50,
      [1, 2, 3],
      ['completed', 'open', 'upcoming', 'upcoming'],
    ],
    [
      'an upcoming item before open ones: it and the open ones are listed',
      [
        [1, 100, 30],
        [2, 0, 90],
        [3, 30, 60],
        [4, 200, 30],
      ],
      [],
      50,
      [1, 2, 3],
      ['upcoming', 'open', 'open', 'upcoming'],
    ],
    [
      'a status of the child completes a past and an upcoming item',
      [
        [1, 0, 10],
        [2, 100, 30],
        [3, 200, 30],
      ],
      [status(1), status(2)],
      50,
      [1, 2, 3],
      ['completed', 'completed', 'upcoming'],
    ],
    [
      'a status of another child changes nothing',
      [
        [1, 0, 10],
        [2, 30, 60],
      ],
      [status(1, 80, 6), status(2, 80, 6)],
      50,
      [2],
      ['past', 'open'],
    ],
    ['no base list yet: an empty list', [], [status(1)], 50, [], []],
  ])('%s', (_case, windows, statuses, age, listedIds, states) => {
    const records = windows.map(([id, validUntil, interval]) => milestone(id, validUntil, interval));
    const listed = deriveChildList(records, statuses, child, atAge(age));
    expect(listed.map((record) => record.id)).toEqual(listedIds);
    // Read after the derivation, since the states come from the flags it has just written.
    expect(records.map(milestoneState)).toEqual(states);
    // The listed records are the base records themselves.
    listed.forEach((record) => expect(records).toContain(record));
  });

  it('passes a completed item’s state down: every section and question read-only', () => {
    // The window closed on day 10, so at day 50 only a status can bring this record into the list.
    const record = milestone(1, 0, 10, { milestoneSections: [section(11, [111, 112]), section(12, [121])] });
    // Two statuses match the same child and milestone; they are applied in order, each overwriting
    // the score, so the later 75 stays rather than 40.
    deriveChildList([record], [status(1, 40), status(1, 75)], child, atAge(50));
    // A completed item keeps isExpired true on purpose: that flag is what its sections and
    // questions take over as isReadOnly.
    expect(record).toMatchObject({ isEnabled: true, isExpired: true, isCompleted: true, score: 75 });
    for (const item of record.milestoneSections) {
      expect(item).toMatchObject({ isCompleted: true, isReadOnly: true });
      item.milestoneQuestions?.forEach((q) => expect(q.isReadOnly).toBe(true));
    }
  });

  it('opens an item’s questions, and leaves the sections of skipped records alone', () => {
    const open = milestone(1, 30, 60, { milestoneSections: [section(11, [111])] });
    const past = milestone(2, 0, 10, { milestoneSections: [section(21, [211])] });
    deriveChildList([open, past], [], child, atAge(50));
    expect(open.milestoneSections[0]).toMatchObject({ isCompleted: false, isReadOnly: false });
    expect(open.milestoneSections[0].milestoneQuestions?.[0].isReadOnly).toBe(false);
    // A past record is skipped before its flags are passed down, so its section still equals a
    // newly built one.
    expect(past.milestoneSections[0]).toEqual(section(21, [211]));
  });

  it('derives afresh for another child: flags and score of the first child do not stay', () => {
    const record = milestone(1, 0, 10);
    deriveChildList([record], [status(1, 90)], child, atAge(50));
    // Born 45 days after the first child, so at the same instant the sibling is 5 days old and
    // inside the window of days 0 to 10, while the first child, at 50 days, is past it.
    const sibling = { id: 6, dateOfBirth: '2025-02-15T00:00:00.000Z' };
    const listed = deriveChildList([record], [status(1, 90)], sibling, atAge(50));
    expect(listed).toEqual([record]);
    expect(milestoneState(record)).toBe('open');
    // The status belongs to child 5 and does not match the sibling, so the score of 90 from the
    // first derivation has to be removed.
    expect(record.score).toBeUndefined();
  });

  it.each([
    // Born 1 January 2024 at 30 weeks: due 11 March 2024. A window of days 60 to 90 opens on 10 May.
    ['at 69 days from birth, 59 days corrected: upcoming', '2024-03-10T00:00:00Z', 'upcoming'],
    ['on 10 May, 60 days corrected: open', '2024-05-10T00:00:00Z', 'open'],
    ['on 9 June, 90 days corrected: open', '2024-06-09T00:00:00Z', 'open'],
    ['on 10 June, 91 days corrected: past', '2024-06-10T00:00:00Z', 'past'],
  ])('judges a child born at 30 weeks by its corrected age %s', (_case, now, state) => {
    const record = milestone(1, 60, 30);
    // The correction decides these rows: 10 March is day 69 from birth, which would already be
    // open uncorrected, and 10 May is day 130, which would be long past.
    deriveChildList(
      [record],
      [],
      { id: 7, dateOfBirth: '2024-01-01T00:00:00.000Z', gestationalWeeks: 30 },
      Date.parse(now),
    );
    expect(milestoneState(record)).toBe(state);
  });

  // The same child's questions on the backend follow the same rule (server/src/notifications/bornEarly.test.ts).
  it.each([
    // Days 760 to 790 lie in the 70 days the end of the correction skips: the window opens then for its 30 days.
    [
      'whose days the hand-over skips',
      760,
      '2026-03-10T12:00:00Z',
      '2026-03-11T00:00:00Z',
      '2026-04-10T00:00:00Z',
    ],
    // Opened at 720 days corrected (1 March 2026), it stays open for its 30 days by the corrected age.
    [
      'opened before the hand-over',
      720,
      '2026-02-28T23:00:00Z',
      '2026-03-01T00:00:00Z',
      '2026-03-31T00:00:00Z',
    ],
    // Day 820 from birth comes after the hand-over.
    [
      'opening after the hand-over',
      820,
      '2026-03-30T23:00:00Z',
      '2026-03-31T00:00:00Z',
      '2026-04-30T00:00:00Z',
    ],
  ])(
    'gives a window %s, for a child born at 30 weeks, its whole length',
    (_case, validUntil, before, opens, lastInstant) => {
      // Born 1 January 2024 at 30 weeks: corrected until 11 March 2026, 730 days corrected and 800 from birth.
      const early = { id: 7, dateOfBirth: '2024-01-01T00:00:00.000Z', gestationalWeeks: 30 };
      // Each instant gets its own record, so no flag from an earlier call can influence the next.
      const stateAt = (now: string) => {
        const record = milestone(1, validUntil, 30);
        deriveChildList([record], [], early, Date.parse(now));
        return milestoneState(record);
      };
      expect(stateAt(before)).toBe('upcoming');
      expect(stateAt(opens)).toBe('open');
      // The closing instant itself still belongs to the window; one minute later the item is past.
      expect(stateAt(lastInstant)).toBe('open');
      expect(stateAt(new Date(Date.parse(lastInstant) + 60_000).toISOString())).toBe('past');
    },
  );
});

describe('closeAll', () => {
  it('gives every fetched record the flags of a past item', () => {
    const records = [
      milestone(1, 0, 90, { isEnabled: true, isExpired: false, isCompleted: true }),
      milestone(2),
    ];
    // The same array comes back, not a copy. The first record starts out completed, a flag that
    // must be cleared because milestoneState looks at it before the others.
    expect(closeAll(records)).toBe(records);
    expect(records.map(milestoneState)).toEqual(['past', 'past']);
  });
});

describe('mergeAnswers', () => {
  // With no value the `answer` key is left out altogether, which is how a stored Not Yet looks.
  const answer = (milestoneQuestionID: number, value?: boolean): MilestoneAnswer => ({
    milestoneQuestionID,
    childID: child.id,
    userID: 7,
    ...(value === undefined ? {} : { answer: value }),
  });
  // The four sections cover the shapes a question list can take: several questions, one, none, and
  // null.
  const item = (): Milestone =>
    milestone(1, 0, 90, {
      milestoneSections: [section(11, [111, 112]), section(12, [121]), section(13, []), section(14, null)],
    });
  // A null question list shows as null here, so it stays distinct from an empty one.
  const selections = (record: Milestone) =>
    record.milestoneSections.map((s) => s.milestoneQuestions?.map((q) => q.selection) ?? null);
  const completion = (record: Milestone) => record.milestoneSections.map((s) => s.isCompleted);

  it('gives the record’s own section list, with stored answers on their questions', () => {
    const record = item();
    const stored = [answer(111, true), answer(112, false), answer(121, true)];
    const sections = mergeAnswers(record, stored, false);
    expect(sections).toBe(record.milestoneSections);
    expect(selections(record)).toEqual([[true, false], [true], [], null]);
    // The question holds the stored answer object itself, not a copy of it.
    expect(record.milestoneSections[0].milestoneQuestions?.[1].answer).toBe(stored[1]);
    // The empty section counts as complete because no question speaks against it; the section with
    // a null list is skipped and its flag stays unset.
    expect(completion(record)).toEqual([true, true, true, undefined]);
  });

  it.each([
    ['a milestone', false, [[undefined, undefined], [undefined], [], null]],
    ['a test', true, [[UNANSWERED, UNANSWERED], [UNANSWERED], [], null]],
  ])(
    'with no stored answers marks every section with questions incomplete, for %s',
    (_c, isTest, expected) => {
      const record = item();
      mergeAnswers(record, [], isTest);
      // Only a test has its questions reset to the unanswered mark; a milestone's selections are
      // left as they were, here undefined.
      expect(selections(record)).toEqual(expected);
      expect(completion(record)).toEqual([false, false, true, undefined]);
    },
  );

  it('keeps an earlier unsaved choice on a milestone question that has no stored answer', () => {
    const record = item();
    record.milestoneSections[1].milestoneQuestions![0].selection = false;
    mergeAnswers(record, [answer(111, true), answer(112, true)], false);
    expect(selections(record)).toEqual([[true, true], [false], [], null]);
  });

  it('keeps Not Yet apart from unanswered on a test, and then counts no section complete', () => {
    const record = item();
    mergeAnswers(record, [answer(111, true), answer(112)], true);
    // Question 112 has a stored answer without a value, so its mark is replaced by undefined;
    // question 121 has no stored answer and keeps the mark.
    expect(selections(record)).toEqual([[true, undefined], [UNANSWERED], [], null]);
    // Completion looks at the whole item's answers: the one without a value makes both sections
    // that have questions incomplete, even the one it does not belong to.
    expect(completion(record)).toEqual([false, false, true, undefined]);
  });
});

describe('answerSubmission', () => {
  it('sends every question in section and question order, Not Yet without a value', () => {
    const record = milestone(3, 0, 90, {
      milestoneSections: [
        section(31, null, {
          milestoneQuestions: [question(311, 31, { selection: true }), question(312, 31)],
        }),
        section(32, null, { milestoneQuestions: [question(321, 32, { selection: false })] }),
      ],
    });
    // The missing user id goes out as 0, and question 312, which has no boolean selection, yields
    // an entity without `answer`.
    expect(answerSubmission(record, 5, undefined)).toEqual({
      childID: 5,
      userID: 0,
      milestoneID: 3,
      entities: [
        { milestoneQuestionID: 311, childID: 5, userID: 0, answer: true },
        { milestoneQuestionID: 312, childID: 5, userID: 0 },
        { milestoneQuestionID: 321, childID: 5, userID: 0, answer: false },
      ],
    });
  });
});
