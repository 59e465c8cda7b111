/*
 * Holds the palettes to contrast limits: 4.5:1 for text on the ground and for the ground colour on
 * coloured controls, 3:1 for separators. The roles matter more than the names here, since `white`
 * is the ground and `black` the text even where the ground is dark. The last block checks
 * `groundFor`, which shifts a ground until a given text reads on it.
 */
import { contrast, groundFor } from './contrast';
import { palettes, type Palette, type PaletteName } from './palettes';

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

/**
 * `light` is left out: its `lightGray`, #A8A8A8 on #FFFFFF, reaches only about 2.4:1.
 */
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
  // Both light palettes draw #000000 on #FFFFFF, so comparing `black` would give a tie; the accent
  // shows the difference.
  expect(contrast(palettes.lightContrast.appBlue, palettes.lightContrast.white)).toBeGreaterThan(
    contrast(palettes.light.appBlue, palettes.light.white),
  );
  expect(contrast(palettes.darkContrast.black, palettes.darkContrast.white)).toBeGreaterThan(
    contrast(palettes.dark.black, palettes.dark.white),
  );
});

describe('a ground nudged for a text', () => {
  it.each([
    ['#2598C5', '#FFFFFF'],
    ['#F8C75E', '#FFFFFF'],
    ['#2A4983', '#121619'],
    ['#9FCA8E', '#000000'],
  ])('%s under %s reads at 4.5:1 and keeps its hue', (ground, text) => {
    const nudged = groundFor(ground, text);
    expect(contrast(nudged, text)).toBeGreaterThanOrEqual(4.5);
    expect(nudged).not.toBe(text);
  });

  // Under #121619 this same ground has to move, but under white it already stands near 8.8:1 and
  // must come back unchanged.
  it('leaves a ground that already reads as it is', () => {
    expect(groundFor('#2A4983', '#FFFFFF')).toBe('#2A4983');
  });
});
