// What the start-up needs to know of the device: its measurement system and its preferred app language.
import { getLocales, type Locale } from 'expo-localization';

import type { DeviceFacts } from './settleStartUp';

type LocaleFacts = Pick<Locale, 'languageCode' | 'regionCode' | 'measurementSystem'>;

// Regions that measure in inches and pounds; used where the platform does not report the system (web).
const imperialRegions = new Set(['US', 'LR', 'MM']);

const appLanguages = ['en', 'tr'];

export function usesMetricSystem(locale: LocaleFacts | undefined): boolean {
  if (!locale) return true;
  if (locale.measurementSystem) return locale.measurementSystem !== 'us';
  return !imperialRegions.has((locale.regionCode ?? '').toUpperCase());
}

/** The first of the user's preferred languages that the app speaks, else English. */
export function preferredAppLanguage(locales: readonly LocaleFacts[]): string {
  for (const locale of locales) {
    const code = (locale.languageCode ?? '').toLowerCase();
    if (appLanguages.includes(code)) return code;
  }
  return 'en';
}

export function readDeviceFacts(): DeviceFacts {
  const locales = getLocales();
  return { usesMetricSystem: usesMetricSystem(locales[0]), languageCode: preferredAppLanguage(locales) };
}
