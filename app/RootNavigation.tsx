// The navigation tree behind the root gate, loaded on its own so that the first frame (the start-up screen)
// does not wait for the navigators and the icon sets: the single navigation container bound to the global
// navigation reference, inside the home tree's action-sheet host (only its screens offer action sheets, and the
// host comes with that tree). Each tree gets
// a container of its own with that tree's web addresses, so that the tree shown after sign-in or joining later
// starts at its first screen rather than at an address of the welcome flow.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { navigationTheme } from '@/components/theme/navigationTheme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { documentTitleFor } from '@/navigation/documentTitle';
import { HomeTreePrefetch } from '@/navigation/HomeTreePrefetch';
import { createLinking } from '@/navigation/linking';
import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import { focusShownScreen, installFocusRing, setDocumentTitle } from '@/navigation/screenFocus';
import WelcomeNavigation from '@/navigation/WelcomeNavigation';
import type { RootState } from '@/store';

/** The home tree comes from its own boundary (`boundaries/homeTree`), so this module never pulls it in. */
type Props =
  | { tree: 'welcome'; prefetchHomeTree?: () => void }
  | { tree: 'home'; HomeNavigation: ComponentType; ActionSheetHost: ComponentType<{ children: ReactNode }> };

const noPrefetch = () => undefined;

installFocusRing();

export default function RootNavigation(props: Props) {
  const { tree } = props;
  const store = useStore<RootState>();
  const { translate } = useLocalization();
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: Parameters<typeof documentTitleFor>[0]) =>
        documentTitleFor(route, translate),
    }),
    [translate],
  );
  // The shown screen's route: a navigation that shows another one takes the keyboard's focus there.
  const shownRouteKey = useRef<string | undefined>(undefined);
  const linking = useMemo(
    () => createLinking({ tree, isSignedIn: () => store.getState().auth.userToken != null }),
    [store, tree],
  );
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  const container = (
    <NavigationContainer
      key={tree}
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        isReadyRef.current = true;
        shownRouteKey.current = navigationRef.getCurrentRoute()?.key;
      }}
      onStateChange={() => {
        const route = navigationRef.getCurrentRoute();
        setDocumentTitle(documentTitleFor(route, translate));
        const key = route?.key;
        if (key === shownRouteKey.current) return;
        shownRouteKey.current = key;
        focusShownScreen();
      }}
    >
      {props.tree === 'home' ? (
        <props.HomeNavigation />
      ) : (
        <HomeTreePrefetch.Provider value={props.prefetchHomeTree ?? noPrefetch}>
          <WelcomeNavigation />
        </HomeTreePrefetch.Provider>
      )}
    </NavigationContainer>
  );
  return props.tree === 'home' ? <props.ActionSheetHost>{container}</props.ActionSheetHost> : container;
}
