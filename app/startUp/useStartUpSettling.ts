// Binds the settling order to the store, the local store, the clock and the network state, and feeds it the
// store's fields after every change while the start-up screen is shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { useLocaleChoice } from '@/l10n/LocalizationContext';
import type { Lookup } from '@/l10n/lookupSource';
import type { getSupportedLanguages } from '@/services/backend/languages';
import { logger } from '@/services/lib/logger';
import type { authenticate, setDidTryAL } from '@/services/backend/session';
import type { readStoredSession } from '@/services/device/sessionStorage';
import { TUTORIAL_SHOWN_KEY, USER_PREFERENCES_KEY } from '@/services/device/storageKeys';
import { SET_SELECTED_LANGUAGE } from '@/store/actionTypes';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { AppStore } from '@/store/index';
import { setUserPreferences } from '@/store/settingActions';
import { isAppReady, isTutorialShown } from '@/store/welcomeActions';

import { readDeviceFacts } from './deviceFacts';
import { createStartUpSettler, type StartUpSettler } from './settleStartUp';

/** The operations the settling runs that are not needed for the start-up screen's first frame. */
export interface StartUpOperations {
  getSupportedLanguages: typeof getSupportedLanguages;
  readStoredSession: typeof readStoredSession;
  authenticate: typeof authenticate;
  setDidTryAL: typeof setDidTryAL;
  i18n: Pick<Lookup, 'hasCatalogueFor' | 'loadCatalogueFor'>;
}

/** Where those operations come from: the root hands them in from the far side of the start-up boundary. */
export interface StartUpOperationsSource {
  /** The operations once they have arrived, undefined before. */
  ready: () => StartUpOperations | undefined;
  /** Settles with the operations once they have arrived; calling it does not start their fetch. */
  load: () => Promise<StartUpOperations>;
}

// The settler lives for the whole process: it outlasts the start-up screen so that a language list that
// arrives later (when the connection comes back) still reaches the app.
let settler: StartUpSettler | undefined;
let settlerStore: AppStore | undefined;
// The provider's locale setter, kept current by the screen; the provider outlives the screen.
const localeTarget: { apply: (code: string) => void } = { apply: () => undefined };
// The locale the settling last applied, whose texts the first screen after it needs.
let appliedLocale: string | undefined;

function settlerFor(store: AppStore, source: StartUpOperationsSource): StartUpSettler {
  if (settler && settlerStore === store) return settler;
  // A new store (a test, a reload of the root) gets a settler of its own.
  settler?.dispose();
  settlerStore = store;
  appliedLocale = undefined;
  const { dispatch } = store;
  settler = createStartUpSettler({
    storage: AsyncStorage,
    clock: {
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    device: readDeviceFacts,
    keys: { tutorialShown: TUTORIAL_SHOWN_KEY, userPreferences: USER_PREFERENCES_KEY },
    services: {
      fetchLanguages: async () => {
        const { getSupportedLanguages } = await source.load();
        await dispatch(getSupportedLanguages());
        return store.getState().language.selectedLanguage;
      },
      selectLanguage: (language) =>
        dispatch({ type: SET_SELECTED_LANGUAGE, payload: { selectedLanguage: language } }),
      applyLocale: (code) => {
        appliedLocale = code;
        localeTarget.apply(code);
      },
      setTutorialShown: (shown) => {
        // Without persisting, the flag is set at once and nothing is left to wait for.
        void dispatch(isTutorialShown(shown, false));
      },
      setUserPreferences: (preferences, persist) => dispatch(setUserPreferences(preferences, persist)),
      readStoredSession: () => source.load().then((operations) => operations.readStoredSession()),
      authenticate: (session) => source.load().then(({ authenticate }) => dispatch(authenticate(session))),
      setDidTryAL: () => {
        source
          .load()
          .then(({ setDidTryAL }) => dispatch(setDidTryAL()))
          .catch((error: unknown) => logger.error('stored session', error));
      },
      setAppReady: () => {
        const ready = () => dispatch(isAppReady(true));
        const code = appliedLocale;
        // The start-up screen stays until the chosen language's texts can be read, so that the first screen
        // never shows another language's texts or keys (in the browser each catalogue is fetched apart).
        if (code === undefined || source.ready()?.i18n.hasCatalogueFor(code)) {
          ready();
          return;
        }
        // A catalogue that fails to load is logged, and the app opens all the same.
        void source
          .load()
          .then(({ i18n }) => i18n.loadCatalogueFor(code))
          .catch((error: unknown) => logger.error('catalogue', error))
          .then(ready);
      },
      onConnectionRestored: (listener) =>
        NetInfo.addEventListener((state) => {
          if (state.isConnected) listener();
        }),
      logError: (message, error) => logger.error(message, error),
    },
  });
  return settler;
}

export function useStartUpSettling(videoFinished: boolean, operations: StartUpOperationsSource): void {
  const store = useAppStore();
  const { setLocale } = useLocaleChoice();
  useEffect(() => {
    localeTarget.apply = setLocale;
  }, [setLocale]);

  // One snapshot of the store's fields, kept while none of them changes, so that the settling runs again
  // exactly when one does.
  const storeFields = useAppSelector(
    (state) => ({
      selectedLanguage: state.language.selectedLanguage,
      tutorialShown: state.welcome.tutorialShown,
      userPreferences: state.setting.userPreferences,
      didTryAutoLogin: state.auth.didTryAutoLogin,
      authorized: state.auth.userToken != null,
      appReady: state.welcome.appReady,
    }),
    shallowEqual,
  );

  useEffect(() => {
    settlerFor(store, operations).evaluate({ videoFinished, ...storeFields });
  }, [store, operations, videoFinished, storeFields]);
}
