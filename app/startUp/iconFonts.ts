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

const families = [
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  Zocial,
];

export function iconFonts(): Record<string, FontSource> {
  return Object.assign({}, ...families.map((family) => family.font));
}
