// The browser's icon families (the contract is in `iconSets.ts`): each family is a chunk of its own, fetched
// the first time one of its glyphs is drawn, since the glyph maps of all ten are larger than the rest of a
// first visit's code and most screens draw from one or two.
import { loadSharedChunk } from '@/services/lib/sharedChunk';

import type { IconFamilyName } from './iconFamilies';
import type { IconSet } from './iconSets';

export type { GlyphProps, IconSet } from './iconSets';

type FamilyModule = { default: unknown };

const loaders: Record<IconFamilyName, () => Promise<FamilyModule>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypio: () => import('@expo/vector-icons/Entypo'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

const loaded: Partial<Record<IconFamilyName, IconSet>> = {};
const pending: Partial<Record<IconFamilyName, Promise<IconSet>>> = {};

export function loadedIconSet(family: IconFamilyName): IconSet | undefined {
  return loaded[family];
}

export function loadIconSet(family: IconFamilyName): Promise<IconSet> {
  pending[family] ??= loadSharedChunk()
    .then(loaders[family])
    .then(
      (module) => {
        const set = module.default as IconSet;
        loaded[family] = set;
        return set;
      },
      (error: unknown) => {
        // Offline for a moment: the next glyph drawn fetches again.
        delete pending[family];
        throw error;
      },
    );
  return pending[family];
}
