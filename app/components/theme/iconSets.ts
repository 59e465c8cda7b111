// The icon components of the ten families, by the app's family names. Each draws from the family's cut-down
// font (`resources/fonts/icons`, written by scripts/subset-icon-fonts.ts), which holds only the glyphs the
// code names, so the glyph maps are small enough for every platform to carry them all from the start. The
// icon package's own components would bring each family's whole font and glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { iconFaces, type IconFace } from '@/resources/fonts/icons';

import type { IconFamilyName } from './iconFamilies';

export interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

export type IconSet = ComponentType<GlyphProps> & { glyphMap: Record<string, number> };

/**
 * One family drawn from its fonts (FontAwesome 5 spreads its glyphs over several). A name no font of the
 * family holds keeps the glyph's square blank, where the icon package would draw a question mark.
 */
function familySet(family: IconFamilyName, faces: readonly IconFace[]): IconSet {
  const drawn = faces.map((face) => ({
    glyphMap: face.glyphMap,
    Icon: createIconSet(face.glyphMap, face.fontFamily, face.font),
  }));
  const Glyph = ({ name, size, color }: GlyphProps) => {
    const face = drawn.find((candidate) => name in candidate.glyphMap);
    if (!face) return createElement(View, { style: { width: size, height: size } });
    return createElement(face.Icon, { name, size, color });
  };
  Glyph.displayName = `${family}Icon`;
  return Object.assign(Glyph, { glyphMap: Object.assign({}, ...faces.map((face) => face.glyphMap)) });
}

const iconSets = Object.fromEntries(
  Object.entries(iconFaces).map(([family, faces]) => [family, familySet(family as IconFamilyName, faces)]),
) as Record<IconFamilyName, IconSet>;

/** The family's component. */
export function iconSetOf(family: IconFamilyName): IconSet {
  return iconSets[family];
}
