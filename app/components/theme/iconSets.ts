// The icon components of the ten families, by the app's family names (the browser's twin, `iconSets.web.ts`,
// fetches each family the first time it is drawn). Each family comes by its own path: the package's index
// would bundle every family it has, used or not.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';

import { IconFamily, type IconFamilyName } from './iconFamilies';

export interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

// FontAwesome5 is a set of several styles and carries no glyph map of its own.
export type IconSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, number | string> };

const iconSets: Record<IconFamilyName, IconSet> = {
  [IconFamily.AntDesign]: AntDesign as unknown as IconSet,
  [IconFamily.Entypio]: Entypo as unknown as IconSet,
  [IconFamily.FontAwesome]: FontAwesome as unknown as IconSet,
  [IconFamily.FontAwesome5]: FontAwesome5 as unknown as IconSet,
  [IconFamily.Fontisto]: Fontisto as unknown as IconSet,
  [IconFamily.MaterialIcons]: MaterialIcons as unknown as IconSet,
  [IconFamily.MaterialCommunityIcons]: MaterialCommunityIcons as unknown as IconSet,
  [IconFamily.Ionicons]: Ionicons as unknown as IconSet,
  [IconFamily.Octicons]: Octicons as unknown as IconSet,
  [IconFamily.Zocial]: Zocial as unknown as IconSet,
};

/** The family's component when it is at hand (on phones always), else undefined. */
export function loadedIconSet(family: IconFamilyName): IconSet | undefined {
  return iconSets[family];
}

/** The family's component, fetched where it is not at hand yet. */
export function loadIconSet(family: IconFamilyName): Promise<IconSet> {
  return Promise.resolve(iconSets[family]);
}
