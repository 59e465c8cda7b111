// The catalogues the lookup starts with and how it fetches the others (the browser's twin is
// `catalogues.web.ts`). Phones carry both in the one bundle, so both are there from the start.
import en, { type Translations } from './en';
import type { CatalogueLocale } from './i18n';
import tr from './tr';

export type Catalogue = Translations;

export const bundledCatalogues: Partial<Record<CatalogueLocale, Catalogue>> = { en, tr };

export function fetchCatalogue(locale: CatalogueLocale): Promise<Catalogue> {
  return Promise.resolve(locale === 'tr' ? tr : en);
}
