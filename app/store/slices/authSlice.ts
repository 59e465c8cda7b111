/*
 * Keeps the sign-in state: the session, the user shown by the app, and whether automatic login has
 * been tried. Signing in fills all three at once, a user update replaces only the user, and
 * signing out returns to the initial state. Actions of other slices leave the state object
 * untouched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AUTHENTICATE, LOGOUT, SET_DID_TRY_AL, UPDATE_USER, actionsOf } from '../actionTypes';
import type { Session, User } from '../types';

export interface AuthState {
  /** The session record; present exactly while the user is signed in. */
  userToken: Session | null;
  /**
   * Starts as the session's user; a later update changes this copy only, so `userToken.user` can
   * be older.
   */
  user: User | null;
  didTryAutoLogin: boolean;
}

export type AuthenticateAction = {
  type: typeof AUTHENTICATE;
  userToken: Session;
};

export type SetDidTryAutoLoginAction = { type: typeof SET_DID_TRY_AL };

export type UpdateUserAction = {
  type: typeof UPDATE_USER;
  payload: { user: User };
};

/** Signing out; the welcome and child slices answer it too. */
export type LogoutAction = { type: typeof LOGOUT };

export type AuthAction = AuthenticateAction | SetDidTryAutoLoginAction | UpdateUserAction | LogoutAction;

const isAuthAction = actionsOf<AuthAction>({
  [AUTHENTICATE]: true,
  [SET_DID_TRY_AL]: true,
  [UPDATE_USER]: true,
  [LOGOUT]: true,
});

export const initialAuthState: AuthState = { userToken: null, user: null, didTryAutoLogin: false };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case AUTHENTICATE:
      return { userToken: action.userToken, user: action.userToken.user, didTryAutoLogin: true };
    case SET_DID_TRY_AL:
      return { ...state, didTryAutoLogin: true };
    case UPDATE_USER:
      return { ...state, user: action.payload.user };
    case LOGOUT:
      // This also puts `didTryAutoLogin` back to false.
      return initialAuthState;
    default:
      return state;
  }
}
