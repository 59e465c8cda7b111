/*
 * Keeps milestones and development tests side by side in one slice, in two parallel sets of three
 * fields. An action creator builds an action, the guard lets only this slice's types through, and
 * the reducer hands the payload to the derivation helpers and stores what they return. The order
 * of dispatches matters: the fetched list must be stored before the child's list can be derived
 * from it. Sections come from the payload alone and need no stored list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  SET_MILESTONES,
  SET_TESTS,
  SET_USER_MILESTONE_SECTIONS,
  SET_USER_MILESTONES,
  SET_USER_TEST_SECTIONS,
  SET_USER_TESTS,
  actionsOf,
} from '../actionTypes';
import { closeAll, deriveChildList, mergeAnswers } from '../milestoneDerivation';
import type { Milestone, MilestoneAnswer, MilestoneSection, UserMilestoneStatus } from '../milestoneTypes';
import type { Child } from '../types';

/** Milestones and development tests: the fetched lists, the active child's lists, the item being answered. */
export interface MilestoneState {
  milestones: Milestone[];
  userMilestones: Milestone[];
  userMilestoneSections: MilestoneSection[];
  tests: Milestone[];
  userTests: Milestone[];
  userTestSections: MilestoneSection[];
}

export const initialMilestoneState: MilestoneState = {
  milestones: [],
  userMilestones: [],
  userMilestoneSections: [],
  tests: [],
  userTests: [],
  userTestSections: [],
};

// Each pair of types is handled alike: the payload's `isTest` chooses the field.
export type MilestoneAction =
  | {
      type: typeof SET_MILESTONES | typeof SET_TESTS;
      payload: { milestones: Milestone[]; isTest: boolean };
    }
  | {
      type: typeof SET_USER_MILESTONES | typeof SET_USER_TESTS;
      /** `now`: the moment the child's age is taken at, in milliseconds. */
      payload: { statuses: UserMilestoneStatus[]; child: Child; isTest: boolean; now: number };
    }
  | {
      type: typeof SET_USER_MILESTONE_SECTIONS | typeof SET_USER_TEST_SECTIONS;
      payload: { selectedMilestone: Milestone; answers: MilestoneAnswer[]; isTest: boolean };
    };

/**
 * A type handled in the reducer's switch has to be listed here too, since the reducer returns the
 * state untouched for whatever this guard turns down.
 */
const isMilestoneAction = actionsOf<MilestoneAction>({
  [SET_MILESTONES]: true,
  [SET_TESTS]: true,
  [SET_USER_MILESTONES]: true,
  [SET_USER_TESTS]: true,
  [SET_USER_MILESTONE_SECTIONS]: true,
  [SET_USER_TEST_SECTIONS]: true,
});

/**
 * `isTest` ends up in the action twice, as the type and in the payload. The reducer picks the
 * field from the payload alone, so building actions through this creator keeps the two in step.
 */
export function setMilestones(milestones: Milestone[], isTest: boolean): MilestoneAction {
  return { type: isTest ? SET_TESTS : SET_MILESTONES, payload: { milestones, isTest } };
}

/**
 * The clock is read here, when the action is created, and travels in the payload, so the reducer
 * reads no time itself. Pass `now` to get a fixed age, for example in a test.
 */
export function setUserMilestones(
  statuses: UserMilestoneStatus[],
  child: Child,
  isTest: boolean,
  now: number = Date.now(),
): MilestoneAction {
  return { type: isTest ? SET_USER_TESTS : SET_USER_MILESTONES, payload: { statuses, child, isTest, now } };
}

export function setUserMilestoneSections(
  selectedMilestone: Milestone,
  answers: MilestoneAnswer[],
  isTest: boolean,
): MilestoneAction {
  return {
    type: isTest ? SET_USER_TEST_SECTIONS : SET_USER_MILESTONE_SECTIONS,
    payload: { selectedMilestone, answers, isTest },
  };
}

// The records are shared with the screens and written in place by design (see milestoneDerivation.ts);
// each action still gives a new slice value with only its own field replaced.
export function milestoneReducer(
  state: MilestoneState = initialMilestoneState,
  action: UnknownAction,
): MilestoneState {
  if (!isMilestoneAction(action)) return state;
  // There is no default branch because the guard has narrowed the action to the six types and the
  // cases cover them all.
  switch (action.type) {
    case SET_MILESTONES:
    case SET_TESTS: {
      const { milestones, isTest } = action.payload;
      const list = closeAll(milestones);
      return isTest ? { ...state, tests: list } : { ...state, milestones: list };
    }
    case SET_USER_MILESTONES:
    case SET_USER_TESTS: {
      const { statuses, child, isTest, now } = action.payload;
      // Reads the list already in the state, which is empty at the start. Storing a new fetched
      // list does not refresh the derived one; this action has to be dispatched again for that.
      const derived = deriveChildList(isTest ? state.tests : state.milestones, statuses, child, now);
      return isTest ? { ...state, userTests: derived } : { ...state, userMilestones: derived };
    }
    case SET_USER_MILESTONE_SECTIONS:
    case SET_USER_TEST_SECTIONS: {
      const { selectedMilestone, answers, isTest } = action.payload;
      // The result replaces the former sections as a whole, so sections of an earlier selected
      // item do not linger.
      const sections = mergeAnswers(selectedMilestone, answers, isTest);
      return isTest
        ? { ...state, userTestSections: sections }
        : { ...state, userMilestoneSections: sections };
    }
  }
}
