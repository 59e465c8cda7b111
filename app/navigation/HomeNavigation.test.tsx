import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/services/lib/logger';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { Child, Session } from '@/store/types';

import { renderWithProviders } from '@test/renderWithProviders';

import HomeNavigation from './HomeNavigation';
import { isReadyRef, navigate, navigationRef } from './navigationRef';

// These tests are about the navigators: every route shows a stand-in naming it, whatever is built already.
jest.mock('./screenRegistry', () => ({
  ...jest.requireActual('./screenRegistry'),
  screenFor: () => jest.requireActual('@test/RouteStandIn').default,
}));
// The sign-in stack takes its screens from this second registry, so mocking the first alone would
// leave the real sign-in screen in the sheet.
jest.mock('./welcomeScreenRegistry', () => ({
  ...jest.requireActual('./welcomeScreenRegistry'),
  welcomeScreenFor: () => jest.requireActual('@test/RouteStandIn').default,
}));

/**
 * The expiry lies centuries ahead, so the session does not lapse by the clock while the tests run.
 */
const session: Session = {
  token: 'token',
  expiresAt: '2999-01-01T00:00:00Z',
  user: { id: 1, firstName: 'Ada' },
};
const child: Child = { id: 7, name: 'Deniz', gender: true, dateOfBirth: '2024-01-01T00:00:00' };

type Store = ReturnType<typeof createAppStore>;

/** A signed-in user whose children are loaded (with one child or none), or not loaded yet (`null`). */
function signedIn(withChild: boolean | null): Store {
  const store = createAppStore();
  store.dispatch({ type: AUTHENTICATE, userToken: session });
  // Stopping here leaves the children as the store starts out, which the guard must tell apart
  // from a loaded but empty list.
  if (withChild === null) return store;
  store.dispatch({ type: SET_CHILDREN, payload: { children: withChild ? [child] : [] } });
  if (withChild) store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: child } });
  return store;
}

function renderHome(store: Store) {
  renderWithProviders(<HomeNavigation />, { store, navigationRef });
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container has no state');
  return state;
}

