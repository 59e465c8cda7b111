// The store's rating prompt: asked for after enough returns to the app, at most once per app version.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { LAST_REVIEW_REQUEST_APP_VERSION_KEY, REVIEW_WORTHY_ACTION_COUNT_KEY } from '../device/storageKeys';

/** Review-worthy actions (showings of the Today screen) since the last request before the next one. */
export const minumumReviewworthyActionCount = 10;

function storedCount(text: string | null): number {
  const count = text ? Number.parseInt(text, 10) : 0;
  return Number.isNaN(count) ? 0 : count;
}

/**
 * Counts one review-worthy action and, from the tenth since the last request, asks the store for its
 * rating prompt unless this app version has asked already. Never fails: a storage or store failure only
 * ends the attempt, since nobody waits for it. Browsers have no store prompt, so there it does nothing.
 */
export async function requestReviewIfAppropriate(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    const count = storedCount(await AsyncStorage.getItem(REVIEW_WORTHY_ACTION_COUNT_KEY)) + 1;
    await AsyncStorage.setItem(REVIEW_WORTHY_ACTION_COUNT_KEY, String(count));
    if (count < minumumReviewworthyActionCount) return;

    const version = Application.nativeApplicationVersion ?? '';
    if ((await AsyncStorage.getItem(LAST_REVIEW_REQUEST_APP_VERSION_KEY)) === version) return;

    if (await StoreReview.isAvailableAsync()) {
      // Whether the prompt shows is the platform's choice; a failure here still counts as this version's ask.
      await StoreReview.requestReview().catch((failure: unknown) =>
        logger.log('review request failure', failure),
      );
    }
    await AsyncStorage.setItem(REVIEW_WORTHY_ACTION_COUNT_KEY, '0');
    await AsyncStorage.setItem(LAST_REVIEW_REQUEST_APP_VERSION_KEY, version);
  } catch (failure) {
    logger.log('review prompt failure', failure);
  }
}
