// Web addresses of the content screens: an entry opens at "entry/<id>" over the home tabs. In the app the
// detail screen is handed the entry record; its address carries only the record's id, which the screen loads
// the entry by when opened from the address alone.
import { getPathFromState } from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// Records never go into an address: they are dropped from its query.
const dropRecord = () => 'undefined';

export const entryLinkingScreens = {
  EntryDetailNavigation: {
    screens: {
      EntryDetailScreen: { path: 'entry/:id', stringify: { selectedEntry: dropRecord } },
    },
  },
};

/** The same state with each entry detail's `id` taken from its entry record. */
export function withEntryIds(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as { selectedEntry?: { id?: unknown } } | undefined;
      const id = params?.selectedEntry?.id;
      const withId =
        route.name === 'EntryDetailScreen' && typeof id === 'number'
          ? { ...route, params: { ...params, id } }
          : route;
      return route.state ? { ...withId, state: withEntryIds(route.state as AnyState) } : withId;
    }),
  } as AnyState;
}

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { initialRouteName: 'HomeTabNavigation', screens: entryLinkingScreens },
  getPathFromState: (state, options) => getPathFromState(withEntryIds(state), options),
};
