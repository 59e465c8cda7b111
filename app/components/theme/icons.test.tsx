/*
 * Checks `getIconBy` at two depths: the element it returns, whose type and props are compared, and
 * the text that element draws once rendered. `drawn` renders into the library's shared `screen`
 * and reads the first `Text` back, so queries on `screen` made after it in the same test see that
 * tree. The expected character and font come from `iconFaces`, not from the icon set under test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { iconFaces } from '@/resources/fonts/icons';

import { iconSetOf } from './iconSets';
import { getIconBy } from './icons';

type GlyphElement = ReactElement<{ name: string; size: number; color: string }>;

/** The character and font a drawn glyph shows. */
function drawn(icon: ReactElement | null) {
  render(<View>{icon}</View>);
  const texts = screen.UNSAFE_queryAllByType(Text);
  if (texts.length === 0) return undefined;
  const style = StyleSheet.flatten(texts[0].props.style);
  // Children may be one value or an array; `concat` makes a flat list of either, and
  // `filter(Boolean)` drops empty slots before joining.
  const text = ([] as unknown[]).concat(texts[0].props.children).filter(Boolean).join('');
  return { text, fontFamily: style.fontFamily, fontSize: style.fontSize };
}

describe('getIconBy', () => {
  it.each([
    { family: 'Entypio', name: 'sound', glyph: 'sound' },
    { family: 'Ionicons', name: 'today', glyph: 'today' },
    { family: 'Ionicons', name: 'md-person', glyph: 'person' },
    { family: 'Ionicons', name: 'ios-notifications', glyph: 'notifications' },
    { family: 'Ionicons', name: 'md-volume-high', glyph: 'volume-high' },
    { family: 'AntDesign', name: 'infocirlce', glyph: 'info-circle' },
    { family: 'AntDesign', name: 'like1', glyph: 'like' },
    { family: 'MaterialIcons', name: 'child-friendly', glyph: 'child-friendly' },
    { family: 'FontAwesome5', name: 'tooth', glyph: 'tooth' },
    { family: 'FontAwesome', name: 'angle-left', glyph: 'angle-left' },
  ] as const)('draws $family "$name" as the $glyph glyph of its font', ({ family, name, glyph }) => {
    const icon = getIconBy(name, 25, '#888', family) as GlyphElement;
    expect(icon.type).toBe(iconSetOf(family));
    expect(icon.props).toEqual({ name: glyph, size: 25, color: '#888' });
    // A family may have several faces, so the first one whose map holds the glyph supplies both
    // code point and font.
    const face = iconFaces[family].find((candidate) => glyph in candidate.glyphMap)!;
    expect(drawn(icon)).toEqual({
      text: String.fromCodePoint(face.glyphMap[glyph]),
      fontFamily: face.fontFamily,
      fontSize: 25,
    });
  });

  // The family key is `Entypio`, so `Entypo` is refused just like the empty or missing ones.
  it.each(['Entypo', 'Feather', '', undefined, null])('gives nothing for the family %p', (family) => {
    expect(getIconBy('plus', undefined, undefined, family)).toBeNull();
  });

  it('defaults to a white glyph of size 20', () => {
    const icon = getIconBy('milestone', undefined, undefined, 'Octicons') as GlyphElement;
    expect(icon.props).toEqual({ name: 'milestone', size: 20, color: 'white' });
  });

  it('keeps the square of a glyph its fonts do not hold blank', () => {
    const icon = getIconBy('md-not-a-glyph', 18, undefined, 'Ionicons') as GlyphElement;
    expect(icon.props.name).toBe('md-not-a-glyph');
    expect(drawn(icon)).toBeUndefined();
    // The wrapper from `drawn` comes first in the tree, so the last `View` is the blank square.
    const blank = screen.UNSAFE_getAllByType(View).at(-1)!;
    expect(StyleSheet.flatten(blank.props.style)).toEqual({ width: 18, height: 18 });
  });
});
