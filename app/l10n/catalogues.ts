// The catalogues the lookup starts with and how it fetches the others (the browser's twin is
// `catalogues.web.ts`). Phones carry both in the one bundle, so both are there from the start.
import en, { type Translations } from './en';
import type { CatalogueLocale } from './catalogueLocales';
import tr from './tr';

export type Catalogue = Translations;

/** A catalogue's texts come in two parts: those a first start can show, and the rest. */
export type CataloguePart = 'firstStart' | 'later';

export const bundledCatalogues: Partial<Record<CatalogueLocale, Catalogue>> = { en, tr };

/** The texts of one part of a catalogue (here the whole catalogue, which holds both). */
export function fetchCatalogue(locale: CatalogueLocale, _part: CataloguePart): Promise<Partial<Catalogue>> {
  return Promise.resolve(locale === 'tr' ? tr : en);
}
