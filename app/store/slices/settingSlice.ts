import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_USER_PREFERENCES } from '../actionTypes';
import type { UserPreferences } from '../types';

export interface SettingState {
  /** Null until loaded or defaulted at start. */
  userPreferences: UserPreferences | null;
}

export interface SetUserPreferencesAction extends UnknownAction {
  type: typeof SET_USER_PREFERENCES;
  userPreferences: UserPreferences;
}

export const initialSettingState: SettingState = { userPreferences: null };

export function settingReducer(
  state: SettingState = initialSettingState,
  action: UnknownAction,
): SettingState {
  switch (action.type) {
    case SET_USER_PREFERENCES:
      return { ...state, userPreferences: (action as SetUserPreferencesAction).userPreferences };
    default:
      return state;
  }
}
