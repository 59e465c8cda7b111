// The browser's welcome tree (the contract is in `welcomeScreenRegistry.ts`): the welcome screen and the
// disclaimer (which the home tree shows as well) come with the tree, and the sign-in stack's screens and the
// legal texts in a chunk of their own, fetched when one of them is first opened, so that a first visit, which
// shows the tutorial and the welcome screen, does not download them.
import type { ComponentType } from 'react';

import DisclaimerScreen from '@/screens/auth/DisclaimerScreen';
import WelcomeScreen from '@/screens/welcome/WelcomeScreen';
import { chunkOnce } from '@/services/lib/chunkOnce';

import { screenOnFirstUse } from './screenOnFirstUse';
import type { ScreenProps } from './types';
import type { WelcomeScreenName } from './welcomeScreenRegistry';

export type { WelcomeScreenName } from './welcomeScreenRegistry';

const authScreens = chunkOnce(() => import('./authScreens'));

export const welcomeScreenRegistry: { [Name in WelcomeScreenName]: ComponentType<ScreenProps<Name>> } = {
  SignInScreen: screenOnFirstUse(() => authScreens().then((screens) => screens.SignInScreen)),
  SignUpScreen: screenOnFirstUse(() => authScreens().then((screens) => screens.SignUpScreen)),
  ForgotPasswordScreen: screenOnFirstUse(() => authScreens().then((screens) => screens.ForgotPasswordScreen)),
  ApplicationTextScreen: screenOnFirstUse(() =>
    authScreens().then((screens) => screens.ApplicationTextScreen),
  ),
  DisclaimerScreen: DisclaimerScreen,
  WelcomeScreen: WelcomeScreen,
};

/** The component of a welcome-tree route, for a navigator's `getComponent`. */
export function welcomeScreenFor<Name extends WelcomeScreenName>(
  name: Name,
): ComponentType<ScreenProps<Name>> {
  return welcomeScreenRegistry[name];
}
