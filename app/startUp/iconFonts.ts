// The glyph fonts of the icon sets, by the family names the icon components draw with. Each family comes by
// its own path, so that only the families the app names are bundled; the loader asks for the families a
// tree draws when it is first shown.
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
import type { FontSource } from 'expo-font';

import { IconFamily, type IconFamilyName } from '@/components/theme/iconFamilies';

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

/** The fonts of `wanted` (every family when not given), by the names the icon components draw with. */
export function iconFonts(
  wanted: readonly IconFamilyName[] = Object.values(IconFamily),
): Record<string, FontSource> {
  return Object.assign({}, ...wanted.map((family) => families[family].font));
}
