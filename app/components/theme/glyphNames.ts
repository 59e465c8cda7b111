import { IconFamily, type IconFamilyName } from './iconFamilies';

// Names the app's tables use that later versions of the icon fonts renamed. Ionicons dropped its platform
// prefixes ("md-person" → "person"); that rule is applied generally below, this table holds the rest.
const renamedGlyphs: Partial<Record<IconFamilyName, Record<string, string>>> = {
  [IconFamily.AntDesign]: {
    infocirlce: 'info-circle',
    questioncircle: 'question-circle',
    like1: 'like',
  },
};

/**
 * The name under which `glyphMap` holds the glyph that the app's tables call `name`, or undefined when it
 * holds none. Kept apart from the icon components so that the build step that cuts the fonts can use it.
 */
export function currentGlyphName(
  family: IconFamilyName,
  name: string,
  glyphMap: Readonly<Record<string, unknown>>,
): string | undefined {
  if (name in glyphMap) return name;
  const renamed = renamedGlyphs[family]?.[name];
  if (renamed !== undefined && renamed in glyphMap) return renamed;
  if (family === IconFamily.Ionicons) {
    const unprefixed = name.replace(/^(ios|md)-/, '');
    if (unprefixed in glyphMap) return unprefixed;
  }
  return undefined;
}
