// The fonts of the icon families, by the family names the icon components draw with: the cut-down fonts of
// `resources/fonts/icons`, a few kilobytes each. The loader asks for the families a tree draws when it is
// first shown.
import type { FontSource } from 'expo-font';

import { IconFamily, type IconFamilyName } from '@/components/theme/iconFamilies';
import { iconFaces } from '@/resources/fonts/icons';

/** The fonts of `wanted` (every family when not given), by the names the icon components draw with. */
export function iconFonts(
  wanted: readonly IconFamilyName[] = Object.values(IconFamily),
): Record<string, FontSource> {
  return Object.fromEntries(
    wanted.flatMap((family) => iconFaces[family].map((face) => [face.fontFamily, face.font])),
  );
}
