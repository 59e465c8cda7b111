// Web addresses of every route, for the navigation container's `linking`: the browser's address follows the
// focused screen, its back and forward buttons move through the app, and a reload opens the same screen.
// Each tab stack has its own first segment (/today, /child/growth), which is also the address of its tab.
// Only plain ids travel in an address. A screen handed a record (an entry, a milestone, a notification...)
// cannot be rebuilt from its address, so a reload of it opens the screen it was reached from instead.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { HomeParamList, RootParamList, WelcomeParamList } from './types';

export type LinkedTree = 'home' | 'welcome';

type ParsedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

const authScreens = (prefix: string) => ({
  SignInScreen: `${prefix}sign-in`,
  SignUpScreen: `${prefix}sign-up`,
  ForgotPasswordScreen: `${prefix}password-reset`,
  ApplicationTextScreen: `${prefix}sign-up/text/:endpoint`,
  DisclaimerScreen: `${prefix}sign-up/disclaimer`,
});

export const welcomeScreens: PathConfigMap<WelcomeParamList> = {
  WelcomeNav: {
    initialRouteName: 'WelcomeScreen',
    screens: {
      WelcomeScreen: 'welcome',
      AuthNavigation: { screens: authScreens('welcome/') },
    },
  },
  ApplicationTextScreen: 'welcome/text/:endpoint',
};

export const homeScreens: PathConfigMap<HomeParamList> = {
  HomeTabNavigation: {
    screens: {
      TodayNavigation: {
        path: 'today',
        initialRouteName: 'TodayScreen',
        screens: {
          TodayScreen: '',
          EntriesScreen: 'entries',
          EntryDetailScreen: 'entry',
          AskExpertScreen: 'ask-expert',
          EntertainmentScreen: 'entertainment',
          MilestonesScreen: 'milestones',
          MilestoneDetailScreen: 'milestones/detail',
          MediaPlayerScreen: 'player',
        },
      },
      ChildNavigation: {
        path: 'child',
        initialRouteName: 'ChildScreen',
        screens: {
          ChildScreen: '',
          GrowthScreen: 'growth',
          TeethScreen: 'teeth',
          AppointmentScreen: 'appointments',
          MilestonesScreen: 'milestones',
          MilestoneDetailScreen: 'milestones/detail',
          DevelopmentTestScreen: 'development-tests',
          MomentsScreen: 'moments',
          ToysCalendarScreen: 'toys',
          CategoriesScreen: 'categories',
          VideosScreen: 'videos',
          PodcastsScreen: 'podcasts',
          ProtocolsScreen: 'protocols',
          AskExpertScreen: 'ask-expert',
          EntertainmentScreen: 'entertainment',
          ShareScreen: 'share',
          NotesScreen: 'notes',
          CategoryDetailScreen: 'categories/detail',
          ToyDetailScreen: 'toys/detail',
          WeeksScreen: 'weeks',
          WeekDetailScreen: 'weeks/detail',
          EntryDetailScreen: 'entry',
          MediaPlayerScreen: 'player',
        },
      },
      MeNavigation: {
        path: 'me',
        initialRouteName: 'MeScreen',
        screens: {
          MeScreen: '',
          EditMeScreen: 'edit',
          ArticlesScreen: 'articles',
          DatabankScreen: 'databank',
          FindNannyScreen: 'find-nanny',
          VideoAnswerScreen: 'video-answer',
          FeedbackScreen: 'feedback',
          MediaPlayerScreen: 'player',
        },
      },
      NotificationsNavigation: {
        path: 'notifications',
        initialRouteName: 'NotificationsScreen',
        screens: {
          NotificationsScreen: '',
          NotificationDetailScreen: 'detail',
          NotificationResultScreen: 'result',
          EntryDetailScreen: 'entry',
        },
      },
      MoreNavigation: {
        path: 'more',
        initialRouteName: 'MoreScreen',
        screens: {
          MoreScreen: '',
          SettingsScreen: 'settings',
          ContactUsScreen: 'contact',
          PartnersScreen: 'partners',
          ReferencesScreen: 'references',
          SocialMediaScreen: 'social-media',
          FaqScreen: 'faq',
          ShareScreen: 'share',
          ApplicationTextScreen: 'text/:endpoint',
          ChangePasswordScreen: 'change-password',
          BackupScreen: 'backup',
        },
      },
    },
  },
  AuthNavigation: { screens: authScreens('') },
  AddChildNavigation: {
    initialRouteName: 'AddChildScreen',
    screens: {
      AddChildScreen: 'add-child/:childId?',
      ApplicationTextScreen: 'add-child/text/:endpoint',
      DisclaimerTextScreen: 'add-child/disclaimer',
    },
  },
  AddAppointmentNavigation: { screens: { AddAppointmentScreen: 'appointment' } },
  NoteDetailNavigation: { screens: { NoteDetailScreen: 'note' } },
  EntryDetailNavigation: { screens: { EntryDetailScreen: 'entry/:id' } },
  // The kind travels in the address; opened by it, the ruler reads the child's stored list and adds to it.
  UnitRulerNavigation: { screens: { UnitRulerScreen: 'unit-ruler/:unit' } },
  GalleryScreen: 'gallery',
  MediaPlayerScreen: 'player',
};

