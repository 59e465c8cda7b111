/*
 * Checks the address tables of both trees and the conversion between a path and a navigation state
 * in both directions, without mounting a navigator. `leaves` flattens a table into full paths, so
 * the table-wide cases pick up a new route by themselves, while `focused` unrolls a state into the
 * chain of routes on screen. What an address opens depends on the tree and the session, so every
 * call to `stateForPath` is given both.
 */
import type { PathConfigMap } from '@react-navigation/native';

import { homeScreens, pathForState, reloadFallbacks, stateForPath, welcomeScreens } from './linking';
import type { LinkedTree } from './linking';
import { screenRegistry } from './screenRegistry';

/**
 * `path` has no leading slash and keeps its patterns (`:endpoint`), the form in which
 * `reloadFallbacks` writes its keys.
 */
interface Leaf {
  name: string;
  path: string;
}

/** Every screen of a config with its full path (parents without a path add nothing). */
function leaves(screens: PathConfigMap<object>, prefix = ''): Leaf[] {
  // Empty parts are dropped so that a stack's first screen, whose own path is '', gets the address
  // of its tab: "today" and '' join to "today", not "today/".
  const join = (path: string) => [prefix, path].filter((part) => part !== '').join('/');
  return Object.entries(screens).flatMap(([name, entry]) => {
    if (typeof entry === 'string') return [{ name, path: join(entry) }];
    const config = entry as { path?: string; screens?: PathConfigMap<object> };
    const path = join(config.path ?? '');
    // A navigator is not listed itself, it only passes its prefix down: "child" and then "growth"
    // give the leaf "child/growth".
    return config.screens ? leaves(config.screens, path) : [{ name, path }];
  });
}

type State = NonNullable<ReturnType<typeof stateForPath>>;

/**
 * Lists the routes from the outermost navigator to the innermost screen, so `.at(-1)` is the
 * screen itself; an undefined state gives an empty list.
 */
