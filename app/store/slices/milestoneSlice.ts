import type { UnknownAction } from '@reduxjs/toolkit';

/** The milestone and development-test lists; their record shapes belong to the milestone store. */
export interface MilestoneState {
  milestones: unknown[];
  userMilestones: unknown[];
  userMilestoneSections: unknown[];
  tests: unknown[];
  userTests: unknown[];
  userTestSections: unknown[];
}

export const initialMilestoneState: MilestoneState = {
  milestones: [],
  userMilestones: [],
  userMilestoneSections: [],
  tests: [],
  userTests: [],
  userTestSections: [],
};

export function milestoneReducer(
  state: MilestoneState = initialMilestoneState,
  action: UnknownAction,
): MilestoneState {
  switch (action.type) {
    default:
      return state;
  }
}
