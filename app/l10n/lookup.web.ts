// In the browser the translation lookup (i18n-js with both catalogues) comes with the chunk that the first
// frame does not need, since the start-up screen shows no text. Until it has arrived nothing is translated;
// a locale chosen meanwhile is applied on arrival.
import { loadDeferred } from '@/startUp/deferredChunk';

import type * as I18nModule from './i18n';
import type { TranslateArgs, TranslationKey } from './translationKeys';

const FALLBACK_LOCALE = 'en';

let lookup: typeof I18nModule | undefined;
let chosenLocale: string | undefined;

const ready = loadDeferred().then(({ i18n }) => {
  lookup = i18n;
  if (chosenLocale !== undefined) i18n.setLocale(chosenLocale);
});

export function lookupReady(): boolean {
  return lookup !== undefined;
}

export function whenLookupReady(): Promise<void> {
  return ready;
}

export function initialLocale(): string {
  return lookup ? lookup.initialLocale() : FALLBACK_LOCALE;
}

export function setLocale(locale: string): void {
  chosenLocale = locale;
  lookup?.setLocale(locale);
}

export function translateFor<K extends TranslationKey>(
  locale: string,
  key: K,
  ...args: TranslateArgs<K>
): string {
  return lookup ? lookup.translateFor(locale, key, ...args) : '';
}
