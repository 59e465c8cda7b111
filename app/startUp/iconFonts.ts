// The glyph fonts of the icon sets, by the family names the icon components draw with. Kept apart so that
// the loader can fetch the sets (large glyph tables) without holding up the first frame.
import {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  Zocial,
} from '@expo/vector-icons';
import type { FontSource } from 'expo-font';

import type { IconFamilyName } from '@/components/theme/iconFamilies';

// Keyed by family like the icon components' own table, so that a family added to the app must be given its
// font here as well.
const families: Record<IconFamilyName, { font: Record<string, FontSource> }> = {
  AntDesign,
  Entypio: Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  Zocial,
};

export function iconFonts(): Record<string, FontSource> {
  return Object.assign({}, ...Object.values(families).map((family) => family.font));
}
