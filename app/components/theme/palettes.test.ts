import { palettes, type Palette, type PaletteName } from './palettes';

/** WCAG 2 relative luminance of a six-digit hex colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Name = keyof Palette;

// Texts on the ground: body, quiet, tab and link texts.
const textsOnGround: Name[] = [
  'black',
  'appGray',
  'inactiveGray',
  'avatarName',
  'lightGray',
  'appBlue',
  'appRed',
  'appPink',
  'appGreenBlue',
];
// Coloured grounds whose text and icons are the ground colour (`white`).
const colouredGrounds: Name[] = [
  'appBlue',
  'appRed',
  'appPink',
  'appGreenBlue',
  'childBlue',
  'childPink',
  'childTilePink',
  'gradientBlueStart',
  'gradientBlueEnd',
  'childGradientPinkStart',
  'childGradientPinkEnd',
  'childGradientBlueStart',
  'childGradientBlueEnd',
];

const themed: PaletteName[] = ['lightContrast', 'dark', 'darkContrast'];

describe.each(themed)('the %s palette', (name) => {
  const palette = palettes[name];

  it.each(textsOnGround)('draws %s text on the ground at 4.5:1 or more', (color) => {
    expect(contrast(palette[color], palette.white)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(colouredGrounds)('carries the ground colour as text on %s at 4.5:1 or more', (color) => {
    expect(contrast(palette.white, palette[color])).toBeGreaterThanOrEqual(4.5);
  });

  it('sets separators and placeholder icons off the ground at 3:1 or more', () => {
    expect(contrast(palette.paleGray, palette.white)).toBeGreaterThanOrEqual(3);
  });

  it('keeps white over pictures and veils', () => {
    expect([palette.onPicture, palette.scrim]).toEqual(['#FFFFFF', '#000000']);
  });
});

it('gives the high-contrast palettes more contrast than their plain twins for the body text', () => {
  expect(contrast(palettes.lightContrast.appBlue, palettes.lightContrast.white)).toBeGreaterThan(
    contrast(palettes.light.appBlue, palettes.light.white),
  );
  expect(contrast(palettes.darkContrast.black, palettes.darkContrast.white)).toBeGreaterThan(
    contrast(palettes.dark.black, palettes.dark.white),
  );
});
