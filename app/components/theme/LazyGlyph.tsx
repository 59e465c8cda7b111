import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { IconFamilyName } from './iconFamilies';
import { loadedIconSet, loadIconSet, type GlyphProps, type IconSet } from './iconSets';
import { resolveGlyphName } from './resolveGlyphName';

interface Props extends GlyphProps {
  family: IconFamilyName;
}

/** A glyph whose family is still being fetched: a blank square of its size until the family is there. */
export default function LazyGlyph({ family, name, size, color }: Props) {
  const [Icon, setIcon] = useState<IconSet | undefined>(() => loadedIconSet(family));
  useEffect(() => {
    if (Icon) return;
    let mounted = true;
    loadIconSet(family).then(
      (set) => mounted && setIcon(() => set),
      // The square stays blank; the next screen that draws this family tries again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Icon, family]);
  if (!Icon) return <View style={{ width: size, height: size }} />;
  return <Icon name={resolveGlyphName(family, name)} size={size} color={color} />;
}
