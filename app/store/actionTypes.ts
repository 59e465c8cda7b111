// Every action type of the store, shared by the reducers and by the operations that dispatch them.
import type { Action } from '@reduxjs/toolkit';

export const IS_TUTORIAL_SHOWN = 'IS_TUTORIAL_SHOWN';
export const IS_APP_READY = 'IS_APP_READY';

export const AUTHENTICATE = 'AUTHENTICATE';
export const SET_DID_TRY_AL = 'SET_DID_TRY_AL';
export const UPDATE_USER = 'UPDATE_USER';
export const LOGOUT = 'LOGOUT';

export const SET_CHILDREN = 'SET_CHILDREN';
export const ADD_CHILD = 'ADD_CHILD';
export const UPDATE_CHILD = 'UPDATE_CHILD';
export const REMOVE_CHILD = 'REMOVE_CHILD';
export const SET_ACTIVE_CHILD = 'SET_ACTIVE_CHILD';
export const SET_BIRTH_TYPES = 'SET_BIRTH_TYPES';

export const SET_SUPPORTED_LANGUAGES = 'SET_SUPPORTED_LANGUAGES';
export const SET_SELECTED_LANGUAGE = 'SET_SELECTED_LANGUAGE';

export const SET_USER_PREFERENCES = 'SET_USER_PREFERENCES';

export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const UPDATE_NOTIFICATION = 'UPDATE_NOTIFICATION';
export const SET_UNREAD_NOTIFICATIONS_COUNT = 'SET_UNREAD_NOTIFICATIONS_COUNT';

export const SET_MILESTONES = 'SET_MILESTONES';
export const SET_USER_MILESTONES = 'SET_USER_MILESTONES';
export const SET_USER_MILESTONE_SECTIONS = 'SET_USER_MILESTONE_SECTIONS';
export const SET_TESTS = 'SET_TESTS';
export const SET_USER_TESTS = 'SET_USER_TESTS';
export const SET_USER_TEST_SECTIONS = 'SET_USER_TEST_SECTIONS';

/**
 * A guard telling a slice's own actions from every other action the store passes through (the store's own,
 * other slices'). It lists each action type of the union once, so a type added to the union and left out
 * here fails the type check rather than being ignored by the reducer.
 */
export function actionsOf<A extends Action<string>>(types: Record<A['type'], true>) {
  return (action: Action): action is A => Object.prototype.hasOwnProperty.call(types, action.type);
}
