// The root of the app: sets up the notification service, keeps the native splash picture up while every font
// and picture loads, then installs the shared providers around the offline strip and the root gate.
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import OfflineBanner from '@/components/OfflineBanner';
import { LocalizationProvider } from '@/l10n/LocalizationContext';
import { logger } from '@/services/logger';
import { resetBadgeCount, setUpNotifications } from '@/services/notifications/NotificationService';
import { store } from '@/store';

import { loadAssets } from './loadAssets';
import RootGate from './RootGate';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function AppRoot() {
  const [assetsLoaded, setAssetsLoaded] = useState(false);

  useEffect(() => setUpNotifications(store.dispatch), []);

  useEffect(() => {
    loadAssets(() => {
      resetBadgeCount().catch((error: unknown) => logger.warn('reset badge failure', error));
      setAssetsLoaded(true);
      SplashScreen.hideAsync().catch(() => undefined);
    }).catch((error: unknown) => logger.error('app loading', error));
  }, []);

  if (!assetsLoaded) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <LocalizationProvider>
            {/* Dark content; the white behind it is the screens' own (the window is drawn edge to edge). */}
            <StatusBar style="dark" />
            <RootGate />
            {/* Drawn after the gate so that it lies above every screen on every platform. */}
            <OfflineBanner />
          </LocalizationProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
