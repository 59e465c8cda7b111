import type { ReactElement } from 'react';

import { isIconFamily } from './iconFamilies';
import { iconSetOf } from './iconSets';
import { resolveGlyphName } from './resolveGlyphName';

export { IconFamily, isIconFamily } from './iconFamilies';
export type { IconFamilyName } from './iconFamilies';
export { resolveGlyphName } from './resolveGlyphName';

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
  const Icon = iconSetOf(family);
  return <Icon name={resolveGlyphName(family, name)} size={size} color={color} />;
}
