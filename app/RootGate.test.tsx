/*
 * Renders the gate with a real store, a fake backend and a stubbed start-up screen, and checks
 * which tree it shows as the store changes. The stub settles nothing, so the cases play its part:
 * they dispatch the tutorial flag, the session and finally readiness. What is on screen is then
 * read from the global navigation reference, which the container inside the gate fills. That
 * reference, the storage and the fake backend are shared between the cases, so each case starts
 * from what the clean-up leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import { logger } from '@/services/lib/logger';
import { AUTHENTICATE, IS_APP_READY, IS_TUTORIAL_SHOWN, LOGOUT } from '@/store/actionTypes';
import type { Session } from '@/store/types';

import { forgetTodayAhead } from '@/screens/today/feed/todayAhead';
import { activeChildKey } from '@/services/device/storageKeys';

import { entities, installFakeBackend } from '@test/fakeBackend';
import { renderWithProviders } from '@test/renderWithProviders';

import RootGate, { chooseGateTree } from './RootGate';

// The gate is tested on its own; the start-up screen's settling has tests of its own.
jest.mock('./StartUpScreen', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch `Text` itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText testID="startup.screen">starting</MockText> };
});

const backend = installFakeBackend();

/**
 * User 1 is the id behind both `activeChildKey(1)` and the `users/1/children` path below.
 */
const session: Session = { token: 'token', expiresAt: '2999-01-01T00:00:00Z', user: { id: 1 } };

/**
 * The gate brings its own navigation container, so the helper is told to go without one. With no
 * props given, both asset flags default to true, and readiness rests on the store, the far-side
 * modules and the translations.
 */
function renderGate() {
  const { store, ...view } = renderWithProviders(<RootGate />, { withNavigation: false });
  return { store, view };
}

describe('chooseGateTree', () => {
  // The first row has a session and a seen tutorial, yet gives the start-up screen: not being
  // ready outweighs both. The last two rows show that either flag alone is enough for the home
  // tabs.
  it.each([
    [false, true, true, 'startUp'],
    [true, false, false, 'welcome'],
    [true, true, false, 'home'],
    [true, false, true, 'home'],
  ] as const)('ready %s, authorized %s, tutorial shown %s gives %s', (ready, authorized, shown, tree) => {
    expect(chooseGateTree(ready, authorized, shown)).toBe(tree);
  });
});

describe('RootGate', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    logSpy.mockRestore();
    forgetTodayAhead();
    await AsyncStorage.clear();
  });

  it.each([
    ['the welcome flow before the tutorial was seen', false, false, 'WelcomeScreen'],
    ['the home tabs once the tutorial was seen', true, false, 'TodayScreen'],
    ['the home tabs for a restored session', false, true, 'TodayScreen'],
  ])('shows the start-up screen until ready, then %s', async (_label, shown, signedIn, route) => {
    const { store } = renderGate();
    expect(screen.getByTestId('startup.screen')).toBeTruthy();

    act(() => {
      store.dispatch({ type: IS_TUTORIAL_SHOWN, tutorialShown: shown });
      if (signedIn) store.dispatch({ type: AUTHENTICATE, userToken: session });
      store.dispatch({ type: IS_APP_READY, appReady: true });
    });

    // The trees arrive asynchronously, hence the wait. Until the container is ready the expression
    // is `false`, which matches no route name, so `waitFor` tries again.
    await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(screen.queryByTestId('startup.screen')).toBeNull();
    expect(isReadyRef.current).toBe(true);
    expect(logSpy).toHaveBeenCalledWith('isTutorialShown', shown);
    expect(logSpy).toHaveBeenCalledWith('isAuthorized', signedIn);
    expect(logSpy).toHaveBeenCalledWith('isAppReady', true);
  });

  it("asks for a restored session's Today while the start-up screen shows, and Today takes it over", async () => {
    // The remembered child, 5, is the one the fake backend lists for user 1.
    await AsyncStorage.setItem(activeChildKey(1), JSON.stringify(5));
    backend.route(/^users\/1\/children$/, entities([{ id: 5, name: 'Ada' }]));
    backend.route('entries/client', entities([{ id: 70, title: 'Stack the cups' }]));
    const paths = () => backend.requests.map((request) => request.path);
    const { store } = renderGate();
    // Readiness is left out on purpose: the gate asks ahead for Today only while it has never been
    // ready.
    act(() => {
      store.dispatch({ type: IS_TUTORIAL_SHOWN, tutorialShown: true });
      store.dispatch({ type: AUTHENTICATE, userToken: session });
    });

    await waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['entries/client', 'content/articles'])),
    );
    expect(paths()).toContain('users/1/children');
    expect(screen.getByTestId('startup.screen')).toBeTruthy();

    act(() => {
      store.dispatch({ type: IS_APP_READY, appReady: true });
    });
    expect(await screen.findByTestId('mediaRow.70')).toBeTruthy();
    // One request per path, counted after Today has drawn its row, shows that it used the answer
    // asked for ahead instead of asking again.
    expect(paths().filter((path) => path === 'users/1/children')).toHaveLength(1);
    expect(paths().filter((path) => path === 'entries/client')).toHaveLength(1);
  });

  it('never returns to the start-up screen and keeps the tabs after a sign-out', async () => {
    const { store, view } = renderGate();
    act(() => {
      store.dispatch({ type: AUTHENTICATE, userToken: session });
      store.dispatch({ type: IS_TUTORIAL_SHOWN, tutorialShown: false });
      store.dispatch({ type: IS_APP_READY, appReady: true });
    });
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('TodayScreen'),
    );

    // Readiness is withdrawn along with the session, but the gate has latched it and still passes
    // true to `chooseGateTree`. The tabs then stay only if the store still holds a session or a
    // seen tutorial after `LOGOUT`.
    act(() => {
      store.dispatch({ type: LOGOUT });
      store.dispatch({ type: IS_APP_READY, appReady: false });
    });
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('TodayScreen'),
    );
    expect(screen.queryByTestId('startup.screen')).toBeNull();

    // The reset comes from the unmount clean-up in `RootNavigation`.
    view.unmount();
    expect(isReadyRef.current).toBe(false);
  });
});
