/*
 * Holds the user's preferences as a single record, which the reducer swaps for the one in the
 * action; anything else leaves the state as it is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_USER_PREFERENCES, actionsOf } from '../actionTypes';
import type { UserPreferences } from '../types';

export interface SettingState {
  /** Null until loaded or defaulted at start. */
  userPreferences: UserPreferences | null;
}

export type SetUserPreferencesAction = {
  type: typeof SET_USER_PREFERENCES;
  userPreferences: UserPreferences;
};

export type SettingAction = SetUserPreferencesAction;

const isSettingAction = actionsOf<SettingAction>({ [SET_USER_PREFERENCES]: true });

export const initialSettingState: SettingState = { userPreferences: null };

export function settingReducer(
  state: SettingState = initialSettingState,
  action: UnknownAction,
): SettingState {
  if (!isSettingAction(action)) return state;
  switch (action.type) {
    case SET_USER_PREFERENCES:
      // The record is replaced and not merged, so changing one preference means dispatching the
      // others with it.
      return { ...state, userPreferences: action.userPreferences };
    default:
      return state;
  }
}
