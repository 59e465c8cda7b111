import type { UnknownAction } from '@reduxjs/toolkit';

import { IS_APP_READY, IS_TUTORIAL_SHOWN, LOGOUT } from '../actionTypes';

export interface WelcomeState {
  /** Undefined until the start-up screen has read the stored flag. */
  tutorialShown: boolean | undefined;
  appReady: boolean;
}

export interface IsTutorialShownAction extends UnknownAction {
  type: typeof IS_TUTORIAL_SHOWN;
  tutorialShown: boolean;
}

export interface IsAppReadyAction extends UnknownAction {
  type: typeof IS_APP_READY;
  appReady: boolean;
}

export const initialWelcomeState: WelcomeState = { tutorialShown: undefined, appReady: false };

export function welcomeReducer(
  state: WelcomeState = initialWelcomeState,
  action: UnknownAction,
): WelcomeState {
  switch (action.type) {
    case IS_TUTORIAL_SHOWN:
      return { ...state, tutorialShown: (action as IsTutorialShownAction).tutorialShown };
    case IS_APP_READY:
      return { ...state, appReady: (action as IsAppReadyAction).appReady };
    case LOGOUT:
      // Signing out keeps the home tabs on screen rather than returning to the welcome flow.
      return { tutorialShown: true, appReady: true };
    default:
      return state;
  }
}
