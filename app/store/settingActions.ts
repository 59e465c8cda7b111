import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/lib/logger';
import { USER_PREFERENCES_KEY } from '@/services/device/storageKeys';

import { SET_USER_PREFERENCES } from './actionTypes';
import type { AppThunk } from './index';
import type { UserPreferences } from './types';

/** Sets the preferences; with `persist` they are also written to the device, without waiting for it. */
export const setUserPreferences =
  (prefs: UserPreferences, persist = true): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_USER_PREFERENCES, userPreferences: prefs });
    if (persist) {
      logger.log('save prefs', prefs);
      AsyncStorage.setItem(USER_PREFERENCES_KEY, JSON.stringify(prefs)).catch((error: unknown) =>
        logger.warn('save prefs failure', error),
      );
    }
  };
