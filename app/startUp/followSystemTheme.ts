// Keeps the palette the app was drawn in true to the system: when the system's scheme or contrast setting
// changes so that another palette is due, the app starts anew, as every style sheet is built from one palette.
import { activePalette, darkTheme } from '@/components/theme/colors';
import { paletteFor } from '@/components/theme/themeChoice';
import { showColorScheme, watchSystemTheme } from '@/services/device/themeSetting';
import { restartApp } from '@/services/platform/appRestart';

export function followSystemTheme(): () => void {
  showColorScheme(darkTheme ? 'dark' : 'light');
  return watchSystemTheme(({ choice, system, moreContrast }) => {
    if (paletteFor(choice, system, moreContrast) !== activePalette) void restartApp();
  });
}