function focused(state: State | undefined): { name: string; params?: object }[] {
  const chain: { name: string; params?: object }[] = [];
  let current: State | undefined = state;
  while (current) {
    // A state may come without an `index`, as the sign-in sheet's does; its last route is then the
    // one on top.
    const route: State['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    chain.push({ name: route.name, params: route.params });
    current = route.state;
  }
  return chain;
}

const signedIn = { isSignedIn: () => true };
const signedOut = { isSignedIn: () => false };
const home = { tree: 'home' as LinkedTree, ...signedIn };
const welcome = { tree: 'welcome' as LinkedTree, ...signedOut };

describe('web addresses', () => {
  const trees = [
    ['home', homeScreens],
    ['welcome', welcomeScreens],
  ] as const;

  it('give every screen route an address', () => {
    const named = new Set([...leaves(homeScreens), ...leaves(welcomeScreens)].map((leaf) => leaf.name));
    expect(Object.keys(screenRegistry).filter((name) => !named.has(name))).toEqual([]);
  });

  it.each(trees)('are unique within the %s tree and open the screen they name', (tree, screens) => {
    const all = leaves(screens);
    expect(new Set(all.map((leaf) => leaf.path)).size).toBe(all.length);
    for (const leaf of all) {
      // An optional id ("add-child/:childId?") is opened without its question mark, which starts a query.
      const path = leaf.path.replace(':endpoint', 'user-agreement').replace(/\?$/, '');
      // Signed in for both trees, since a guarded address would otherwise open the sign-in sheet
      // and not its own screen.
      const state = stateForPath(`/${path}`, { tree, ...signedIn });
      // For example, "child/toys/detail" has the fallback "child/toys", so opening it must read
      // back as "/child/toys".
      const expected = reloadFallbacks[leaf.path] ?? path;
      // A screen that needs a record opens the one it was reached from; every other one opens itself.
      expect(pathForState(state as never, tree)).toBe(`/${expected}`);
      if (!reloadFallbacks[leaf.path]) expect(focused(state).at(-1)?.name).toBe(leaf.name);
    }
  });

  it('keep the two trees apart, so an address of one opens the first screen of the other', () => {
    expect(stateForPath('/welcome/sign-in', home)).toBeUndefined();
    expect(stateForPath('/today', welcome)).toBeUndefined();
    // The bare origin returns before any parsing, whereas the two addresses above are first looked
    // up in the other tree.
    expect(stateForPath('/', home)).toBeUndefined();
    expect(stateForPath('/', welcome)).toBeUndefined();
  });

  it.each([
    ['home', '/no/such/screen', 'HomeTabNavigation'],
    ['home', '/me/no-such-tile', 'HomeTabNavigation'],
    ['welcome', '/welcome/nowhere', 'WelcomeNav'],
    ['welcome', '/no-such-page?x=1', 'WelcomeNav'],
  ] as const)(
    'open the not-found screen over the %s tree for %s, keeping the typed address',
    (tree, path, first) => {
      const state = stateForPath(path, { tree, ...signedOut });
      expect(state?.routes.map((route) => route.name)).toEqual([first, 'NotFoundScreen']);
      // The query is cut off only for the lookup; the route keeps the path as typed, "?x=1"
      // included.
      expect(state?.routes[1].path).toBe(path);
    },
  );

  it('put a pushed screen above its stack first screen, and a sheet above the tabs', () => {
    expect(focused(stateForPath('/child/growth', home)).map((route) => route.name)).toEqual([
      'HomeTabNavigation',
      'ChildNavigation',
      'GrowthScreen',
    ]);
    // `focused` shows only the top route of each level, so the stack's own routes are read here to
    // prove that `ChildScreen` lies beneath and gives the back button somewhere to go.
    const child = stateForPath('/child/growth', home)?.routes[0].state?.routes[0];
    expect(child?.state?.routes.map((route) => route.name)).toEqual(['ChildScreen', 'GrowthScreen']);
    expect(stateForPath('/add-child', home)?.routes.map((route) => route.name)).toEqual([
      'HomeTabNavigation',
      'AddChildNavigation',
    ]);
  });

  it('carry plain ids in the path and never a record or a flag in a query', () => {
    const state = stateForPath('/more/text/privacy-policy', home);
    expect(focused(state).at(-1)).toEqual({
      name: 'ApplicationTextScreen',
      params: { endpoint: 'privacy-policy' },
    });
    const withRecord = {
      routes: [
        {
          name: 'HomeTabNavigation',
          state: {
            routes: [
              {
                name: 'TodayNavigation',
                state: {
                  index: 1,
                  routes: [
                    { name: 'TodayScreen' },
                    { name: 'EntryDetailScreen', params: { selectedEntry: { id: 7, title: 'Sleep' } } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // The tab's "entry" pattern has no place for an id, so both the record and the id copied from
    // it would land in the query, which `pathForState` cuts off.
    expect(pathForState(withRecord, 'home')).toBe('/today/entry');
  });

  it('give the child form of an edited child that child’s id, and find the id again on a reload', () => {
    // `index: 1` puts the sheet in focus over the tabs; without params it stands for the form of a
    // new child.
    const sheet = (params?: object) => ({
      index: 1,
      routes: [
        { name: 'HomeTabNavigation' },
        { name: 'AddChildNavigation', state: { routes: [{ name: 'AddChildScreen', params }] } },
      ],
    });
    const child = { id: 42, name: 'Ada', gender: true, dateOfBirth: '2025-01-31T00:00:00.000Z' };
    expect(pathForState(sheet({ activeChild: child }), 'home')).toBe('/add-child/42');
    expect(pathForState(sheet(), 'home')).toBe('/add-child');
    // An id read from an address is a string, although the record it was written from holds the
    // number 42.
    expect(focused(stateForPath('/add-child/42', home)).at(-1)).toEqual({
      name: 'AddChildScreen',
      params: { childId: '42' },
    });
  });

  it('open the sign-in stack as each tree opens it: pushed in the welcome flow, a sheet over the tabs', () => {
    expect(focused(stateForPath('/welcome/sign-in', welcome))[1]).toEqual({
      name: 'AuthNavigation',
      params: { isNavigated: true },
    });
    // Both the stack and its first screen need the flag here, while the welcome flow marks the
    // stack alone.
    expect(focused(stateForPath('/sign-in', home)).slice(0, 2)).toEqual([
      { name: 'AuthNavigation', params: { isModal: true } },
      { name: 'SignInScreen', params: { isModal: true } },
    ]);
    // "sign-in" has no pattern for `isModal`, so the flag must not show up as a query when the
    // state is turned back into an address.
    expect(pathForState(stateForPath('/sign-in', home) as never, 'home')).toBe('/sign-in');
  });

  // The guard looks for a guarded name at every level of the state: "/me/edit" is caught by
  // `EditMeScreen` inside an open tab, "/add-child/text/user-agreement" by its stack. Fallbacks
  // apply first, so "/appointment" becomes "child/appointments" and is caught by the Child tab.
  it.each([
    '/child/growth',
    '/notifications',
    '/child/entry',
    '/more/change-password',
    '/me/edit',
    '/add-child',
    '/add-child/disclaimer',
    '/add-child/text/user-agreement',
    '/appointment',
    '/note',
    '/unit-ruler/weight',
  ])('open the sign-in sheet over Today for a signed-out link to %s, as the tab would', (path) => {
    const state = stateForPath(path, { tree: 'home', ...signedOut });
    expect(state?.routes.map((route) => route.name)).toEqual(['HomeTabNavigation', 'AuthNavigation']);
    expect(focused(state).map((route) => route.name)).toEqual(['AuthNavigation', 'SignInScreen']);
  });

  // `ApplicationTextScreen` is open under "/more" but guarded under "/add-child", because there
  // the stack's name is what counts.
  it.each([
    ['/me/articles', 'ArticlesScreen'],
    ['/more/settings', 'SettingsScreen'],
    ['/more/text/user-agreement', 'ApplicationTextScreen'],
    ['/sign-up', 'SignUpScreen'],
  ])('open %s, which a guest may use, for a signed-out parent as it is', (path, screen) => {
    expect(focused(stateForPath(path, { tree: 'home', ...signedOut })).at(-1)?.name).toBe(screen);
  });

  it('open the signed-in addresses for a signed-in parent as they are', () => {
    expect(focused(stateForPath('/more/change-password', home)).at(-1)?.name).toBe('ChangePasswordScreen');
    expect(focused(stateForPath('/add-child/disclaimer', home)).at(-1)?.name).toBe('DisclaimerTextScreen');
  });
});