/** The innermost focused route. */
function focusedRoute() {
  return navigationRef.getCurrentRoute();
}

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tabbar.${name}`));
}

describe('home tab guards', () => {
  it('opens the sign-in sheet over the tabs when a signed-out user presses the Child tab', async () => {
    renderHome(createAppStore());
    await screen.findByTestId('route.TodayScreen');

    pressTab('ChildNavigation');

    await screen.findByTestId('route.SignInScreen');
    expect(focusedRoute()?.name).toBe('SignInScreen');
    expect(focusedRoute()?.params).toEqual({ isModal: true });
    const home = rootState();
    // The home stack's index points at its top route: 0 is the tab bar itself, and a sheet opened
    // over it comes after.
    const auth = home.routes[home.index];
    expect(auth.name).toBe('AuthNavigation');
    // The flag is needed at both levels: the sign-in stack reads its own route's params to choose
    // the header, while the inner params reach the screen. A partial match leaves room for further
    // keys here.
    expect(auth.params).toMatchObject({ isModal: true, screen: 'SignInScreen' });
    // The sheet has the logo and a close button, and the tab bar stayed on Today underneath.
    expect(screen.getByTestId('header.close')).toBeTruthy();
    const tabs = home.routes[0].state;
    // React Navigation types a nested state's index as optional, hence the fallback to the first
    // tab.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('TodayNavigation');

    fireEvent.press(screen.getByTestId('header.close'));
    await screen.findByTestId('route.TodayScreen');
    expect(focusedRoute()?.name).toBe('TodayScreen');
  });

  it('opens the add-child sheet, not the tab, for a signed-in user without a child', async () => {
    renderHome(signedIn(false));
    await screen.findByTestId('route.TodayScreen');

    pressTab('ChildNavigation');

    await screen.findByTestId('route.AddChildScreen');
    expect(focusedRoute()?.name).toBe('AddChildScreen');
    const home = rootState();
    expect(home.routes[home.index].name).toBe('AddChildNavigation');
  });

  // Only a list known to be empty opens the add-child sheet; with children still unknown the tab
  // opens as usual.
  it.each([
    ['with an active child', true],
    ['whose children are not loaded yet', null],
  ])('switches to the Child tab for a signed-in user %s', async (_case, withChild) => {
    renderHome(signedIn(withChild));
    await screen.findByTestId('route.TodayScreen');

    pressTab('ChildNavigation');

    await screen.findByTestId('route.ChildScreen');
    expect(focusedRoute()?.name).toBe('ChildScreen');
  });

  it.each([
    { who: 'signed-out', isSignedIn: false, expected: 'SignInScreen' },
    { who: 'signed-in', isSignedIn: true, expected: 'NotificationsScreen' },
  ])('brings a $who user pressing the Notifications tab to $expected', async ({ isSignedIn, expected }) => {
    // The signed-in user has no child on purpose: this tab asks for a session only, unlike the
    // Child tab.
    renderHome(isSignedIn ? signedIn(false) : createAppStore());
    await screen.findByTestId('route.TodayScreen');

    pressTab('NotificationsNavigation');

    await screen.findByTestId(`route.${expected}`);
    expect(focusedRoute()?.name).toBe(expected);
  });

  it.each([
    ['MeNavigation', 'MeScreen'],
    ['MoreNavigation', 'MoreScreen'],
    ['TodayNavigation', 'TodayScreen'],
  ])('lets a signed-out user open %s', async (tab, first) => {
    renderHome(createAppStore());
    await screen.findByTestId('route.TodayScreen');
    // Today is the initial tab, so pressing it at once would prove nothing; going to More first
    // makes the press a real switch.
    if (tab === 'TodayNavigation') pressTab('MoreNavigation');

    pressTab(tab);

    await screen.findByTestId(`route.${first}`);
    expect(focusedRoute()?.name).toBe(first);
  });

  it('lets code open a guarded tab without the guard, once the gate is up', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    renderHome(createAppStore());
    await screen.findByTestId('route.TodayScreen');
    const notification = { notification: { id: 5, childName: 'Deniz' } };

    // With the gate still down the helper must leave the focused route alone.
    act(() => navigate('HomeTabNavigation', { screen: 'NotificationsNavigation' }));
    expect(focusedRoute()?.name).toBe('TodayScreen');

    isReadyRef.current = true;
    try {
      act(() =>
        navigate('HomeTabNavigation', {
          screen: 'NotificationsNavigation',
          params: { screen: 'NotificationsScreen', params: notification },
        }),
      );
      await screen.findByTestId('route.NotificationsScreen');
      expect(focusedRoute()?.params).toEqual(notification);
      // The record itself never reaches the log.
      expect(log).toHaveBeenCalledWith('navigate', 'HomeTabNavigation', ['screen', 'params']);
      // Serialising all recorded calls finds the name at any depth and in any argument, not just
      // in the expected call.
      expect(JSON.stringify(log.mock.calls)).not.toContain('Deniz');
    } finally {
      // The ref is module state shared by the tests in this file, so it is lowered even when an
      // expectation above throws.
      isReadyRef.current = false;
      log.mockRestore();
    }
  });
});

describe('screens in several stacks', () => {
  it('keeps an entry opened from the Notifications tab inside that tab, with back and home', async () => {
    renderHome(signedIn(false));
    await screen.findByTestId('route.TodayScreen');
    pressTab('NotificationsNavigation');
    await screen.findByTestId('route.NotificationsScreen');

    // This goes through the container's ref directly, not the gated helper, so the ready flag
    // plays no part.
    act(() => {
      navigationRef.navigate('HomeTabNavigation', {
        screen: 'NotificationsNavigation',
        params: { screen: 'EntryDetailScreen', params: { selectedEntry: { id: 3, title: 'An entry' } } },
      });
    });

    await screen.findByTestId('route.EntryDetailScreen');
    const home = rootState();
    // The tab bar is still the focused home route, so the entry was pushed inside the tab and not
    // opened as the sheet of the same screen.
    expect(home.routes[home.index].name).toBe('HomeTabNavigation');
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.getByTestId('header.home')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header.home'));
    // Home means the first screen of the current tab, not the Today tab.
    await screen.findByTestId('route.NotificationsScreen');
    expect(focusedRoute()?.name).toBe('NotificationsScreen');
  });

  it('shows an entry opened through its own sheet with a close button', async () => {
    renderHome(createAppStore());
    await screen.findByTestId('route.TodayScreen');

    act(() => {
      navigationRef.navigate('EntryDetailNavigation', {
        screen: 'EntryDetailScreen',
        params: { selectedEntry: { id: 3, title: 'An entry' } },
      });
    });

    await screen.findByTestId('route.EntryDetailScreen');
    // The entry is the first screen of its own stack here, so the header offers close in place of
    // back.
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.press(screen.getByTestId('header.close'));
    await screen.findByTestId('route.TodayScreen');
    expect(focusedRoute()?.name).toBe('TodayScreen');
  });
});
