// Written by scripts/subset-text-fonts.ts; run it again rather than editing this file.

/** The text faces cut to the characters the app shows, by their file name. */
export const textFonts = {
  Nunito_300Light: require('./Nunito_300Light.ttf') as number,
  Nunito_300Light_Italic: require('./Nunito_300Light_Italic.ttf') as number,
  Nunito_400Regular: require('./Nunito_400Regular.ttf') as number,
  Nunito_400Regular_Italic: require('./Nunito_400Regular_Italic.ttf') as number,
  Nunito_500Medium: require('./Nunito_500Medium.ttf') as number,
  Nunito_500Medium_Italic: require('./Nunito_500Medium_Italic.ttf') as number,
  Nunito_600SemiBold: require('./Nunito_600SemiBold.ttf') as number,
  Nunito_600SemiBold_Italic: require('./Nunito_600SemiBold_Italic.ttf') as number,
  Nunito_700Bold: require('./Nunito_700Bold.ttf') as number,
  Nunito_700Bold_Italic: require('./Nunito_700Bold_Italic.ttf') as number,
  Nunito_800ExtraBold: require('./Nunito_800ExtraBold.ttf') as number,
  Nunito_800ExtraBold_Italic: require('./Nunito_800ExtraBold_Italic.ttf') as number,
};
