// The one switch between the start-up screen, the welcome flow and the home tabs. The start-up screen needs
// no navigation; the navigation tree is fetched while it plays and shown once the app is ready.
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store/hooks';

import StartUpScreen from './StartUpScreen';
import { loadRootNavigation } from './startUp/lazyModules';

export type GateTree = 'startUp' | 'home' | 'welcome';

/** The tree the gate shows; once the app has been ready it never returns to the start-up screen. */
export function chooseGateTree(appReady: boolean, authorized: boolean, tutorialShown: boolean): GateTree {
  if (!appReady) return 'startUp';
  return authorized || tutorialShown ? 'home' : 'welcome';
}

const RootNavigation = lazy(loadRootNavigation);

interface Props {
  /** False while fonts and pictures still load; the start-up screen stays until they have. */
  assetsLoaded?: boolean;
}

export default function RootGate({ assetsLoaded = true }: Props) {
  const storeReady = useAppSelector((state) => state.welcome.appReady);
  const tutorialShown = useAppSelector((state) => state.welcome.tutorialShown === true);
  const authorized = useAppSelector((state) => state.auth.userToken != null);
  const appReady = storeReady && assetsLoaded;
  // Latched: once ready, the start-up screen never comes back within this run.
  const [wasReady, setWasReady] = useState(appReady);
  if (appReady && !wasReady) setWasReady(true);
  const tree = chooseGateTree(wasReady || appReady, authorized, tutorialShown);

  useEffect(() => {
    loadRootNavigation().catch((error: unknown) => logger.error('navigation load failure', error));
  }, []);

  useEffect(() => {
    if (!appReady) return;
    logger.log('isTutorialShown', tutorialShown);
    logger.log('isAuthorized', authorized);
    logger.log('isAppReady', appReady);
  }, [appReady, authorized, tutorialShown]);

  if (tree === 'startUp') return <StartUpScreen />;
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <RootNavigation tree={tree} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
