// Compiled by the type check only: each line marked with @ts-expect-error must stay an error.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { screenRegistry } from '@/navigation/screenRegistry';
import type { ScreenRegistry } from '@/navigation/screenRegistry';
import { stackScreens } from '@/navigation/stackScreens';
import type { AuthParamList, ScreenProps } from '@/navigation/types';
import ApplicationTextScreen from '@/screens/auth/ApplicationTextScreen';
import SignInScreen from '@/screens/auth/SignInScreen';

export const swapped: ScreenRegistry = {
  ...screenRegistry,
  // @ts-expect-error a screen registered under another route
  ForgotPasswordScreen: SignInScreen,
};

export const textUnderSignIn: ScreenRegistry = {
  ...screenRegistry,
  // @ts-expect-error a screen that needs parameters its route does not have
  SignInScreen: ApplicationTextScreen,
};

export function ReadsForeignParameter({ route }: ScreenProps<'ForgotPasswordScreen'>): string {
  // @ts-expect-error a parameter of another route
  return String(route.params?.isModal);
}

export function ReadsOwnParameter({ route }: ScreenProps<'ApplicationTextScreen'>): string {
  return route.params.endpoint;
}

const AuthStack = createNativeStackNavigator<AuthParamList>();
const OddStack = createNativeStackNavigator<{ SignInScreen: { endpoint: string } }>();

export function stacks(): ReactElement[][] {
  return [
    stackScreens(AuthStack, [{ name: 'SignInScreen' }, { name: 'DisclaimerScreen' }]),
    // @ts-expect-error a route the stack does not have
    stackScreens(AuthStack, [{ name: 'TodayScreen' }]),
    // @ts-expect-error a stack whose parameters for the route differ from the registered screen's
    stackScreens(OddStack, [{ name: 'SignInScreen' }]),
  ];
}
