// Which palette the app is drawn in: the parent's choice in Settings, else the system's scheme; and the
// high-contrast variant of it whenever the system asks for more contrast.
import type { PaletteName } from './palettes';

export type ThemeChoice = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return typeof value === 'string' && (THEME_CHOICES as readonly string[]).includes(value);
}

export function paletteFor(choice: ThemeChoice, system: ColorScheme, moreContrast: boolean): PaletteName {
  const scheme = choice === 'system' ? system : choice;
  if (scheme === 'dark') return moreContrast ? 'darkContrast' : 'dark';
  return moreContrast ? 'lightContrast' : 'light';
}
