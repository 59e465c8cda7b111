// The one switch between the start-up screen, the welcome flow and the home tabs. Everything shown sits in
// the single navigation container bound to the global navigation reference, inside the action-sheet host.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import HomeNavigation from '@/navigation/HomeNavigation';
import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import WelcomeNavigation from '@/navigation/WelcomeNavigation';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store/hooks';

import StartUpScreen from './StartUpScreen';

export type GateTree = 'startUp' | 'home' | 'welcome';

/** The tree the gate shows; once the app has been ready it never returns to the start-up screen. */
export function chooseGateTree(appReady: boolean, authorized: boolean, tutorialShown: boolean): GateTree {
  if (!appReady) return 'startUp';
  return authorized || tutorialShown ? 'home' : 'welcome';
}

const documentTitle = { formatter: () => 'Kavuni' };

export default function RootGate() {
  const appReady = useAppSelector((state) => state.welcome.appReady);
  const tutorialShown = useAppSelector((state) => state.welcome.tutorialShown === true);
  const authorized = useAppSelector((state) => state.auth.userToken != null);
  // Latched: once ready, the start-up screen never comes back within this run.
  const [wasReady, setWasReady] = useState(appReady);
  if (appReady && !wasReady) setWasReady(true);
  const tree = chooseGateTree(wasReady || appReady, authorized, tutorialShown);

  useEffect(() => {
    if (!appReady) return;
    logger.log('isTutorialShown', tutorialShown);
    logger.log('isAuthorized', authorized);
    logger.log('isAppReady', appReady);
  }, [appReady, authorized, tutorialShown]);

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <ActionSheetProvider>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        {tree === 'startUp' ? (
          <StartUpScreen />
        ) : tree === 'home' ? (
          <HomeNavigation />
        ) : (
          <WelcomeNavigation />
        )}
      </NavigationContainer>
    </ActionSheetProvider>
  );
}
