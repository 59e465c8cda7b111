// The browser's catalogues (the contract is in `catalogues.ts`): each part of each language is a chunk of its
// own, and a visit fetches only the language its texts are shown in; the texts only the home tree shows are
// fetched with it.
import { loadSharedChunk } from '@/services/lib/sharedChunk';

import type { Catalogue, CataloguePart } from './catalogues';
import type { CatalogueLocale } from './catalogueLocales';

export type { Catalogue, CataloguePart } from './catalogues';

export const bundledCatalogues: Partial<Record<CatalogueLocale, Catalogue>> = {};

const loaders: Record<`${CatalogueLocale}.${CataloguePart}`, () => Promise<{ default: Partial<Catalogue> }>> =
  {
    'en.firstStart': () => import('./enFirstStart'),
    'en.later': () => import('./enLater'),
    'tr.firstStart': () => import('./trFirstStart'),
    'tr.later': () => import('./trLater'),
  };

export function fetchCatalogue(locale: CatalogueLocale, part: CataloguePart): Promise<Partial<Catalogue>> {
  return loadSharedChunk()
    .then(loaders[`${locale}.${part}`])
    .then((module) => module.default);
}
