// The application's one state store: seven slices, plain actions keyed by the constants of actionTypes.ts
// (each slice's own union of them), and thunks for the operations that wait for the backend or the device.
import type { EnhancedStore, Reducer, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';

import {
  SET_MILESTONES,
  SET_NOTIFICATIONS,
  SET_TESTS,
  SET_USER_MILESTONE_SECTIONS,
  SET_USER_MILESTONES,
  SET_USER_TEST_SECTIONS,
  SET_USER_TESTS,
  UPDATE_NOTIFICATION,
} from './actionTypes';
import { buildStore } from './buildStore';
import { authReducer } from './slices/authSlice';
import type { AuthAction } from './slices/authSlice';
import { childReducer } from './slices/childSlice';
import type { ChildAction } from './slices/childSlice';
import { languageReducer } from './slices/languageSlice';
import type { LanguageAction } from './slices/languageSlice';
import { milestoneReducer } from './slices/milestoneSlice';
import type { MilestoneAction } from './slices/milestoneSlice';
import { notificationReducer } from './slices/notificationSlice';
import type { NotificationAction } from './slices/notificationSlice';
import { settingReducer } from './slices/settingSlice';
import type { SettingAction } from './slices/settingSlice';
import { welcomeReducer } from './slices/welcomeSlice';
import type { WelcomeAction } from './slices/welcomeSlice';

// Every dispatched action is offered to the slices in this order.
const slices = {
  welcome: welcomeReducer,
  auth: authReducer,
  child: childReducer,
  notification: notificationReducer,
  milestone: milestoneReducer,
  language: languageReducer,
  setting: settingReducer,
};

export type RootState = { [Slice in keyof typeof slices]: ReturnType<(typeof slices)[Slice]> };

/**
 * Every action the store takes: the union of the slices' own action unions. Dispatching anything else, or an
 * action without its payload, fails the type check. The reducers still take any action at run time (the
 * store's own included) and leave their state alone for actions not of their slice.
 */
export type AppAction =
  | WelcomeAction
  | AuthAction
  | ChildAction
  | NotificationAction
  | MilestoneAction
  | LanguageAction
  | SettingAction;

const rootReducer: Reducer<RootState, AppAction, Partial<RootState>> = combineReducers(slices);

// Milestone records get derived flags written onto them in place, and notification records get their answer
// set on the very record a screen holds; both are shared with route parameters by design, so the dev-only
// immutability check skips them. Their records may also carry dates, which the serializable check refuses.
const sharedRecordPaths = ['milestone', 'notification'];
const sharedRecordActions = [
  SET_MILESTONES,
  SET_USER_MILESTONES,
  SET_USER_MILESTONE_SECTIONS,
  SET_TESTS,
  SET_USER_TESTS,
  SET_USER_TEST_SECTIONS,
  SET_NOTIFICATIONS,
  UPDATE_NOTIFICATION,
];

/**
 * Dispatch takes the store's actions and operations only. The default middleware's own type would let any
 * action through, so the store's type names this one.
 */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Omit<EnhancedStore<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** A fresh store with every slice in its initial state; the app makes one, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  return buildStore(rootReducer, preloadedState, {
    ignoredPaths: sharedRecordPaths,
    ignoredActions: sharedRecordActions,
  });
}

export const store = createAppStore();

/** An operation dispatched like an action; dispatch returns what the operation returns (its promise). */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;
