// The settling order of the start-up screen, kept free of React and of the store so that it can be driven with
// fake storage, a fake clock and fake services. The screen feeds it a snapshot of the store after every change;
// the settler opens the first step that is still open, one at a time, and declares the app ready once the
// splash video is over and every step has settled.
import type { Language, Session, UserPreferences } from '@/store/types';

/** What the settling reads from the store and the screen. `undefined` or `null` means "not yet known". */
export interface StartUpSnapshot {
  videoFinished: boolean;
  selectedLanguage: Language | null | undefined;
  tutorialShown: boolean | null | undefined;
  userPreferences: UserPreferences | null | undefined;
  didTryAutoLogin: boolean;
  authorized: boolean;
  appReady: boolean;
}

export type SettlingStep = 'language' | 'tutorial' | 'preferences' | 'session';

export interface KeyValueReader {
  getItem(key: string): Promise<string | null>;
}

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The store operations and platform hooks the settling calls; the screen binds them to dispatch. */
export interface StartUpServices {
  /** Fetches the language list and runs the selection; resolves with the language selected afterwards. */
  fetchLanguages(): Promise<Language | null | undefined>;
  /** Selects a language for this run only (nothing is stored). */
  selectLanguage(language: Language): void;
  /** Makes the code the translation and date locale. */
  applyLocale(code: string): void;
  setTutorialShown(shown: boolean): void;
  setUserPreferences(preferences: UserPreferences, persist: boolean): void;
  readStoredSession(): Promise<Session | null | undefined>;
  authenticate(session: Session): Promise<unknown> | void;
  setDidTryAL(): void;
  setAppReady(): void;
  /** Calls the listener whenever the device reports a usable connection; returns the unsubscribe step. */
  onConnectionRestored(listener: () => void): () => void;
  logError(message: string, error: unknown): void;
}

export interface DeviceFacts {
  usesMetricSystem: boolean;
  /** The device's preferred language among the ones the app speaks ("en" or "tr"). */
  languageCode: string;
}

export interface StartUpSettlerOptions {
  storage: KeyValueReader;
  clock: Clock;
  services: StartUpServices;
  device: () => DeviceFacts;
  keys: { tutorialShown: string; userPreferences: string };
  /** How long a first start waits for the language list before it falls back to the device language. */
  languageTimeoutMs?: number;
}

export const DEFAULT_LANGUAGE_TIMEOUT_MS = 8000;

const languageNames: Record<string, string> = { en: 'English', tr: 'Türkçe' };

export function defaultUserPreferences(usesMetricSystem: boolean): UserPreferences {
  return {
    soundAllowed: true,
    reminderAllowed: true,
    lengthUnit: usesMetricSystem ? { label: 'cm', value: 'cm' } : { label: 'in', value: 'in' },
    weightUnit: usesMetricSystem ? { label: 'kg', value: 'kg' } : { label: 'lbs', value: 'lbs' },
  };
}

/** The language used for this run when no list and no stored choice can decide. */
export function fallbackLanguage(languageCode: string): Language {
  const code = languageNames[languageCode] ? languageCode : 'en';
  return { code, originalName: languageNames[code], isDefault: false };
}

export function nextSettlingStep(snapshot: StartUpSnapshot): SettlingStep | undefined {
  if (!snapshot.selectedLanguage) return 'language';
  if (snapshot.tutorialShown == null) return 'tutorial';
  if (snapshot.userPreferences == null) return 'preferences';
  if (!snapshot.didTryAutoLogin && !snapshot.authorized) return 'session';
  return undefined;
}

/** Ready once the video is over and every step has settled, so a stored session is restored in this run. */
export function isStartUpSettled(snapshot: StartUpSnapshot): boolean {
  return snapshot.videoFinished && nextSettlingStep(snapshot) === undefined;
}

/** A stored session is restored only when it has a token and its end lies after the present time. */
export function isRestorableSession(session: Session | null | undefined, now: number): session is Session {
  if (!session || typeof session.token !== 'string' || session.token === '') return false;
  const expiresAt = Date.parse(session.expiresAt);
  return Number.isFinite(expiresAt) && expiresAt > now;
}

function parsePreferences(text: string): UserPreferences | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UserPreferences)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface StartUpSettler {
  /** Re-evaluates the settling with the latest snapshot; call it after every change of the inputs. */
  evaluate(snapshot: StartUpSnapshot): void;
  /** Stops the timers and the connection listener (tests, hot reload). */
  dispose(): void;
}

