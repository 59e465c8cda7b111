import { appLinks } from '@/config';

import { catalogueImages } from './images';
import type { TileItem } from './types';

/** Each partner's page lives under the partners address of the build settings. */
export function partnerPage(slug: string, base: string = appLinks.partnerUrl): string {
  return `${base.replace(/\/+$/, '')}/${slug}`;
}

export function PartnersTileItems(): TileItem[] {
  return [
    { id: 'pt1', iconName: catalogueImages.partnerFamilyHealth, refPage: partnerPage('family-health') },
    { id: 'pt2', iconName: catalogueImages.partnerEarlyLearning, refPage: partnerPage('early-learning') },
  ];
}
