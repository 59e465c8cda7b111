/*
 * Checks getIconBy by reading the type and props of the React element it returns, without
 * rendering it. The cases cover a glyph drawn under its current name, null for a family outside
 * the table, and an unknown name passed through untouched.
 */
import { AntDesign, Entypo, FontAwesome5, Ionicons, MaterialIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';

import { getIconBy } from './icons';

/**
 * FontAwesome5 carries no glyphMap on its component, so its names are looked up in this JSON map
 * instead.
 */
const fontAwesome5Glyphs: object = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');

type GlyphElement = ReactElement<{ name: string; size: number; color: string }>;

describe('getIconBy', () => {
  it.each([
    { family: 'Entypio', name: 'sound', set: Entypo, glyph: 'sound' },
    { family: 'Ionicons', name: 'today', set: Ionicons, glyph: 'today' },
    { family: 'Ionicons', name: 'md-person', set: Ionicons, glyph: 'person' },
    { family: 'Ionicons', name: 'ios-notifications', set: Ionicons, glyph: 'notifications' },
    { family: 'Ionicons', name: 'md-volume-high', set: Ionicons, glyph: 'volume-high' },
    { family: 'AntDesign', name: 'infocirlce', set: AntDesign, glyph: 'info-circle' },
    { family: 'AntDesign', name: 'like1', set: AntDesign, glyph: 'like' },
    { family: 'MaterialIcons', name: 'child-friendly', set: MaterialIcons, glyph: 'child-friendly' },
    { family: 'FontAwesome5', name: 'tooth', set: FontAwesome5, glyph: 'tooth' },
  ])('draws $family "$name" as the $glyph glyph', ({ family, name, set, glyph }) => {
    const icon = getIconBy(name, 25, '#888', family) as GlyphElement;
    expect(icon.type).toBe(set);
    expect(icon.props).toEqual({ name: glyph, size: 25, color: '#888' });
    const glyphMap = (set as unknown as { glyphMap?: object }).glyphMap ?? fontAwesome5Glyphs;
    // Unknown names pass through getIconBy, so the props check alone would accept a glyph the font
    // lacks; this looks it up in the real map.
    expect(glyph in glyphMap).toBe(true);
  });

  // 'Entypo' is refused because the family table spells it 'Entypio'.
  it.each(['Entypo', 'Feather', '', undefined, null])('gives nothing for the family %p', (family) => {
    expect(getIconBy('plus', undefined, undefined, family)).toBeNull();
  });

  it('defaults to a white glyph of size 20', () => {
    const icon = getIconBy('milestone', undefined, undefined, 'Octicons') as GlyphElement;
    expect(icon.props).toEqual({ name: 'milestone', size: 20, color: 'white' });
  });

  it('leaves a name the font does not know as it is', () => {
    // Stripping 'md-' gives 'not-a-glyph', which is not in the map either, so the original name
    // comes back with its prefix.
    const icon = getIconBy('md-not-a-glyph', undefined, undefined, 'Ionicons') as GlyphElement;
    expect(icon.props.name).toBe('md-not-a-glyph');
  });
});
