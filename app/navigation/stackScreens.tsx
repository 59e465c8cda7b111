import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { screenFor } from './screenRegistry';
import type { ScreenOptionsFactory } from './screenOptions';
import type { ScreenName } from './types';

interface ScreenElementProps {
  name: string;
  getComponent: () => ComponentType<object>;
  options?: NativeStackNavigationOptions | ScreenOptionsFactory;
}

export interface StackRoute<Name extends string = ScreenName> {
  name: Name;
  options?: NativeStackNavigationOptions | ScreenOptionsFactory;
}

/**
 * The screens of one stack, in order, each showing its registered component. A screen that stands in several
 * stacks is listed by name in each, so its component and options come from one place.
 */
export function stackScreens<ParamList extends ParamListBase>(
  Stack: { Screen: unknown },
  routes: readonly StackRoute<Extract<keyof ParamList, ScreenName>>[],
): ReactElement[] {
  const Screen = Stack.Screen as ComponentType<ScreenElementProps>;
  return routes.map(({ name, options }) => (
    <Screen key={name} name={name} getComponent={() => screenFor(name)} options={options} />
  ));
}
