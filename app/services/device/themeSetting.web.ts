// The theme settings in the browser: the choice in the local store (read synchronously, before the palette
// is chosen), the system's scheme and contrast from the media queries.
import type { ColorScheme, ThemeChoice } from '@/components/theme/themeChoice';

import { THEME_SETTING_KEY } from './storageKeys';
import { parseStoredTheme, type StoredTheme, type ThemeSettings } from './themeSettingShared';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const CONTRAST_QUERY = '(prefers-contrast: more)';

function readStored(): StoredTheme {
  try {
    return parseStoredTheme(window.localStorage.getItem(THEME_SETTING_KEY));
  } catch {
    return parseStoredTheme(null);
  }
}

const matches = (query: string): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia(query).matches;

export function readThemeSettings(): ThemeSettings {
  return {
    choice: readStored().choice,
    system: matches(DARK_QUERY) ? 'dark' : 'light',
    moreContrast: matches(CONTRAST_QUERY),
  };
}

export function storeThemeChoice(choice: ThemeChoice): void {
  window.localStorage.setItem(THEME_SETTING_KEY, JSON.stringify({ ...readStored(), choice }));
}

/** Tells the browser which scheme the page is drawn in: its scroll bars, form controls and ground follow. */
export function showColorScheme(scheme: ColorScheme): void {
  document.documentElement.style.colorScheme = scheme;
}

export function watchSystemTheme(onChange: (settings: ThemeSettings) => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const queries = [window.matchMedia(DARK_QUERY), window.matchMedia(CONTRAST_QUERY)];
  const report = () => onChange(readThemeSettings());
  queries.forEach((query) => query.addEventListener('change', report));
  return () => queries.forEach((query) => query.removeEventListener('change', report));
}
