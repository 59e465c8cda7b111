import type { UnknownAction } from '@reduxjs/toolkit';

import { AUTHENTICATE, LOGOUT, SET_DID_TRY_AL, UPDATE_USER } from '../actionTypes';
import type { Session, User } from '../types';

export interface AuthState {
  /** The session record; present exactly while the user is signed in. */
  userToken: Session | null;
  user: User | null;
  didTryAutoLogin: boolean;
}

export interface AuthenticateAction extends UnknownAction {
  type: typeof AUTHENTICATE;
  userToken: Session;
}

export interface UpdateUserAction extends UnknownAction {
  type: typeof UPDATE_USER;
  payload: { user: User };
}

export const initialAuthState: AuthState = { userToken: null, user: null, didTryAutoLogin: false };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AUTHENTICATE: {
      const session = (action as AuthenticateAction).userToken;
      return { userToken: session, user: session.user, didTryAutoLogin: true };
    }
    case SET_DID_TRY_AL:
      return { ...state, didTryAutoLogin: true };
    case UPDATE_USER:
      return { ...state, user: (action as UpdateUserAction).payload.user };
    case LOGOUT:
      return initialAuthState;
    default:
      return state;
  }
}
