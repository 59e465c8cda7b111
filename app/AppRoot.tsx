// The root of the app: keeps the native splash picture up while the welcome flow's fonts and pictures load,
// loads the rest right after, sets up the notification service once the far side of the start-up boundary is
// there, and installs the shared providers around the offline strip and the root gate.
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { statusBarStyle } from '@/components/theme';
import { LocalizationProvider, Translated } from '@/l10n/LocalizationContext';
import { rememberActiveChild } from '@/services/device/activeChildMemory';
import type { LookupSource } from '@/l10n/lookupSource';
import { logger } from '@/services/lib/logger';
import { registerOfflineShell } from '@/services/platform/offlineShell';
import { followSystemTheme } from '@/startUp/followSystemTheme';
import { store } from '@/store';

import RootGate from './RootGate';
import { deferredModules, loadDeferred } from './boundaries/deferred';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
rememberActiveChild(store);
registerOfflineShell();
followSystemTheme();

// The translation lookup is on the far side of the start-up boundary.
const farSideLookup: LookupSource = {
  ready: () => deferredModules()?.i18n,
  load: () => loadDeferred().then(({ i18n }) => i18n),
};

// The offline strip is drawn only under `Translated`, that is once the far side is there; it comes from there,
// so that the date formatting and the lookup it reads are not evaluated before the first paint.
function FarSideOfflineBanner() {
  const OfflineBanner = deferredModules()?.OfflineBanner;
  return OfflineBanner ? <OfflineBanner /> : null;
}

// Phones keep the native splash picture up while the assets load. The browser has none, so there the start-up
// screen (its clip needs no font or picture) shows at once and the gate waits for the assets instead.
const startBeforeAssets = Platform.OS === 'web';

// The browser measures its safe-area insets only after a first render, and the provider draws nothing until it
// has them. The start-up screen is drawn edge to edge and reads none, so it starts from none rather than wait
// a frame; the measured insets follow at once.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function AppRoot() {
  const [assetsLoaded, setAssetsLoaded] = useState(false);
  const [allAssetsLoaded, setAllAssetsLoaded] = useState(false);

  useEffect(() => {
    loadDeferred()
      .then(({ setUpNotifications }) => setUpNotifications(store.dispatch))
      .catch((error: unknown) => logger.warn('notification set-up failure', error));
  }, []);

  useEffect(() => {
    // The loader is on the far side: in the browser it comes after the first contentful paint, which the
    // fonts and pictures arriving meanwhile would otherwise hold back on a slow phone; on phones at once.
    loadDeferred()
      .then(({ loadAssets, remainingAssetManifest, resetBadgeCount, welcomeAssetManifest }) =>
        loadAssets(() => {
          setAssetsLoaded(true);
          SplashScreen.hideAsync().catch(() => undefined);
          resetBadgeCount().catch((error: unknown) => logger.warn('reset badge failure', error));
          loadAssets(() => setAllAssetsLoaded(true), remainingAssetManifest()).catch((error: unknown) =>
            logger.error('app loading', error),
          );
        }, welcomeAssetManifest()),
      )
      .catch((error: unknown) => logger.error('app loading', error));
  }, []);

  if (!assetsLoaded && !startBeforeAssets) return null;

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <Provider store={store}>
        <LocalizationProvider source={farSideLookup}>
          {/* The screens' own ground is behind it (the window is drawn edge to edge). */}
          <StatusBar style={statusBarStyle} />
          <RootGate assetsLoaded={assetsLoaded} allAssetsLoaded={allAssetsLoaded} />
          {/* Drawn after the gate so that it lies above every screen on every platform. */}
          <Translated>
            <FarSideOfflineBanner />
          </Translated>
        </LocalizationProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
