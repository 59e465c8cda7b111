// The application's palette, in the theme the app started in. Translucent variants are written by appending
// two hex digits of opacity to a palette colour, for example `Colors.appBlue + Opacity.p20`.
import { readThemeSettings } from '@/services/device/themeSetting';

import { isDarkPalette, palettes, type Palette, type PaletteName } from './palettes';
import { paletteFor } from './themeChoice';

const settings = readThemeSettings();

/**
 * The palette the app is drawn in, chosen once as the app starts: style sheets are built from it when their
 * modules load, so a change of theme restarts the app.
 */
export const activePalette: PaletteName = paletteFor(settings.choice, settings.system, settings.moreContrast);

/** Whether the app is drawn dark: the status bar and the browser's own controls follow. */
export const darkTheme = isDarkPalette(activePalette);

const Colors: Palette = palettes[activePalette];

export type ColorName = keyof typeof Colors;

/** Opacity suffixes for the six-digit palette colours. */
export const Opacity = {
  p12: '20',
  p13: '22',
  p15: '26',
  p20: '33',
  p31: '50',
  p40: '66',
  p44: '70',
  p53: '88',
  p70: 'B3',
  opaque: 'ff',
} as const;

/** A palette colour made translucent by an opacity suffix. */
export function withOpacity(color: string, opacity: string): string {
  return color + opacity;
}

export { Colors };
export default Colors;

/** The status bar's content: dark over the light palettes' ground, light over the dark ones'. */
export const statusBarStyle: 'light' | 'dark' = darkTheme ? 'light' : 'dark';
