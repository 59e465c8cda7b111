// Starts the whole app anew, as a change of language needs: every screen, the store and the start-up read
// the stored choices again.
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { logger } from '../lib/logger';

/**
 * Restarts the app. The updates module refuses in development builds, where the developer menu's reload
 * does the same; should both be unavailable the running app stays, already in the new language.
 */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    logger.warn('app restart failure', error);
  }
}
