// The five tab stacks. Each opens at its main screen (logo header); every screen pushed after it has the
// back and home header, so a screen opened from a tab stays inside that tab.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultNavigatedScreenOptions, defaultScreenOptions } from './screenOptions';
import { stackScreens } from './stackScreens';
import { childRoutes, meRoutes, moreRoutes, notificationsRoutes, todayRoutes } from './tabRoutes';
import type {
  ChildParamList,
  MeParamList,
  MoreParamList,
  NotificationsParamList,
  TodayParamList,
} from './types';

/**
 * Position decides the header, so the tab's main screen must stay first in its list. For
 * `todayRoutes`, `TodayScreen` at index 0 gets the logo alone and `EntriesScreen` at index 1 gets
 * back and home. `defaultScreenOptions()` is called because it returns a factory;
 * `defaultNavigatedScreenOptions` is already one, so it is passed as it is.
 */
function tabStackRoutes<Name extends string>(routes: readonly Name[]) {
  return routes.map((name, index) => ({
    name,
    options: index === 0 ? defaultScreenOptions() : defaultNavigatedScreenOptions,
  }));
}

/**
 * Held at module level so that the navigators keep their identity, and with it their history,
 * across renders.
 */
const TodayStack = createNativeStackNavigator<TodayParamList>();
const ChildStack = createNativeStackNavigator<ChildParamList>();
const MeStack = createNativeStackNavigator<MeParamList>();
const NotificationsStack = createNativeStackNavigator<NotificationsParamList>();
const MoreStack = createNativeStackNavigator<MoreParamList>();

/**
 * `initialRouteName` has to name the first entry of the route list; otherwise the tab would open
 * at a screen with back and home buttons.
 */
export function TodayNavigation() {
  return (
    <TodayStack.Navigator initialRouteName="TodayScreen">
      {stackScreens(TodayStack, tabStackRoutes(todayRoutes))}
    </TodayStack.Navigator>
  );
}

/**
 * Some routes here, such as `MilestonesScreen`, also stand in the today stack; each stack keeps
 * its own history of them.
 */
export function ChildNavigation() {
  return (
    <ChildStack.Navigator initialRouteName="ChildScreen">
      {stackScreens(ChildStack, tabStackRoutes(childRoutes))}
    </ChildStack.Navigator>
  );
}

export function MeNavigation() {
  return (
    <MeStack.Navigator initialRouteName="MeScreen">
      {stackScreens(MeStack, tabStackRoutes(meRoutes))}
    </MeStack.Navigator>
  );
}

export function NotificationsNavigation() {
  return (
    <NotificationsStack.Navigator initialRouteName="NotificationsScreen">
      {stackScreens(NotificationsStack, tabStackRoutes(notificationsRoutes))}
    </NotificationsStack.Navigator>
  );
}

/**
 * `ApplicationTextScreen` is pushed here with its required `endpoint`, and its component comes
 * from the welcome registry.
 */
export function MoreNavigation() {
  return (
    <MoreStack.Navigator initialRouteName="MoreScreen">
      {stackScreens(MoreStack, tabStackRoutes(moreRoutes))}
    </MoreStack.Navigator>
  );
}
