/*
 * Covers the two steps that settle the starting palette: reading the stored record, which must
 * yield a usable choice from whatever text it is given, and combining that choice with the
 * system's scheme and contrast wish.
 */
import { parseStoredTheme } from '@/services/device/themeSettingShared';

import { paletteFor, type ColorScheme, type ThemeChoice } from './themeChoice';
import type { PaletteName } from './palettes';

describe('the palette the app starts in', () => {
  it.each<[ThemeChoice, ColorScheme, boolean, PaletteName]>([
    ['system', 'light', false, 'light'],
    ['system', 'dark', false, 'dark'],
    ['system', 'light', true, 'lightContrast'],
    ['system', 'dark', true, 'darkContrast'],
    ['light', 'dark', false, 'light'],
    ['light', 'dark', true, 'lightContrast'],
    ['dark', 'light', false, 'dark'],
    ['dark', 'light', true, 'darkContrast'],
  ])('%s chosen, a %s system, more contrast %s: %s', (choice, system, moreContrast, palette) => {
    // An explicit choice replaces the system's scheme but not its contrast wish: dark chosen on a
    // light system with more contrast gives `darkContrast`.
    expect(paletteFor(choice, system, moreContrast)).toBe(palette);
  });
});

describe('the stored theme record', () => {
  // The text `null` is valid JSON without fields, and "yes" is truthy but no boolean; both end in
  // defaults. Fields fall back separately, so a lone "light" is kept.
  it.each<[string | null, ReturnType<typeof parseStoredTheme>]>([
    [null, { choice: 'system', moreContrast: false }],
    ['', { choice: 'system', moreContrast: false }],
    ['not json', { choice: 'system', moreContrast: false }],
    ['null', { choice: 'system', moreContrast: false }],
    ['{"choice":"dark","moreContrast":true}', { choice: 'dark', moreContrast: true }],
    ['{"choice":"sepia","moreContrast":"yes"}', { choice: 'system', moreContrast: false }],
    ['{"choice":"light"}', { choice: 'light', moreContrast: false }],
  ])('%j reads as %j', (text, record) => {
    expect(parseStoredTheme(text)).toEqual(record);
  });
});
