/*
 * Holds `iconFonts` to what the icon components really draw: an icon is rendered from each face,
 * and the font family in its style must be a key that leads to that face's font. A name that
 * differed would leave the glyph without its font.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconFamily } from '@/components/theme/iconFamilies';
import { getIconBy } from '@/components/theme/icons';
import { iconFaces } from '@/resources/fonts/icons';

import { iconFonts } from './iconFonts';

describe('iconFonts', () => {
  // Every family the code draws from; Fontisto has no glyph the app uses.
  const drawn = Object.values(IconFamily).filter((family) => iconFaces[family].length > 0);

  it.each(drawn)('gives %s the fonts its glyphs are drawn with', (family) => {
    const fonts = iconFonts([family]);
    for (const face of iconFaces[family]) {
      const [name] = Object.keys(face.glyphMap);
      render(createElement(View, null, getIconBy(name, 20, 'black', family)));
      const glyph = screen.UNSAFE_getByType(Text);
      expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(face.fontFamily);
      expect(fonts[face.fontFamily]).toBe(face.font);
    }
  });

  it('gives every family when none is named', () => {
    // Both lists are sorted, so order is free, but two faces sharing one family name would fail,
    // since object keys hold it once.
    expect(Object.keys(iconFonts()).sort()).toEqual(
      Object.values(iconFaces)
        .flatMap((faces) => faces.map((face) => face.fontFamily))
        .sort(),
    );
  });
});
