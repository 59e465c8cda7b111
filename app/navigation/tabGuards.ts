// What a press on a home tab does, decided from the store's state at the moment of the press. Navigation made
// by code (opening a notification) does not pass through here.
import type { RootState } from '@/store';

import type { HomeParamList, HomeTabParamList } from './types';

export type TabName = keyof HomeTabParamList;

export type TabRedirect =
  | { name: 'AuthNavigation'; params: NonNullable<HomeParamList['AuthNavigation']> }
  | { name: 'AddChildNavigation'; params?: undefined };

export type TabPressDecision = { switchTab: true } | { switchTab: false; open: TabRedirect };

type GuardState = Pick<RootState, 'auth' | 'child'>;

/** The sign-in sheet, opened so that a successful sign-in closes it again. */
export const signInSheet: TabRedirect = {
  name: 'AuthNavigation',
  params: { isModal: true, screen: 'SignInScreen', params: { isModal: true } },
};

const addChildSheet: TabRedirect = { name: 'AddChildNavigation' };

export function guardTabPress(tab: TabName, state: GuardState): TabPressDecision {
  const signedIn = state.auth.userToken != null;
  switch (tab) {
    case 'ChildNavigation':
      if (!signedIn) return { switchTab: false, open: signInSheet };
      // Children not loaded yet (the Today tab was never shown): the hub loads them and offers Add Child
      // itself when there are none.
      if (state.child.children === null) return { switchTab: true };
      if (state.child.activeChild == null) return { switchTab: false, open: addChildSheet };
      return { switchTab: true };
    case 'NotificationsNavigation':
      return signedIn ? { switchTab: true } : { switchTab: false, open: signInSheet };
    default:
      return { switchTab: true };
  }
}
