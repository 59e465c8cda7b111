// The four palettes the app can be drawn in. Every palette gives each name the same role: `white` is the
// ground (and the text and icons on a coloured control), `black` the text, and the coloured names the
// accents; so the dark palettes turn the ground dark and the text light, and brighten the accents, which
// there carry the dark ground colour as their text. The light palette is the app's own and stays as it is.

export type PaletteName = 'light' | 'lightContrast' | 'dark' | 'darkContrast';

const light = {
  appRed: '#C53F3F',
  appBlue: '#00BDD4',
  appPink: '#A44169',
  appGreenBlue: '#607D8B',
  appGray: '#707070',
  childBlue: '#81D4FA',
  childPink: '#FCC7DC',
  /** A girl's milestone tiles and picture placeholders. */
  childTilePink: '#FCB3C1',
  gradientBlueStart: '#00D7F9',
  gradientBlueEnd: '#009BB2',
  childGradientPinkStart: '#FCC7DC',
  childGradientPinkEnd: '#F8ADCB',
  childGradientBlueStart: '#A1EAFB',
  childGradientBlueEnd: '#51DEFF',
  /** The ground of screens and cards, and the text and icons on coloured controls. */
  white: '#FFFFFF',
  /** The text. */
  black: '#000000',
  /** The colour of unfocused tab labels and icons. */
  inactiveGray: '#888888',
  /** The children's names in the child switcher. */
  avatarName: '#9A9999',
  /** Quiet texts on a white ground (the Today greeting row). */
  lightGray: '#A8A8A8',
  /** Placeholder icons and rings where a picture is missing; separators. */
  paleGray: '#D6D6D6',
  /** At `Opacity.p31`: the child switcher's placeholder icon and ring, the teeth chart's unselected months. */
  neutralGray: '#808080',
  /** Text and marks on a child colour's translucent tint (the unit ruler): white here, the text elsewhere. */
  onTint: '#FFFFFF',
  /** Text and icons over a picture, a video or a dark veil: white in every palette. */
  onPicture: '#FFFFFF',
  /** Veils over the screen and behind pictures and videos: black in every palette. */
  scrim: '#000000',
  /** Shadows under raised cards and buttons. */
  shadow: '#000000',
};

export type Palette = { readonly [Name in keyof typeof light]: string };

// Deeper accents and greys, each carrying white text at 4.5:1 and more.
const lightContrast: Palette = {
  ...light,
  appRed: '#A3211F',
  appBlue: '#005A66',
  appPink: '#862E52',
  appGreenBlue: '#3F555F',
  appGray: '#4A4A4A',
  childBlue: '#0A5A80',
  childPink: '#9A2E60',
  childTilePink: '#9A2E4E',
  gradientBlueStart: '#00707F',
  gradientBlueEnd: '#005966',
  childGradientPinkStart: '#A3386A',
  childGradientPinkEnd: '#8A2556',
  childGradientBlueStart: '#0B6A94',
  childGradientBlueEnd: '#08557A',
  inactiveGray: '#555555',
  avatarName: '#555555',
  lightGray: '#595959',
  paleGray: '#8C8C8C',
  neutralGray: '#6E6E6E',
  onTint: '#000000',
};

// A blue-black ground, a soft white text and the accents lifted to pastel tones.
const dark: Palette = {
  ...light,
  appRed: '#FF8A80',
  appBlue: '#3DD1E6',
  appPink: '#F48FB1',
  appGreenBlue: '#9DB4BF',
  appGray: '#A9B0B5',
  childBlue: '#81D4FA',
  childPink: '#F8BBD0',
  childTilePink: '#F8A9B9',
  gradientBlueStart: '#4DD9EE',
  gradientBlueEnd: '#1FB5CB',
  childGradientPinkStart: '#F8C3D8',
  childGradientPinkEnd: '#F2A2C2',
  childGradientBlueStart: '#A1E3F5',
  childGradientBlueEnd: '#5BCCEB',
  white: '#121619',
  black: '#E8ECEF',
  inactiveGray: '#9AA1A6',
  avatarName: '#A9B0B5',
  lightGray: '#A9B0B5',
  paleGray: '#5C656B',
  neutralGray: '#8A9095',
  onTint: '#FFFFFF',
};

const darkContrast: Palette = {
  ...dark,
  appRed: '#FFA8A0',
  appBlue: '#5CE1F2',
  appPink: '#FFB0CC',
  appGreenBlue: '#C0D0D8',
  appGray: '#D0D5D9',
  childBlue: '#9FE0FC',
  childPink: '#FFCFE0',
  childTilePink: '#FFC0CC',
  gradientBlueStart: '#6FE4F5',
  gradientBlueEnd: '#3CCBE0',
  childGradientPinkStart: '#FFD0E2',
  childGradientPinkEnd: '#FFB6D3',
  childGradientBlueStart: '#B8EBF8',
  childGradientBlueEnd: '#7DD8F0',
  white: '#000000',
  black: '#FFFFFF',
  inactiveGray: '#C4C9CD',
  avatarName: '#C4C9CD',
  lightGray: '#C4C9CD',
  paleGray: '#8A9399',
  neutralGray: '#A5ACB1',
  onTint: '#FFFFFF',
};

export const palettes: Readonly<Record<PaletteName, Palette>> = { light, lightContrast, dark, darkContrast };

export const isDarkPalette = (name: PaletteName): boolean => name === 'dark' || name === 'darkContrast';
