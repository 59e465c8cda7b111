// Each family by its own path: the package's index would bundle every family it has, used or not.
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
import type { ComponentType, ReactElement } from 'react';

import { IconFamily, isIconFamily } from './iconFamilies';
import type { IconFamilyName } from './iconFamilies';

export { IconFamily, isIconFamily } from './iconFamilies';
export type { IconFamilyName } from './iconFamilies';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

// FontAwesome5 is a set of several styles and carries no glyph map of its own.
type IconSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, number | string> };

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

// Names the app's tables use that later versions of the icon fonts renamed. Ionicons dropped its platform
// prefixes ("md-person" → "person"); that rule is applied generally below, this table holds the rest.
const renamedGlyphs: Partial<Record<IconFamilyName, Record<string, string>>> = {
  [IconFamily.AntDesign]: {
    infocirlce: 'info-circle',
    questioncircle: 'question-circle',
    like1: 'like',
  },
};

/** The current glyph name for a name of the app's tables; unknown names pass through unchanged. */
export function resolveGlyphName(family: IconFamilyName, name: string): string {
  const glyphMap = iconSets[family].glyphMap;
  if (glyphMap === undefined || name in glyphMap) return name;
  const renamed = renamedGlyphs[family]?.[name];
  if (renamed !== undefined && renamed in glyphMap) return renamed;
  if (family === IconFamily.Ionicons) {
    const unprefixed = name.replace(/^(ios|md)-/, '');
    if (unprefixed in glyphMap) return unprefixed;
  }
  return name;
}

/**
 * The glyph of `family` named `name`, or nothing when `family` is not one of the ten icon families, so that
 * callers can fall back to a picture.
 */
export function getIconBy(
  name: string = '',
  size: number = 20,
  color: string = 'white',
  family?: string | null,
): ReactElement | null {
  if (!isIconFamily(family)) return null;
  const Icon = iconSets[family];
  return <Icon name={resolveGlyphName(family, name)} size={size} color={color} />;
}
