// The translation lookup shared by the whole app: both catalogues in one i18n-js instance, the candidate
// chain (locale, its language part, English), and the locales the device suggests before a language is chosen.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import en from './en';
import tr from './tr';
import type { Translate, TranslateArgs, TranslationKey } from './translationKeys';

export type { Translate, TranslationKey, TranslationOptions } from './translationKeys';

export const DEFAULT_LOCALE = 'en';

/** The language tags the catalogues exist for. */
export const CATALOGUE_LOCALES = ['en', 'tr'] as const;

/** A preferred language of the device, as the platform's locale service reports it. */
export interface PreferredLanguage {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/** The language part of a locale: the text before its first "-". */
export function languagePart(locale: string): string {
  const cut = locale.indexOf('-');
  return cut < 0 ? locale : locale.slice(0, cut);
}

/** The catalogues tried for a locale, in order: the locale itself, its language part, then English. */
export function candidateLocales(locale: string): string[] {
  return [...new Set([locale, languagePart(locale), DEFAULT_LOCALE].filter((entry) => entry !== ''))];
}

const sameTag = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/**
 * The best match of `tags` among the user's preferred languages, in the user's order: a tag matches a
 * preferred language with exactly that tag, and a tag without region matches any preferred language of that
 * language. The first preferred language that matches decides; undefined when none does.
 */
export function bestMatch(
  tags: readonly string[],
  preferred: readonly PreferredLanguage[],
): string | undefined {
  for (const language of preferred) {
    const code = language.languageCode ?? languagePart(language.languageTag);
    const match = tags.find((tag) =>
      tag.includes('-') ? sameTag(tag, language.languageTag) : sameTag(tag, code),
    );
    if (match) return match;
  }
  return undefined;
}

function devicePreferredLanguages(): PreferredLanguage[] {
  try {
    const locales: unknown = getLocales();
    return Array.isArray(locales) ? locales : [];
  } catch {
    return [];
  }
}

/**
 * The context's first locale: the best match of English and Turkish in the device's region (en-TR and tr-TR
 * in Turkey), or English. A device that reports no region is matched on the bare language tags.
 */
export function initialLocale(preferred: readonly PreferredLanguage[] = devicePreferredLanguages()): string {
  const region = preferred[0]?.regionCode;
  const tags = CATALOGUE_LOCALES.map((code) => (region ? `${code}-${region}` : code));
  return bestMatch(tags, preferred) ?? DEFAULT_LOCALE;
}

/** The lookup's own first locale: the best match of "en" and "tr" among the preferred languages. */
export function initialLookupLocale(
  preferred: readonly PreferredLanguage[] = devicePreferredLanguages(),
): string {
  return bestMatch(CATALOGUE_LOCALES, preferred) ?? DEFAULT_LOCALE;
}

/** The date library's language for an app locale: Turkish for any "tr" locale, else English. */
export function dateLocaleFor(locale: string): string {
  return languagePart(locale).toLowerCase() === 'tr' ? 'tr' : 'en';
}

const i18n = new I18n({ en, tr });
i18n.defaultLocale = DEFAULT_LOCALE;
i18n.enableFallback = true;
i18n.placeholder = /\{\{(.*?)\}\}/g;
i18n.missingBehavior = 'message';
i18n.locales.register('default', (_i18n, locale) => candidateLocales(String(locale ?? i18n.locale)));
i18n.locale = initialLookupLocale();
dayjs.locale(dateLocaleFor(i18n.locale));

/** The text of `key` for `locale` with its "{{name}}" placeholders filled in from `options`. */
export function translateFor<K extends TranslationKey>(
  locale: string,
  key: K,
  ...[options]: TranslateArgs<K>
): string {
  const text: unknown = i18n.t(key, { ...options, locale });
  if (typeof text === 'string') return text;
  // A key that names a group rather than a text is as good as missing for a screen.
  return i18n.missingTranslation.get(key, { ...options, locale }) as string;
}

/** The lookup fixed to `locale`, in the form catalogues and services are given it. */
export function translatorFor(locale: string): Translate {
  return (key, ...args) => translateFor(locale, key, ...args);
}

/** The text of `key` in the lookup's current locale. */
export function translate<K extends TranslationKey>(key: K, ...args: TranslateArgs<K>): string {
  return translateFor(i18n.locale, key, ...args);
}

/** Makes `locale` the lookup's current locale; the date library follows its language. */
export function setLocale(locale: string): void {
  i18n.locale = locale;
  dayjs.locale(dateLocaleFor(locale));
}

export function getLocale(): string {
  return i18n.locale;
}
