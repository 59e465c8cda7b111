// The translation lookup shared by the whole app: the catalogues looked up with i18n-js's own helpers, the
// candidate chain (locale, its language part, English), and the locales the device suggests before a language
// is chosen. In the browser each catalogue is fetched when its language is first wanted (`loadCatalogueFor`).
import dayjs from 'dayjs';
import englishDates from 'dayjs/locale/en';
import turkishDates from 'dayjs/locale/tr';
import { getLocales } from 'expo-localization';
import type { Scope, TranslateOptions } from 'i18n-js';
import { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions';
import { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope';
import { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
import { isSet } from 'i18n-js/dist/import/helpers/isSet';
import { lookup } from 'i18n-js/dist/import/helpers/lookup';
import { pluralize } from 'i18n-js/dist/import/helpers/pluralize';

import { CATALOGUE_LOCALES, type CatalogueLocale } from './catalogueLocales';
import { bundledCatalogues, fetchCatalogue, type Catalogue, type CataloguePart } from './catalogues';
import type { LookupHost } from './lookupHost';
import type { Translate, TranslateArgs, TranslationKey } from './translationKeys';

export type { Translate, TranslationKey, TranslationOptions } from './translationKeys';

export const DEFAULT_LOCALE = 'en';

export { CATALOGUE_LOCALES, type CatalogueLocale } from './catalogueLocales';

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
export function dateLocaleFor(locale: string): CatalogueLocale {
  return languagePart(locale).toLowerCase() === 'tr' ? 'tr' : 'en';
}

/**
 * The date library's month and weekday names of each app language, held as values: the web export's tree
 * shaking drops a locale module that is only imported for its side effect, which left every date in English.
 */
export const dateLocales: Readonly<Record<CatalogueLocale, ILocale>> = { en: englishDates, tr: turkishDates };

/** The date library's names for an app locale. */
export function dateLocaleOf(locale: string): ILocale {
  return dateLocales[dateLocaleFor(locale)];
}

const translations: Partial<Record<CatalogueLocale, Catalogue>> = { ...bundledCatalogues };

/** The catalogues fetched in parts, as far as they have arrived; a bundled catalogue is whole from the start. */
const parts: Partial<Record<CatalogueLocale, Partial<Record<CataloguePart, Partial<Catalogue>>>>> = {};

/** Set once the texts beyond a first start's are wanted (the home tree is on its way). */
let laterTextsWanted = false;

/** The catalogue a locale's texts come from: the first of its candidates that has one. */
export function catalogueLocaleFor(locale: string): CatalogueLocale {
  const found = candidateLocales(locale).find((candidate): candidate is CatalogueLocale =>
    (CATALOGUE_LOCALES as readonly string[]).includes(candidate),
  );
  return found ?? DEFAULT_LOCALE;
}

function hasPart(code: CatalogueLocale, part: CataloguePart): boolean {
  return code in bundledCatalogues || parts[code]?.[part] !== undefined;
}

/** True when the texts of `locale` the app now shows can be read without waiting. */
export function hasCatalogueFor(locale: string): boolean {
  const code = catalogueLocaleFor(locale);
  return hasPart(code, 'firstStart') && (!laterTextsWanted || hasPart(code, 'later'));
}

const pending: Partial<Record<`${CatalogueLocale}.${CataloguePart}`, Promise<void>>> = {};

function loadPart(code: CatalogueLocale, part: CataloguePart): Promise<void> {
  if (hasPart(code, part)) return Promise.resolve();
  const key = `${code}.${part}` as const;
  pending[key] ??= fetchCatalogue(code, part).then(
    (texts) => {
      const arrived = { ...parts[code], [part]: texts };
      parts[code] = arrived;
      // Looked up only once the first start's texts are there; the later ones join them.
      if (arrived.firstStart) translations[code] = { ...arrived.firstStart, ...arrived.later } as Catalogue;
    },
    (error: unknown) => {
      delete pending[key];
      throw error;
    },
  );
  return pending[key];
}

/** Settles once the texts of `locale` can be read; a failed fetch is tried again on the next call. */
export function loadCatalogueFor(locale: string): Promise<void> {
  const code = catalogueLocaleFor(locale);
  const wanted: CataloguePart[] = laterTextsWanted ? ['firstStart', 'later'] : ['firstStart'];
  // The later texts may have become wanted meanwhile; then they are fetched before this settles.
  return Promise.all(wanted.map((part) => loadPart(code, part))).then(() =>
    hasCatalogueFor(locale) ? undefined : loadCatalogueFor(locale),
  );
}

/**
 * From now on every catalogue is wanted whole: fetches the later texts of the catalogues there so far and
 * settles once they have arrived (a failed fetch is tried again on the next call).
 */
export function loadLaterTexts(): Promise<void> {
  laterTextsWanted = true;
  const started = CATALOGUE_LOCALES.filter(
    (code) => hasPart(code, 'firstStart') || pending[`${code}.firstStart`] !== undefined,
  );
  return Promise.all(started.map((code) => loadPart(code, 'later'))).then(() => undefined);
}

// i18n-js's plural rule for English, which it applies to every language: "zero" (falling back to "other")
// for 0, "one" for exactly 1, "other" for anything else.
function pluralKeys(_host: LookupHost, count: number): string[] {
  if (count === 0) return ['zero', 'other'];
  return Number(count) === 1 && !String(count).includes('.') ? ['one'] : ['other'];
}

/** A missing text shows its locale and key, as i18n-js's "message" behaviour has it. */
function missingText(scope: Scope, options: TranslateOptions): string {
  const locale = typeof options.locale === 'string' ? options.locale : host.locale;
  return `[missing "${locale}.${getFullScope(host, scope, options)}" translation]`;
}

const missingValue = (_host: LookupHost, placeholder: string) => `[missing "${placeholder}" value]`;

// The part of an i18n-js instance its lookup helpers read, over the catalogues fetched so far.
const host: LookupHost = {
  locale: initialLookupLocale(),
  defaultLocale: DEFAULT_LOCALE,
  translations,
  defaultSeparator: '.',
  placeholder: /\{\{(.*?)\}\}/g,
  transformKey: (key: string) => key,
  missingPlaceholder: missingValue,
  nullPlaceholder: missingValue,
  locales: { get: (locale: unknown) => candidateLocales(String(locale ?? host.locale)) },
  pluralization: { get: () => pluralKeys },
  missingTranslation: { get: missingText },
  interpolate,
};
dayjs.locale(dateLocaleOf(host.locale));

/** i18n-js's `translate` over the host: the key, then the options' defaults, filled in or pluralised. */
function lookUp(scope: string, given: TranslateOptions): unknown {
  const options = { ...given };
  let translation: unknown;
  const found = createTranslationOptions(host, scope, options).some((option) => {
    if (isSet(option.scope)) translation = lookup(host, option.scope as Scope, options);
    else if (isSet(option.message)) translation = option.message;
    return translation !== undefined && translation !== null;
  });
  if (!found) return missingText(scope, options);
  if (typeof translation === 'string') return interpolate(host, translation, options);
  if (typeof translation === 'object' && translation && isSet(options.count)) {
    return pluralize({
      i18n: host,
      count: Number(options.count) || 0,
      scope: translation as Scope,
      options,
      baseScope: getFullScope(host, scope, options),
    });
  }
  return translation;
}

/** The text of `key` for `locale` with its "{{name}}" placeholders filled in from `options`. */
export function translateFor<K extends TranslationKey>(
  locale: string,
  key: K,
  ...[options]: TranslateArgs<K>
): string {
  const text = lookUp(key, { ...options, locale });
  if (typeof text === 'string') return text;
  // A key that names a group rather than a text is as good as missing for a screen.
  return missingText(key, { ...options, locale });
}

/** The lookup fixed to `locale`, in the form catalogues and services are given it. */
export function translatorFor(locale: string): Translate {
  return (key, ...args) => translateFor(locale, key, ...args);
}

/** The text of `key` in the lookup's current locale. */
export function translate<K extends TranslationKey>(key: K, ...args: TranslateArgs<K>): string {
  return translateFor(host.locale, key, ...args);
}

/** Makes `locale` the lookup's current locale; the date library follows its language. */
export function setLocale(locale: string): void {
  host.locale = locale;
  dayjs.locale(dateLocaleOf(locale));
}

export function getLocale(): string {
  return host.locale;
}