export function createStartUpSettler(options: StartUpSettlerOptions): StartUpSettler {
  const { storage, clock, services, device, keys } = options;
  const languageTimeoutMs = options.languageTimeoutMs ?? DEFAULT_LANGUAGE_TIMEOUT_MS;

  let latest: StartUpSnapshot | undefined;
  let appliedCode: string | undefined;
  let readyDeclared = false;
  let languageRequestsInFlight = 0;
  let retriedAtVideoEnd = false;
  let languageTimer: unknown;
  let fallback: Language | undefined;
  let stopListening: (() => void) | undefined;
  const stepsInFlight = new Set<SettlingStep>();

  const applyLocale = (language: Language | null | undefined) => {
    if (!language || language.code === appliedCode) return;
    appliedCode = language.code;
    services.applyLocale(language.code);
  };

  const clearLanguageTimer = () => {
    if (languageTimer !== undefined) clock.clearTimeout(languageTimer);
    languageTimer = undefined;
  };

  const stopRetrying = () => {
    stopListening?.();
    stopListening = undefined;
  };

  // The fallback holds only for this run; the list is fetched again whenever the connection comes back,
  // and the first answer that selects a language replaces it (and is stored by the selection).
  const retryLanguages = () => {
    if (languageRequestsInFlight > 0) return;
    languageRequestsInFlight += 1;
    // A failed fetch is logged and then handled as no answer.
    void services
      .fetchLanguages()
      .catch((error: unknown) => {
        services.logError('language retry', error);
        return undefined;
      })
      .then((selected) => {
        languageRequestsInFlight -= 1;
        if (!selected) {
          if (fallback) services.selectLanguage(fallback);
          return;
        }
        if (selected === fallback) return;
        stopRetrying();
        fallback = undefined;
        applyLocale(selected);
      });
  };

  const useFallbackLanguage = () => {
    clearLanguageTimer();
    if (fallback || latest?.selectedLanguage) return;
    fallback = fallbackLanguage(device().languageCode);
    services.selectLanguage(fallback);
    stopListening = services.onConnectionRestored(retryLanguages);
  };

  const requestLanguages = () => {
    languageRequestsInFlight += 1;
    if (languageTimer === undefined && !fallback) {
      languageTimer = clock.setTimeout(() => {
        languageTimer = undefined;
        if (!latest?.selectedLanguage) useFallbackLanguage();
      }, languageTimeoutMs);
    }
    // A failed fetch is logged and then handled as no answer.
    void services
      .fetchLanguages()
      .catch((error: unknown) => {
        services.logError('supported languages', error);
        return undefined;
      })
      .then((selected) => {
        languageRequestsInFlight -= 1;
        if (selected && selected !== fallback) {
          clearLanguageTimer();
          stopRetrying();
          fallback = undefined;
          applyLocale(selected);
        } else if (languageRequestsInFlight === 0 && !fallback) {
          useFallbackLanguage();
        }
      });
  };

  const runStep = async (step: SettlingStep): Promise<void> => {
    switch (step) {
      case 'tutorial': {
        let text: string | null = null;
        try {
          text = await storage.getItem(keys.tutorialShown);
        } catch (error) {
          services.logError('tutorial flag', error);
        }
        services.setTutorialShown(text === 'true');
        return;
      }
      case 'preferences': {
        let text: string | null = null;
        let readFailed = false;
        try {
          text = await storage.getItem(keys.userPreferences);
        } catch (error) {
          readFailed = true;
          services.logError('user preferences', error);
        }
        const defaults = defaultUserPreferences(device().usesMetricSystem);
        const stored = text == null ? undefined : parsePreferences(text);
        if (stored) {
          // Fields a stored record lacks take their defaults; what it has is used as stored.
          services.setUserPreferences({ ...defaults, ...stored }, false);
        } else {
          // Defaults replace a missing or unreadable record; they are stored unless the store could not be read.
          services.setUserPreferences(defaults, !readFailed);
        }
        return;
      }
      case 'session': {
        let session: Session | null | undefined;
        try {
          session = await services.readStoredSession();
        } catch (error) {
          services.logError('stored session', error);
        }
        if (!isRestorableSession(session, clock.now())) {
          services.setDidTryAL();
          return;
        }
        try {
          await services.authenticate(session);
        } catch (error) {
          services.logError('restore session', error);
          services.setDidTryAL();
        }
        return;
      }
      case 'language':
        return;
    }
  };

  const startStep = (step: SettlingStep) => {
    if (step === 'language') {
      if (languageRequestsInFlight === 0) {
        requestLanguages();
      } else if (latest?.videoFinished && !retriedAtVideoEnd) {
        // The video is over and the first answer is still out: ask once more rather than wait on it alone.
        retriedAtVideoEnd = true;
        requestLanguages();
      }
      return;
    }
    if (stepsInFlight.has(step)) return;
    stepsInFlight.add(step);
    // Every step catches and logs its own failures.
    void runStep(step).finally(() => stepsInFlight.delete(step));
  };

  return {
    evaluate(snapshot) {
      latest = snapshot;
      applyLocale(snapshot.selectedLanguage);
      if (snapshot.appReady) return;
      const step = nextSettlingStep(snapshot);
      if (step) startStep(step);
      if (!readyDeclared && isStartUpSettled(snapshot)) {
        readyDeclared = true;
        services.setAppReady();
      }
    },
    dispose() {
      clearLanguageTimer();
      stopRetrying();
    },
  };
}
