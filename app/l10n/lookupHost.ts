// What i18n-js's lookup helpers read from the instance they are given, and nothing more: the lookup hands
// them a plain object of this shape, so that the library's I18n class (with its number, date and plural-rule
// formatting) stays out of the first download.
import type { Dict, Scope, TranslateOptions } from 'i18n-js';

/** Fills a "{{name}}" placeholder whose value is missing, or given as null. */
type PlaceholderText = (host: LookupHost, placeholder: string, message: string, options: Dict) => string;

export interface LookupHost {
  locale: string;
  defaultLocale: string;
  translations: Dict;
  defaultSeparator: string;
  placeholder: RegExp;
  transformKey: (key: string) => string;
  missingPlaceholder: PlaceholderText;
  nullPlaceholder: PlaceholderText;
  /** The catalogues tried for a locale, in order. */
  locales: { get: (locale: unknown) => string[] };
  /** The plural keys tried for a count, in order. */
  pluralization: { get: (locale: unknown) => (host: LookupHost, count: number) => string[] };
  missingTranslation: { get: (scope: Scope, options: TranslateOptions) => string };
  interpolate: (host: LookupHost, message: string, options: TranslateOptions) => string;
}
