/*
 * Checks the milestone reducer together with its action creators: which field each action
 * replaces, which action type `isTest` picks, and that the state holds the very records and
 * sections it was given, not copies. Milestones and tests run through the same creators but end in
 * separate fields.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { milestone, section } from '../../../test/milestoneFixtures';
import {
  LOGOUT,
  SET_MILESTONES,
  SET_TESTS,
  SET_USER_MILESTONES,
  SET_USER_TEST_SECTIONS,
} from '../actionTypes';
import type { Child } from '../types';
import {
  initialMilestoneState,
  milestoneReducer,
  setMilestones,
  setUserMilestoneSections,
  setUserMilestones,
} from './milestoneSlice';
import type { MilestoneState } from './milestoneSlice';

const child: Child = { id: 5, name: 'Can', gender: false, dateOfBirth: '2025-01-01T00:00:00.000Z' };
const at50Days = Date.parse(child.dateOfBirth) + 50 * 24 * 60 * 60 * 1000;
/**
 * Open from day 30 to day 120, so it is open at day 50. All tests here share this one record, and
 * derivations write their flags onto it.
 */
const open = milestone(1, 30, 90, { milestoneSections: [section(11, [111])] });
/**
 * Each call builds a new state with new arrays, but `open` inside it is the same object every
 * time.
 */
const filled = (): MilestoneState => ({
  milestones: [open],
  userMilestones: [open],
  userMilestoneSections: [section(99, [])],
  tests: [milestone(8, 0, 120, { showSectionList: true })],
  userTests: [],
  userTestSections: [section(98, [])],
});

describe('milestoneReducer', () => {
  it.each<[string, UnknownAction, keyof MilestoneState]>([
    ['SET_MILESTONES', setMilestones([milestone(2)], false), 'milestones'],
    ['SET_TESTS', setMilestones([milestone(2)], true), 'tests'],
    [
      'SET_MILESTONES with isTest, handled like SET_TESTS',
      { type: SET_MILESTONES, payload: { milestones: [milestone(2)], isTest: true } },
      'tests',
    ],
    ['SET_USER_MILESTONES', setUserMilestones([], child, false, at50Days), 'userMilestones'],
    ['SET_USER_TESTS', setUserMilestones([], child, true, at50Days), 'userTests'],
    ['SET_USER_MILESTONE_SECTIONS', setUserMilestoneSections(open, [], false), 'userMilestoneSections'],
    ['SET_USER_TEST_SECTIONS', setUserMilestoneSections(open, [], true), 'userTestSections'],
  ])('%s gives a new slice value with only its own field replaced', (_c, action, field) => {
    // The user lists and sections start with content that differs from what the actions produce.
    const state = filled();
    const next = milestoneReducer(state, action);
    expect(next).not.toBe(state);
    for (const key of Object.keys(state) as (keyof MilestoneState)[]) {
      // Identity, not equality, is compared: an untouched field must keep its reference.
      if (key === field) expect(next[key]).not.toBe(state[key]);
      else expect(next[key]).toBe(state[key]);
    }
  });

  it('chooses the action type by isTest and carries the moment of the derivation', () => {
    expect(setMilestones([], true).type).toBe(SET_TESTS);
    expect(setUserMilestones([], child, false, 42)).toEqual({
      type: SET_USER_MILESTONES,
      payload: { statuses: [], child, isTest: false, now: 42 },
    });
    expect(setUserMilestoneSections(open, [], true).type).toBe(SET_USER_TEST_SECTIONS);
  });

  it('derives over the list of its kind and holds the very sections of the item', () => {
    // The test with id 8 would be open at day 50 too, so finding only `open` shows that the
    // milestone list was used.
    const state = milestoneReducer(filled(), setUserMilestones([], child, false, at50Days));
    expect(state.userMilestones).toEqual([open]);
    expect(state.userMilestones[0]).toBe(open);
    const answered = milestoneReducer(state, setUserMilestoneSections(open, [], false));
    expect(answered.userMilestoneSections).toBe(open.milestoneSections);
  });

  it('keeps its data on sign-out', () => {
    const state = filled();
    // Unlike the auth and child reducers, which reset on `LOGOUT`, this one returns the same state
    // object.
    expect(milestoneReducer(state, { type: LOGOUT })).toBe(state);
    expect(milestoneReducer(undefined, { type: LOGOUT })).toBe(initialMilestoneState);
  });
});
