// The navigation tree behind the root gate, loaded on its own so that the first frame (the start-up screen)
// does not wait for the navigators, the icon sets and the gesture system: the single navigation container
// bound to the global navigation reference, inside the gesture root and the action-sheet host. Each tree gets
// a container of its own with that tree's web addresses, so that the tree shown after sign-in or joining later
// starts at its first screen rather than at an address of the welcome flow.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import HomeNavigation from '@/navigation/HomeNavigation';
import { createLinking } from '@/navigation/linking';
import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import WelcomeNavigation from '@/navigation/WelcomeNavigation';
import type { RootState } from '@/store';

interface Props {
  tree: 'home' | 'welcome';
}

const documentTitle = { formatter: () => 'Kavuni' };

export default function RootNavigation({ tree }: Props) {
  const store = useStore<RootState>();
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

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ActionSheetProvider>
        <NavigationContainer
          key={tree}
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          {tree === 'home' ? <HomeNavigation /> : <WelcomeNavigation />}
        </NavigationContainer>
      </ActionSheetProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
