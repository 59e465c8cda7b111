// The glyph fonts of the icon sets, by the family names the icon components draw with. The font files are
// required by path rather than through the icon components, which would bring every family's glyph map into
// the start-up code; `iconFonts.test.ts` holds these names to the components' own. The loader asks for the
// families a tree draws when it is first shown.
import type { FontSource } from 'expo-font';

import { IconFamily, type IconFamilyName } from '@/components/theme/iconFamilies';

const fa5Regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');

// Keyed by family like the icon components' own table, so that a family added to the app must be given its
// font here as well.
const families: Record<IconFamilyName, Record<string, FontSource>> = {
  AntDesign: {
    anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  },
  Entypio: { entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') },
  FontAwesome: {
    FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  },
  FontAwesome5: {
    'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    'FontAwesome5Free-Light': fa5Regular,
    'FontAwesome5Free-Regular': fa5Regular,
    'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
  Fontisto: {
    Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  },
  Ionicons: {
    ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  MaterialIcons: {
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  MaterialCommunityIcons: {
    'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
  Octicons: {
    octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  },
  Zocial: { zocial: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf') },
};

/** The fonts of `wanted` (every family when not given), by the names the icon components draw with. */
export function iconFonts(
  wanted: readonly IconFamilyName[] = Object.values(IconFamily),
): Record<string, FontSource> {
  return Object.assign({}, ...wanted.map((family) => families[family]));
}
