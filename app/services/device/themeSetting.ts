// The theme settings on phones. The palette is chosen when the theme module is first evaluated, before any
// store is loaded, so the choice lives in a small file read synchronously. The system's contrast setting is
// only known asynchronously: the last value seen is kept in the same file, and a change found at start or
// while the app runs is reported to the caller, which restarts the app.
import { File, Paths } from 'expo-file-system';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import type { ColorScheme, ThemeChoice } from '@/components/theme/themeChoice';

import { THEME_SETTING_KEY } from './storageKeys';
import { parseStoredTheme, type StoredTheme, type ThemeSettings } from './themeSettingShared';

const themeFile = () => new File(Paths.document, `${THEME_SETTING_KEY}.json`);

function readStored(): StoredTheme {
  try {
    const file = themeFile();
    return parseStoredTheme(file.exists ? file.textSync() : null);
  } catch {
    return parseStoredTheme(null);
  }
}

function writeStored(record: StoredTheme): void {
  themeFile().write(JSON.stringify(record));
}

const systemScheme = (): ColorScheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

export function readThemeSettings(): ThemeSettings {
  const stored = readStored();
  return { choice: stored.choice, system: systemScheme(), moreContrast: stored.moreContrast };
}

export function storeThemeChoice(choice: ThemeChoice): void {
  writeStored({ ...readStored(), choice });
}

function systemMoreContrast(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

/** The status bar and the window follow the palette on their own; nothing to set here. */
export function showColorScheme(_scheme: ColorScheme): void {}

/** Calls `onChange` with the system's settings when they change; returns the function that stops watching. */
export function watchSystemTheme(onChange: (settings: ThemeSettings) => void): () => void {
  const report = (moreContrast: boolean) => {
    const stored = readStored();
    if (stored.moreContrast !== moreContrast) writeStored({ ...stored, moreContrast });
    onChange({ choice: stored.choice, system: systemScheme(), moreContrast });
  };
  systemMoreContrast()
    .then(report)
    .catch(() => undefined);
  const scheme = Appearance.addChangeListener(() => report(readStored().moreContrast));
  const contrastEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  const contrast = AccessibilityInfo.addEventListener(contrastEvent, (enabled: boolean) => report(enabled));
  return () => {
    scheme.remove();
    contrast.remove();
  };
}
