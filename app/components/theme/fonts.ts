// The twelve font faces, cut to the characters the app shows. Screens name faces only through `AppFont`;
// `fontAssets` is what start-up registers.
import type { FontSource } from 'expo-font';

import { textFonts } from '@/resources/fonts/text';

export const AppFont = {
  Bold: 'AppFontBold',
  BoldItalic: 'AppFontBoldItalic',
  Heavy: 'AppFontHeavy',
  HeavyItalic: 'AppFontHeavyItalic',
  Light: 'AppFontLight',
  LightItalic: 'AppFontLightItalic',
  Medium: 'AppFontMedium',
  MediumItalic: 'AppFontMediumItalic',
  Regular: 'AppFontRegular',
  RegularItalic: 'AppFontRegularItalic',
  SemiBold: 'AppFontSemiBold',
  SemiBoldItalic: 'AppFontSemiBoldItalic',
} as const;

export type AppFontName = (typeof AppFont)[keyof typeof AppFont];

/** Font name → font module, in the shape `Font.loadAsync` takes. */
export const fontAssets: Record<AppFontName, FontSource> = {
  AppFontBold: textFonts.Nunito_700Bold,
  AppFontBoldItalic: textFonts.Nunito_700Bold_Italic,
  AppFontHeavy: textFonts.Nunito_800ExtraBold,
  AppFontHeavyItalic: textFonts.Nunito_800ExtraBold_Italic,
  AppFontLight: textFonts.Nunito_300Light,
  AppFontLightItalic: textFonts.Nunito_300Light_Italic,
  AppFontMedium: textFonts.Nunito_500Medium,
  AppFontMediumItalic: textFonts.Nunito_500Medium_Italic,
  AppFontRegular: textFonts.Nunito_400Regular,
  AppFontRegularItalic: textFonts.Nunito_400Regular_Italic,
  AppFontSemiBold: textFonts.Nunito_600SemiBold,
  AppFontSemiBoldItalic: textFonts.Nunito_600SemiBold_Italic,
};

/** Text sizes used by the kit, kept here so screens carry no raw sizes. */
export const FontSize = {
  small: 12,
  body: 14,
  card: 15,
  button: 15,
  medium: 16,
  /** The questions of the frequently asked questions. */
  question: 17,
  /** Their answers. */
  answer: 15,
  large: 20,
  header: 24,
  /** The month name of a day item in the entries screen's day strip. */
  dayName: 18,
  /** The day of the month of a day item in the entries screen's day strip. */
  dayNumber: 32,
  /** The selected month of the teeth chart's strip. */
  emphasis: 22,
  /** The unit beside the ruler's value. */
  display: 26,
  /** The ruler's value. */
  displayLarge: 70,
} as const;
