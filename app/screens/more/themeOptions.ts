// The theme choices of the Settings screen, in the order the picker shows them.
import type { Option } from '@/components/pickers/option';
import { THEME_CHOICES, type ThemeChoice } from '@/components/theme/themeChoice';
import type { Translate, TranslationKey } from '@/l10n/translationKeys';

/**
 * Typed as a record over ThemeChoice, so a new choice does not compile until it has a label here.
 */
const labelKeys: Record<ThemeChoice, TranslationKey> = {
  system: 'more.settings.general.themeSystem',
  light: 'more.settings.general.themeLight',
  dark: 'more.settings.general.themeDark',
};

/**
 * The label is translated at the call, so options must be made again when the language changes.
 */
export const themeOption = (translate: Translate, choice: ThemeChoice): Option<ThemeChoice> => ({
  label: translate(labelKeys[choice]),
  value: choice,
});

/**
 * The order is that of THEME_CHOICES.
 */
export const themeOptions = (translate: Translate): Option<ThemeChoice>[] =>
  THEME_CHOICES.map((choice) => themeOption(translate, choice));
