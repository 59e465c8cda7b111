import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/lib/logger';
import { TUTORIAL_SHOWN_KEY } from '@/services/device/storageKeys';

import { IS_APP_READY, IS_TUTORIAL_SHOWN } from './actionTypes';
import type { AppThunk } from './index';
import type { IsAppReadyAction } from './slices/welcomeSlice';

/** Sets the tutorial flag; with `persist` the flag is also written to the device, without waiting for it. */
export const isTutorialShown =
  (shown: boolean, persist: boolean): AppThunk =>
  async (dispatch) => {
    dispatch({ type: IS_TUTORIAL_SHOWN, tutorialShown: shown });
    if (persist) {
      AsyncStorage.setItem(TUTORIAL_SHOWN_KEY, JSON.stringify(shown)).catch((error: unknown) =>
        logger.warn('save tutorial flag failure', error),
      );
    }
  };

export const isAppReady = (ready: boolean): IsAppReadyAction => ({ type: IS_APP_READY, appReady: ready });
