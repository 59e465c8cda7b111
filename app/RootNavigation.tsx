// The navigation tree behind the root gate, loaded on its own so that the first frame (the start-up screen)
// does not wait for the navigators, the icon sets and the gesture system: the single navigation container
// bound to the global navigation reference, inside the gesture root and the action-sheet host.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { webLinking } from '@/navigation/entryLinking';
import HomeNavigation from '@/navigation/HomeNavigation';
import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import WelcomeNavigation from '@/navigation/WelcomeNavigation';

interface Props {
  tree: 'home' | 'welcome';
}

const documentTitle = { formatter: () => 'Kavuni' };

export default function RootNavigation({ tree }: Props) {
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
          ref={navigationRef}
          documentTitle={documentTitle}
          linking={Platform.OS === 'web' && tree === 'home' ? webLinking : undefined}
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
