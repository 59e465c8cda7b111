// The browser's catalogues (the contract is in `catalogues.ts`): each language is a chunk of its own, and a
// visit fetches only the one its texts are shown in.
import { loadSharedChunk } from '@/startUp/sharedChunk';

import type { Catalogue } from './catalogues';
import type { CatalogueLocale } from './i18n';

export type { Catalogue } from './catalogues';

export const bundledCatalogues: Partial<Record<CatalogueLocale, Catalogue>> = {};

const loaders: Record<CatalogueLocale, () => Promise<{ default: Catalogue }>> = {
  en: () => import('./en'),
  tr: () => import('./tr'),
};

export function fetchCatalogue(locale: CatalogueLocale): Promise<Catalogue> {
  return loadSharedChunk()
    .then(loaders[locale])
    .then((module) => module.default);
}
