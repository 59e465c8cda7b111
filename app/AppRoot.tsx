// The root of the app: sets up the notification service, keeps the native splash picture up while every font
// and picture loads, then installs the shared providers around the offline strip and the root gate.
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import OfflineBanner from '@/components/OfflineBanner';
import { LocalizationProvider } from '@/l10n/LocalizationContext';
import { logger } from '@/services/logger';
import { store } from '@/store';

import { loadAssets } from './loadAssets';
import RootGate from './RootGate';
import { resetBadge, startNotifications } from './startUp/notificationSetUp';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Phones keep the native splash picture up while the assets load. The browser has none, so there the start-up
// screen (its clip needs no font or picture) shows at once and the gate waits for the assets instead.
const startBeforeAssets = Platform.OS === 'web';

export default function AppRoot() {
  const [assetsLoaded, setAssetsLoaded] = useState(false);

  useEffect(() => startNotifications(store.dispatch), []);

  useEffect(() => {
    loadAssets(() => {
      resetBadge().catch((error: unknown) => logger.warn('reset badge failure', error));
      setAssetsLoaded(true);
      SplashScreen.hideAsync().catch(() => undefined);
    }).catch((error: unknown) => logger.error('app loading', error));
  }, []);

  if (!assetsLoaded && !startBeforeAssets) return null;

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <LocalizationProvider>
          {/* Dark content; the white behind it is the screens' own (the window is drawn edge to edge). */}
          <StatusBar style="dark" />
          <RootGate assetsLoaded={assetsLoaded} />
          {/* Drawn after the gate so that it lies above every screen on every platform. */}
          <OfflineBanner />
        </LocalizationProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
