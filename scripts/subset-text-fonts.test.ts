import { readFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { fontCodePoints } from './subset-icon-fonts';
import {
  catalogueFiles,
  charactersOf,
  contentFiles,
  sourceFontFile,
  subsetFontFile,
  textFaces,
  webFontFile,
} from './subset-text-fonts';

const code = (character: string) => character.codePointAt(0)!;
const turkishLetters = [...'çğıİöşüÇĞÖŞÜ'];

// The committed fonts against the current catalogues and content: a character that a text starts to use
// fails here until the fonts are cut again. Characters the full face lacks (an emoji) fall back to the
// system's font, as they always did.
describe.each(textFaces)('the committed %s', (face) => {
  const full = fontCodePoints(readFileSync(sourceFontFile(face)));
  const subset = fontCodePoints(readFileSync(subsetFontFile(face)));
  const missing = (characters: Iterable<string>) =>
    [...characters].filter((character) => full.has(code(character)) && !subset.has(code(character)));

  it('holds every character of both catalogues', () => {
    expect(missing(charactersOf(catalogueFiles()))).toEqual([]);
  });

  it('holds every character of the seed content', () => {
    expect(missing(charactersOf(contentFiles()))).toEqual([]);
  });

  it('holds the Turkish letters and Latin Extended-A', () => {
    expect(turkishLetters.filter((letter) => !subset.has(code(letter)))).toEqual([]);
    const latinA = Array.from({ length: 0x80 }, (_, index) => String.fromCodePoint(0x100 + index));
    expect(missing(latinA)).toEqual([]);
  });

  it('leaves out the scripts the app does not write', () => {
    // Cyrillic and Vietnamese letters the full face carries.
    for (const character of ['Ж', 'я', 'ệ']) {
      expect(full.has(code(character))).toBe(true);
      expect(subset.has(code(character))).toBe(false);
    }
    expect(readFileSync(subsetFontFile(face)).length).toBeLessThan(
      readFileSync(sourceFontFile(face)).length / 2,
    );
  });
});

// Browsers draw from the WOFF2 copies: read back through the subsetter, they hold what the TrueType does.
describe.each(textFaces)('the browser copy of %s', (face) => {
  it('holds every character of its TrueType subset', async () => {
    const truetype = readFileSync(subsetFontFile(face));
    const points = [...fontCodePoints(truetype)];
    const text = points.map((point) => String.fromCodePoint(point)).join('');
    const web = readFileSync(webFontFile(face));
    expect(web.toString('latin1', 0, 4)).toBe('wOF2');
    const readBack = fontCodePoints(await subsetFont(web, text, { targetFormat: 'truetype' }));
    expect(points.filter((point) => !readBack.has(point))).toEqual([]);
    expect(web.length).toBeLessThan(truetype.length / 2);
  });
});

describe('charactersOf', () => {
  it('reads the characters of the catalogues, control characters left out', () => {
    const characters = charactersOf(catalogueFiles());
    expect(characters.has('ş')).toBe(true);
    expect(characters.has('İ')).toBe(true);
    expect(characters.has('\n')).toBe(false);
  });
});
