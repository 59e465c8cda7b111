import { IconFamily, type IconFamilyName } from './iconFamilies';
import { loadedIconSet } from './iconSets';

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
 * The current glyph name for a name of the app's tables; unknown names pass through unchanged, and so does
 * every name of a family not fetched yet.
 */
export function resolveGlyphName(family: IconFamilyName, name: string): string {
  const glyphMap = loadedIconSet(family)?.glyphMap;
  if (glyphMap === undefined || name in glyphMap) return name;
  const renamed = renamedGlyphs[family]?.[name];
  if (renamed !== undefined && renamed in glyphMap) return renamed;
  if (family === IconFamily.Ionicons) {
    const unprefixed = name.replace(/^(ios|md)-/, '');
    if (unprefixed in glyphMap) return unprefixed;
  }
  return name;
}
