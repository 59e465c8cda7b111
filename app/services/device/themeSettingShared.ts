// The stored theme record, kept as a small JSON text: the parent's choice, and whether the system asked for
// more contrast when the app last looked (phones can only ask that asynchronously, after the palette is drawn).
import { isThemeChoice, type ColorScheme, type ThemeChoice } from '@/components/theme/themeChoice';

export interface ThemeSettings {
  choice: ThemeChoice;
  system: ColorScheme;
  moreContrast: boolean;
}

export interface StoredTheme {
  choice: ThemeChoice;
  moreContrast: boolean;
}

export const DEFAULT_STORED_THEME: StoredTheme = { choice: 'system', moreContrast: false };

/** The stored record, or the default where there is none or it cannot be read. */
export function parseStoredTheme(text: string | null): StoredTheme {
  if (!text) return DEFAULT_STORED_THEME;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return DEFAULT_STORED_THEME;
    const record = value as Record<string, unknown>;
    return {
      choice: isThemeChoice(record.choice) ? record.choice : DEFAULT_STORED_THEME.choice,
      moreContrast: record.moreContrast === true,
    };
  } catch {
    return DEFAULT_STORED_THEME;
  }
}
