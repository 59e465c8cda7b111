// The supported-language list from the backend and the choice of the app's language: the stored choice
// first, then the device's language, then the list's default.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import type { LanguageListAnswer } from '@protocol/texts';
import { bestMatch, CATALOGUE_LOCALES, languagePart, setLocale } from '@/l10n/i18n';
import type { PreferredLanguage } from '@/l10n/i18n';
import { authorizedClient, envelopeMessage } from '@/services/api/client';
import { logger } from '@/services/lib/logger';
import { SELECTED_LANGUAGE_KEY } from '@/services/device/storageKeys';
import { SET_SELECTED_LANGUAGE, SET_SUPPORTED_LANGUAGES } from '@/store/actionTypes';
import type { AppAction, AppThunk } from '@/store/index';
import type { SetSelectedLanguageAction } from '@/store/slices/languageSlice';
import type { Language } from '@/store/types';

/** The language part of a code in lower case; "tr-TR" and "tr_TR" both give "tr". */
function baseLanguage(code: string): string {
  return languagePart(code.replace(/_/g, '-')).toLowerCase();
}

/**
 * The device's language: the first of the user's preferred languages that the app has a catalogue for, else
 * the language of the device's first preferred language; undefined when the device reports none.
 */
export function deviceLanguage(preferred: readonly PreferredLanguage[]): string | undefined {
  const known = bestMatch(CATALOGUE_LOCALES, preferred);
  if (known) return known;
  const first = preferred[0];
  if (!first) return undefined;
  return baseLanguage(first.languageCode ?? first.languageTag) || undefined;
}

/**
 * The language the list offers for this device: the first record whose code is the device's language,
 * else the last record marked as default, else none.
 */
export function chooseLanguage(languages: readonly Language[], device: string | undefined): Language | null {
  let matching: Language | undefined;
  let fallback: Language | undefined;
  for (const language of languages) {
    if (!matching && device && typeof language.code === 'string' && baseLanguage(language.code) === device) {
      matching = language;
    }
    if (language.isDefault === true) fallback = language;
  }
  return matching ?? fallback ?? null;
}

function readPreferredLanguages(): PreferredLanguage[] {
  try {
    const locales: unknown = getLocales();
    return Array.isArray(locales) ? locales : [];
  } catch (error) {
    logger.warn('device languages', error);
    return [];
  }
}

async function readStoredLanguage(): Promise<Language | null> {
  try {
    const text = await AsyncStorage.getItem(SELECTED_LANGUAGE_KEY);
    if (!text) return null;
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && typeof (record as Language).code === 'string'
      ? (record as Language)
      : null;
  } catch (error) {
    // An unreadable record is as good as none: the list and the device decide instead.
    logger.warn('selected language read failure', error);
    return null;
  }
}

function writeStoredLanguage(language: Language | null): Promise<void> {
  return AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, JSON.stringify(language)).catch((error: unknown) =>
    logger.warn('selected language save failure', error),
  );
}

const selectedLanguageAction = (selectedLanguage: Language | null): SetSelectedLanguageAction => ({
  type: SET_SELECTED_LANGUAGE,
  payload: { selectedLanguage },
});

async function selectLanguage(
  dispatch: (action: AppAction) => unknown,
  languages?: readonly Language[],
): Promise<void> {
  const stored = await readStoredLanguage();
  if (stored) {
    dispatch(selectedLanguageAction(stored));
    return;
  }
  if (!languages || languages.length === 0) return;
  const selected = chooseLanguage(languages, deviceLanguage(readPreferredLanguages()));
  dispatch(selectedLanguageAction(selected));
  void writeStoredLanguage(selected);
}

/** Fetches the supported languages and selects the app's language; a failed request still selects. */
export const getSupportedLanguages = (): AppThunk => async (dispatch) => {
  let languages: Language[] | undefined;
  try {
    const client = await authorizedClient();
    const response = await client.post<LanguageListAnswer>('supported-languages/list');
    if (response.data?.errors) throw new Error(envelopeMessage(response.data));
    const entities = Array.isArray(response.data?.entities) ? response.data.entities : [];
    dispatch({ type: SET_SUPPORTED_LANGUAGES, payload: { languages: entities } });
    languages = entities;
  } catch (error) {
    logger.log('supported languages failure', error instanceof Error ? error.message : error);
  }
  await selectLanguage(dispatch, languages);
};

/**
 * Makes `language` the selected one and the lookup's locale, and stores it. The returned promise settles
 * once the record is written, so a caller that restarts the app afterwards keeps the choice.
 */
export const setSelectedLanguage =
  (language: Language): AppThunk =>
  async (dispatch) => {
    dispatch(selectedLanguageAction(language));
    setLocale(language.code);
    await writeStoredLanguage(language);
  };
