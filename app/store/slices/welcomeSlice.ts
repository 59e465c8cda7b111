/*
 * Tracks the two start-up facts, whether the tutorial has been shown and whether the app is ready.
 * Each has its own action that sets it and keeps the other, while the sign-out action, shared with
 * the auth slice, sets both at once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { IS_APP_READY, IS_TUTORIAL_SHOWN, LOGOUT, actionsOf } from '../actionTypes';
import type { LogoutAction } from './authSlice';

export interface WelcomeState {
  /** Undefined until the start-up screen has read the stored flag. */
  tutorialShown: boolean | undefined;
  appReady: boolean;
}

export type IsTutorialShownAction = {
  type: typeof IS_TUTORIAL_SHOWN;
  tutorialShown: boolean;
};

export type IsAppReadyAction = {
  type: typeof IS_APP_READY;
  appReady: boolean;
};

export type WelcomeAction = IsTutorialShownAction | IsAppReadyAction | LogoutAction;

/**
 * Sign-out has to be listed here as well, or the reducer would return before reaching its case.
 */
const isWelcomeAction = actionsOf<WelcomeAction>({
  [IS_TUTORIAL_SHOWN]: true,
  [IS_APP_READY]: true,
  [LOGOUT]: true,
});

export const initialWelcomeState: WelcomeState = { tutorialShown: undefined, appReady: false };

export function welcomeReducer(
  state: WelcomeState = initialWelcomeState,
  action: UnknownAction,
): WelcomeState {
  if (!isWelcomeAction(action)) return state;
  switch (action.type) {
    case IS_TUTORIAL_SHOWN:
      return { ...state, tutorialShown: action.tutorialShown };
    case IS_APP_READY:
      return { ...state, appReady: action.appReady };
    // The former state is not spread, because both fields get fixed values: even a state that was
    // not ready becomes ready.
    case LOGOUT:
      // Signing out keeps the home tabs on screen rather than returning to the welcome flow.
      return { tutorialShown: true, appReady: true };
    default:
      return state;
  }
}
