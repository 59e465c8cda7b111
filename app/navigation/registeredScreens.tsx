import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { ScreenOptionsFactory } from './screenOptions';
import type { ScreenName, ScreenProps } from './types';

type StackOptions = NativeStackNavigationOptions | ScreenOptionsFactory;

export interface StackRoute<Name extends ScreenName = ScreenName> {
  name: Name;
  options?: StackOptions;
}

/**
 * What a navigator's `Screen` is handed. A navigator whose own parameters for these routes differ from the
 * registry's does not take it, so each call checks its stack against the registered screens.
 */
interface RegisteredScreenProps<Name extends ScreenName> {
  name: Name;
  getComponent: () => ComponentType<ScreenProps<Name>>;
  options?: StackOptions;
}

/**
 * The screens of one stack, in order, each showing the component `lookup` registers for it. A screen that
 * stands in several stacks is listed by name in each, so its component and options come from one place.
 */
export function registeredScreens<Name extends ScreenName>(
  Stack: { Screen: ComponentType<RegisteredScreenProps<Name>> },
  routes: readonly StackRoute<Name>[],
  lookup: (name: Name) => ComponentType<ScreenProps<Name>>,
): ReactElement[] {
  return routes.map(({ name, options }) => (
    <Stack.Screen key={name} name={name} getComponent={() => lookup(name)} options={options} />
  ));
}
