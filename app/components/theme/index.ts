export { Colors, Opacity, withOpacity } from './colors';
export type { ColorName } from './colors';
export { appGradient, boyGradient, girlGradient, gradientFor } from './gradients';
export type { Gradient } from './gradients';
export { AppFont, FontSize, fontAssets } from './fonts';
export type { AppFontName } from './fonts';
export { getIconBy, IconFamily, isIconFamily, resolveGlyphName } from './icons';
export type { IconFamilyName } from './icons';
export * from './textStyles';
