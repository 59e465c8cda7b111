import { currentGlyphName } from './glyphNames';
import type { IconFamilyName } from './iconFamilies';
import { iconSetOf } from './iconSets';

/** The current glyph name for a name of the app's tables; unknown names pass through unchanged. */
export function resolveGlyphName(family: IconFamilyName, name: string): string {
  return currentGlyphName(family, name, iconSetOf(family).glyphMap) ?? name;
}
