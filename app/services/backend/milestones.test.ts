/*
 * Drives the milestone thunks and the submission through the API client into a fake backend, with
 * a new store for each case. The fake passes each request to a replaceable handler, so a case can
 * load with the default answers and then switch to others. Most thunks build on earlier ones:
 * getMilestones has to fill the base list before the child's statuses or answers have anything to
 * attach to.
 */
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { milestoneState } from '@/store/milestoneDerivation';
import { UNANSWERED } from '@/store/milestoneTypes';
import type { Child } from '@/store/types';

import { milestone, section } from '../../../test/milestoneFixtures';
import { authorizedClient } from '../api/client';
import { fakeBackend } from '@test/fakeBackend';
import type { Handler } from '@test/fakeBackend';
import { logger } from '../lib/logger';
import {
  getMilestones,
  getUserMilestones,
  getUserMilestonesAnswers,
  submitMilestoneAnswers,
} from './milestones';

const DAY = 24 * 60 * 60 * 1000;
const backend = fakeBackend();
let handler: Handler;
let store: AppStore;
/**
 * A function, because each dispatch may replace the state object and a kept reference would show
 * the old one.
 */
const slice = () => store.getState().milestone;

// Born 50 days ago: the first milestone is past, the second open, the third and fourth upcoming.
const child: Child = {
  id: 5,
  name: 'Can',
  gender: false,
  dateOfBirth: new Date(Math.floor(Date.now() / DAY) * DAY - 50 * DAY).toISOString(),
};
/**
 * Built anew for each request: answers are laid onto the loaded section objects in place, so
 * shared records could carry one case's answers into the next.
 */
const milestones = () => [
  milestone(1, 0, 30),
  milestone(2, 30, 90, { milestoneSections: [section(21, [211, 212])] }),
  milestone(3, 120, 90),
  milestone(4, 180, 90),
];
const tests = () => [
  milestone(9, 0, 120, { showSectionList: true, milestoneSections: [section(91, [911])] }),
];
const ok = (data: unknown) => ({ status: 200, data });

beforeAll(async () => {
  backend.install(await authorizedClient());
  // The wrapper looks up the handler at request time. Passing the variable itself would hand over
  // undefined, since beforeAll runs before the first beforeEach assigns it.
  backend.handle((...args) => handler(...args));
});

beforeEach(() => {
  store = createAppStore();
  // Emptied in place because the fake keeps recording into this same array; the cases count their
  // requests from index 0.
  backend.requests.length = 0;
  handler = (path, body) => {
    if (path === 'milestones/client') {
      // Both lists come from one path and differ only in the ShowsSectionList criterion, so the
      // handler reads its value to pick the answer.
      const isTest = (body as { searchCriterias: { value: boolean[] }[] }).searchCriterias[0].value[0];
      return ok({ entities: isTest ? tests() : milestones() });
    }
    // The single status belongs to child 5 and milestone 1; every other path gets an empty list.
    if (path === 'users/7/user-milestones')
      return ok({ entities: [{ childID: 5, milestoneID: 1, score: 60 }] });
    return ok({ entities: [] });
  };
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getMilestones', () => {
  // Leaving isTest undefined checks the default as well: the request must then carry false, not a
  // missing value.
  it.each([
    ['the milestones', undefined, 'milestones', false],
    ['the development tests', true, 'tests', true],
  ] as const)(
    'loads %s with their sections and questions, closed until derived',
    async (_c, isTest, field, sent) => {
      await store.dispatch(getMilestones('tr', isTest));
      expect(backend.requests).toEqual([
        expect.objectContaining({
          path: 'milestones/client',
          body: {
            extendStrings: ['Multimedia', 'MilestoneSections.Multimedia', 'MilestoneQuestions.Multimedia'],
            searchCriterias: [{ key: 'ShowsSectionList', value: [sent], operator: '=' }],
          },
          headers: expect.objectContaining({ 'Accept-Language': 'tr' }),
        }),
      ]);
      const list = slice()[field];
      // Guards the next check, which would pass for an empty list by comparing two empty arrays.
      expect(list.length).toBeGreaterThan(0);
      expect(list.map(milestoneState)).toEqual(list.map(() => 'past'));
      // The other list must stay untouched, as both are kept side by side in the slice.
      expect(slice()[field === 'tests' ? 'milestones' : 'tests']).toEqual([]);
    },
  );
});

