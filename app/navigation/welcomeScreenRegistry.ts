// The screens of the welcome tree (the welcome screen, the sign-in stack and the legal texts), apart from the
// full registry: in the browser the welcome tree is fetched on a first start, and the screens only the home
// tree shows come in a chunk of their own, so a first visit never downloads them.
import type { ComponentType } from 'react';

import ApplicationTextScreen from '@/screens/auth/ApplicationTextScreen';
import DisclaimerScreen from '@/screens/auth/DisclaimerScreen';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import SignInScreen from '@/screens/auth/SignInScreen';
import SignUpScreen from '@/screens/auth/SignUpScreen';
import WelcomeScreen from '@/screens/welcome/WelcomeScreen';

import type { ScreenProps } from './types';

export type WelcomeScreenName =
  | 'SignInScreen'
  | 'SignUpScreen'
  | 'ForgotPasswordScreen'
  | 'ApplicationTextScreen'
  | 'DisclaimerScreen'
  | 'WelcomeScreen';

export const welcomeScreenRegistry: { [Name in WelcomeScreenName]: ComponentType<ScreenProps<Name>> } = {
  SignInScreen: SignInScreen,
  SignUpScreen: SignUpScreen,
  ForgotPasswordScreen: ForgotPasswordScreen,
  ApplicationTextScreen: ApplicationTextScreen,
  DisclaimerScreen: DisclaimerScreen,
  WelcomeScreen: WelcomeScreen,
};

/** The component of a welcome-tree route, for a navigator's `getComponent`. */
export function welcomeScreenFor<Name extends WelcomeScreenName>(
  name: Name,
): ComponentType<ScreenProps<Name>> {
  return welcomeScreenRegistry[name];
}