/**
 * Addresses of screens that need a record (or a caller's callback) to show, and the address each falls back
 * to on a reload: the screen it is opened from.
 */
export const reloadFallbacks: Readonly<Record<string, string>> = {
  'today/entries': 'today',
  'today/entry': 'today',
  'today/milestones/detail': 'today/milestones',
  'today/player': 'today',
  'child/milestones/detail': 'child/milestones',
  'child/categories/detail': 'child/categories',
  'child/toys/detail': 'child/toys',
  'child/weeks/detail': 'child/weeks',
  'child/entry': 'child',
  'child/player': 'child',
  'me/player': 'me',
  'notifications/detail': 'notifications',
  'notifications/result': 'notifications',
  'notifications/entry': 'notifications',
  appointment: 'child/appointments',
  note: 'child/notes',
  gallery: 'today',
  player: 'today',
};

/** A tree's addresses; a sheet opened by its address lies over the tree's first screen. */
function configFor(tree: LinkedTree) {
  return tree === 'home'
    ? { initialRouteName: 'HomeTabNavigation' as const, screens: homeScreens }
    : { initialRouteName: 'WelcomeNav' as const, screens: welcomeScreens };
}

/**
 * The routes only a signed-in parent reaches: the Child and Notifications tabs, and the screens and sheets that
 * work on the account or a child, which no menu offers a guest. A link to any of them opens the sign-in sheet
 * instead, as a tap on those tabs does.
 */
const signedInRoutes = new Set([
  'ChildNavigation',
  'NotificationsNavigation',
  'ChangePasswordScreen',
  'BackupScreen',
  'EditMeScreen',
  'AddChildNavigation',
  'AddAppointmentNavigation',
  'NoteDetailNavigation',
  'UnitRulerNavigation',
]);