describe('getUserMilestones', () => {
  it('derives the child’s list from its statuses over the list already loaded', async () => {
    await store.dispatch(getMilestones('en'));
    await store.dispatch(getUserMilestones('en', 7, child, false));
    expect(backend.requests[1]).toMatchObject({ path: 'users/7/user-milestones', body: undefined });
    // Four milestones are loaded but three are expected. At 50 days the third (from day 120) and
    // the fourth (from day 180) both lie ahead, and just the nearer one is kept. The first would
    // be past by age, but its status with score 60 makes it completed.
    expect(slice().userMilestones.map((m) => [m.id, milestoneState(m), m.score])).toEqual([
      [1, 'completed', 60],
      [2, 'open', undefined],
      [3, 'upcoming', undefined],
    ]);
    // Identity, not equality: the child's list holds the same objects as the base list, not
    // copies.
    expect(slice().userMilestones[0]).toBe(slice().milestones[0]);
    expect(slice().userTests).toEqual([]);
  });

  // Without a base list the status has no milestone to land on, and this must give an empty list
  // rather than fail.
  it('derives an empty list when the base list has not arrived', async () => {
    await store.dispatch(getUserMilestones('en', 7, child, true));
    expect(slice().userTests).toEqual([]);
  });
});

describe('getUserMilestonesAnswers', () => {
  it('asks for the child’s answers to the item and lays them onto its questions', async () => {
    await store.dispatch(getMilestones('en', true));
    const record = slice().tests[0];
    // Swapped after the tests are loaded, so this answer reaches just the request for stored
    // answers.
    handler = () =>
      ok({ entities: [{ milestoneQuestionID: 911, childID: 5, userID: 7, answer: false, id: 3 }] });
    await store.dispatch(getUserMilestonesAnswers('en', 7, 5, record, true));
    expect(backend.requests[1]).toMatchObject({
      path: 'user-milestone-answers/list',
      body: {
        pageCount: 0,
        searchCriterias: [
          { key: 'UserID', value: [7], operator: '=' },
          { key: 'ChildID', value: [5], operator: '=' },
          { key: 'MilestoneQuestion.MilestoneID', value: [9], operator: '=' },
        ],
      },
    });
    // The record was taken before the dispatch, so this shows the answers are written into its own
    // sections.
    expect(slice().userTestSections).toBe(record.milestoneSections);
    // Section 91 has one question, so one stored answer completes it. The answer is false on
    // purpose: a "no" counts as answered and must not be mistaken for UNANSWERED.
    expect(slice().userTestSections[0]).toMatchObject({ isCompleted: true });
    expect(slice().userTestSections[0].milestoneQuestions?.[0]).toMatchObject({ selection: false });
  });

  // The default handler returns no answers here, and the question must then hold the explicit
  // UNANSWERED mark.
  it('leaves a test’s questions unanswered when nothing is stored', async () => {
    await store.dispatch(getMilestones('en', true));
    await store.dispatch(getUserMilestonesAnswers('en', 7, 5, slice().tests[0], true));
    expect(slice().userTestSections[0].milestoneQuestions?.[0].selection).toBe(UNANSWERED);
    expect(slice().userMilestoneSections).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['getMilestones', () => getMilestones('en')],
    ['getUserMilestones', () => getUserMilestones('en', 7, child, false)],
    ['getUserMilestonesAnswers', () => getUserMilestonesAnswers('en', 7, 5, milestone(2), false)],
  ])('%s fails with the failure text and leaves the slice as it was', async (_c, operation) => {
    await store.dispatch(getMilestones('en'));
    await store.dispatch(getUserMilestones('en', 7, child, false));
    // Taken after two successful loads, so the check below compares a filled slice. It uses toBe,
    // which would also catch a reducer that rebuilt the same content.
    const before = slice();
    handler = () => ({ status: 500, data: { Message: 'The milestones could not be loaded' } });
    await expect(store.dispatch(operation())).rejects.toThrow('The milestones could not be loaded');
    expect(slice()).toBe(before);
  });
});

describe('submitMilestoneAnswers', () => {
  const submission = {
    childID: 5,
    userID: 7,
    milestoneID: 2,
    entities: [{ milestoneQuestionID: 211, childID: 5, userID: 7, answer: true }],
  };

  // The reply's score is not passed on; toEqual would fail on the extra field.
  it('posts the submission and gives the reply’s verdict and message', async () => {
    handler = () => ok({ entity: { success: true, score: 100, message: 'Saved' } });
    await expect(submitMilestoneAnswers('tr', submission)).resolves.toEqual({
      success: true,
      message: 'Saved',
    });
    expect(backend.requests[0]).toMatchObject({ path: 'user-milestone-answers/submit', body: submission });
  });

  // The refusal arrives with status 200, and its own text has to come through. Had the errors gone
  // unnoticed, the missing entity would have produced the general text of the second row instead.
  it.each([
    [
      'a refusal',
      ok({ errors: [{ messages: [{ userMessage: 'No answers were sent.' }] }] }),
      'No answers were sent.',
    ],
    ['a reply without a verdict', ok({}), 'The answers could not be saved'],
  ])('fails on %s', async (_c, reply, text) => {
    handler = () => reply;
    await expect(submitMilestoneAnswers('en', submission)).rejects.toThrow(text);
  });
});
