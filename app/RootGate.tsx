// The one switch between the start-up screen, the welcome flow and the home tabs. The start-up screen needs
// no navigation and reads no text; the navigation tree and the translation lookup come from the far side of
// the start-up boundary while it plays, and a tree is shown only once both are there, so that no screen is
// ever drawn before the texts it reads.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { useLocaleChoice, useTranslationsLoaded } from '@/l10n/LocalizationContext';
import { logger } from '@/services/lib/logger';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import StartUpScreen from './StartUpScreen';
import { deferredModules, loadDeferred, type DeferredModules } from './boundaries/deferred';
import { homeTree, loadHomeTree, prefetchHomeTree, type HomeTree } from './boundaries/homeTree';

export type GateTree = 'startUp' | 'home' | 'welcome';

/** The tree the gate shows; once the app has been ready it never returns to the start-up screen. */
export function chooseGateTree(appReady: boolean, authorized: boolean, tutorialShown: boolean): GateTree {
  if (!appReady) return 'startUp';
  return authorized || tutorialShown ? 'home' : 'welcome';
}

function useDeferredModules(): DeferredModules | undefined {
  const [modules, setModules] = useState(deferredModules);
  useEffect(() => {
    if (modules) return;
    let mounted = true;
    loadDeferred().then(
      (arrived) => mounted && setModules(arrived),
      (error: unknown) => logger.error('navigation load failure', error),
    );
    return () => {
      mounted = false;
    };
  }, [modules]);
  return modules;
}

/** The home tree once it is there; its fetch starts as soon as it is `wanted`, beside the start-up chunk's. */
function useHomeTree(wanted: boolean): HomeTree | undefined {
  const [modules, setModules] = useState(homeTree);
  useEffect(() => {
    if (modules || !wanted) return;
    let mounted = true;
    loadHomeTree().then(
      (arrived) => mounted && setModules(arrived),
      (error: unknown) => logger.error('home tree load failure', error),
    );
    return () => {
      mounted = false;
    };
  }, [modules, wanted]);
  return modules;
}

interface Props {
  /** False while the fonts and pictures of the welcome flow still load. */
  assetsLoaded?: boolean;
  /** False while the fonts and pictures of the rest of the app still load; the home tabs wait for them. */
  allAssetsLoaded?: boolean;
}

export default function RootGate({ assetsLoaded = true, allAssetsLoaded = true }: Props) {
  const storeReady = useAppSelector((state) => state.welcome.appReady);
  const tutorialShown = useAppSelector((state) => state.welcome.tutorialShown === true);
  const authorized = useAppSelector((state) => state.auth.userToken != null);
  const modules = useDeferredModules();
  const translated = useTranslationsLoaded();
  const home = authorized || tutorialShown;
  const homeModules = useHomeTree(home);
  const appReady =
    storeReady && assetsLoaded && (!home || (allAssetsLoaded && !!homeModules)) && !!modules && translated;
  // Latched: once ready, the start-up screen never comes back within this run.
  const [wasReady, setWasReady] = useState(appReady);
  if (appReady && !wasReady) setWasReady(true);
  const tree = chooseGateTree(wasReady || appReady, authorized, tutorialShown);

  // A restored session's Today is asked for while the start-up screen still shows, as soon as the home tree
  // that shows it is there, so that its first rows do not wait on requests made only once it is drawn.
  const dispatch = useAppDispatch();
  const { locale } = useLocaleChoice();
  const userId = useAppSelector((state) => state.auth.user?.id);
  useEffect(() => {
    if (wasReady || userId === undefined || !homeModules) return;
    homeModules.askTodayAhead(dispatch, userId, locale);
  }, [wasReady, userId, homeModules, locale, dispatch]);

  useEffect(() => {
    if (!appReady) return;
    logger.log('isTutorialShown', tutorialShown);
    logger.log('isAuthorized', authorized);
    logger.log('isAppReady', appReady);
  }, [appReady, authorized, tutorialShown]);

  if (tree === 'startUp' || !modules) return <StartUpScreen />;
  const { RootNavigation } = modules;
  if (tree === 'welcome') return <RootNavigation tree="welcome" prefetchHomeTree={prefetchHomeTree} />;
  // The welcome flow has become the home tabs (joining later, signing in) before the rest of the fonts and
  // pictures or the home tree itself have arrived: a plain page for the moment they still take, never a
  // screen in a fallback face.
  if (!allAssetsLoaded || !homeModules) return <View style={styles.blank} />;
  return (
    <RootNavigation
      tree="home"
      HomeNavigation={homeModules.HomeNavigation}
      ActionSheetHost={homeModules.ActionSheetProvider}
    />
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