/** The path without slashes at its ends and without its query, as the tables above write it. */
function bare(path: string): string {
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

function withParams(route: ParsedRoute, params: object): ParsedRoute {
  return { ...route, params: { ...(route.params as object | undefined), ...params } };
}

/**
 * How the sign-in stack is opened in each tree, which its address does not say: a sheet with a close button
 * over the tabs, or pushed from the welcome flow with back and home buttons.
 */
function withEntryParams(state: ParsedState, tree: LinkedTree): ParsedState {
  const mapRoutes = (routes: ParsedRoute[]): ParsedRoute[] =>
    routes.map((route) => {
      if (route.name !== 'AuthNavigation') {
        return route.state
          ? { ...route, state: { ...route.state, routes: mapRoutes(route.state.routes) } }
          : route;
      }
      if (tree === 'welcome') return withParams(route, { isNavigated: true });
      const inner = route.state
        ? {
            ...route.state,
            routes: route.state.routes.map((child) =>
              child.name === 'SignInScreen' ? withParams(child, { isModal: true }) : child,
            ),
          }
        : undefined;
      return { ...withParams(route, { isModal: true }), ...(inner ? { state: inner } : {}) };
    });
  return { ...state, routes: mapRoutes(state.routes) };
}

/** The sign-in sheet over the Today tab (as the tab guard opens it), where a signed-out parent's link to a
 * signed-in route lands. */
function signInSheetState(): ParsedState {
  return {
    routes: [
      { name: 'HomeTabNavigation', state: { routes: [{ name: 'TodayNavigation' }] } },
      {
        name: 'AuthNavigation',
        params: { isModal: true },
        state: { routes: [{ name: 'SignInScreen', params: { isModal: true } }] },
      },
    ],
  };
}

function needsSignIn(state: { routes: readonly ParsedRoute[] } | undefined): boolean {
  return (state?.routes ?? []).some((route) => signedInRoutes.has(route.name) || needsSignIn(route.state));
}

export interface LinkingInputs {
  tree: LinkedTree;
  /** Read when an address is opened, so that a link to a guarded tab is judged by the current session. */
  isSignedIn: () => boolean;
}

/**
 * The "not found" screen over the tree's first screen. The route keeps the typed address, so the browser's
 * address bar goes on showing it.
 */
function notFoundState(tree: LinkedTree, path: string): ParsedState {
  return {
    routes: [{ name: configFor(tree).initialRouteName }, { name: 'NotFoundScreen', path }],
  };
}

/**
 * The state an address opens in the given tree: `undefined` (the tree's first screen) for the bare origin
 * and for an address of the other tree (the welcome flow's addresses stay in the bar when the home tabs take
 * over, and a first visit to a home address starts with the tutorial), the "not found" screen for an address
 * that names no screen at all.
 */
export function stateForPath(path: string, { tree, isSignedIn }: LinkingInputs): ParsedState | undefined {
  let target = bare(path);
  const seen = new Set<string>();
  while (reloadFallbacks[target] !== undefined && !seen.has(target)) {
    seen.add(target);
    target = reloadFallbacks[target];
  }
  if (target === '') return undefined;
  const state = defaultStateFromPath(`/${target}`, configFor(tree) as never);
  if (!state) {
    const other: LinkedTree = tree === 'home' ? 'welcome' : 'home';
    return defaultStateFromPath(`/${target}`, configFor(other) as never)
      ? undefined
      : notFoundState(tree, path);
  }
  if (tree === 'home' && !isSignedIn() && needsSignIn(state)) return signInSheetState();
  return withEntryParams(state, tree);
}

type NavigationStateLike = Parameters<typeof defaultPathFromState>[0];

/**
 * The same state with each sheet-opened entry detail's `id` taken from its entry record, and the child form's
 * `childId` from the child it edits, so that their addresses ("entry/<id>", "add-child/<id>") can be opened
 * again: the screens find the record by its id when they have none.
 */
function withEntryIds(state: NavigationStateLike): NavigationStateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as
        { selectedEntry?: { id?: unknown }; activeChild?: { id?: unknown } } | undefined;
      const id = params?.selectedEntry?.id;
      const childId = params?.activeChild?.id;
      const withId =
        route.name === 'EntryDetailScreen' && typeof id === 'number'
          ? { ...route, params: { ...params, id } }
          : route.name === 'AddChildScreen' && typeof childId === 'number'
            ? { ...route, params: { ...params, childId } }
            : route;
      return route.state ? { ...withId, state: withEntryIds(route.state) } : withId;
    }),
  } as NavigationStateLike;
}

/** The address of a navigation state: the paths above with their ids, never a record in a query. */
export function pathForState(state: NavigationStateLike, tree: LinkedTree): string {
  return defaultPathFromState(withEntryIds(state), configFor(tree) as never).split('?')[0];
}

/** The `linking` option of the navigation container for one tree of the root gate. */
export function createLinking(inputs: LinkingInputs): LinkingOptions<RootParamList> {
  return {
    // Phones open no addresses: the app is started from its icon or a notification, never from a link.
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: configFor(inputs.tree),
    getStateFromPath: (path) => stateForPath(path, inputs),
    getPathFromState: (state) => pathForState(state, inputs.tree),
  };
}
