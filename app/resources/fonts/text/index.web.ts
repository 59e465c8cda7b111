// Written by scripts/subset-text-fonts.ts; run it again rather than editing this file.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The text faces cut to the characters the app shows, by their file name. */
export const textFonts = {
  Nunito_300Light: require('./Nunito_300Light.woff2') as number,
  Nunito_300Light_Italic: require('./Nunito_300Light_Italic.woff2') as number,
  Nunito_400Regular: require('./Nunito_400Regular.woff2') as number,
  Nunito_400Regular_Italic: require('./Nunito_400Regular_Italic.woff2') as number,
  Nunito_500Medium: require('./Nunito_500Medium.woff2') as number,
  Nunito_500Medium_Italic: require('./Nunito_500Medium_Italic.woff2') as number,
  Nunito_600SemiBold: require('./Nunito_600SemiBold.woff2') as number,
  Nunito_600SemiBold_Italic: require('./Nunito_600SemiBold_Italic.woff2') as number,
  Nunito_700Bold: require('./Nunito_700Bold.woff2') as number,
  Nunito_700Bold_Italic: require('./Nunito_700Bold_Italic.woff2') as number,
  Nunito_800ExtraBold: require('./Nunito_800ExtraBold.woff2') as number,
  Nunito_800ExtraBold_Italic: require('./Nunito_800ExtraBold_Italic.woff2') as number,
};
