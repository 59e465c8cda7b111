// The application's palette. Translucent variants are written by appending two hex digits of opacity to a
// palette colour, for example `Colors.appBlue + Opacity.p20`.
const Colors = {
  appRed: '#C53F3F',
  appBlue: '#00BDD4',
  appPink: '#A44169',
  appGreenBlue: '#607D8B',
  appGray: '#707070',
  childBlue: '#81D4FA',
  childPink: '#FCC7DC',
  gradientBlueStart: '#00D7F9',
  gradientBlueEnd: '#009BB2',
  childGradientPinkStart: '#FCC7DC',
  childGradientPinkEnd: '#F8ADCB',
  childGradientBlueStart: '#A1EAFB',
  childGradientBlueEnd: '#51DEFF',
  white: '#FFFFFF',
  black: '#000000',
  /** The colour of unfocused tab labels and icons. */
  inactiveGray: '#888888',
  /** The children's names in the child switcher. */
  avatarName: '#9A9999',
  /** Quiet texts on a white ground (the Today greeting row). */
  lightGray: '#A8A8A8',
  /** Placeholder icons and rings where a picture is missing. */
  paleGray: '#D6D6D6',
  /** At `Opacity.p31`: the child switcher's placeholder icon and ring, the teeth chart's unselected months. */
  neutralGray: '#808080',
} as const;

export type ColorName = keyof typeof Colors;

/** Opacity suffixes for the six-digit palette colours. */
export const Opacity = {
  p12: '20',
  p13: '22',
  p15: '26',
  p20: '33',
  p31: '50',
  p40: '66',
  p44: '70',
  p53: '88',
  p70: 'B3',
  opaque: 'ff',
} as const;

/** A palette colour made translucent by an opacity suffix. */
export function withOpacity(color: string, opacity: string): string {
  return color + opacity;
}

export { Colors };
export default Colors;
