/*
 * Checks the drawings that `teethArtwork` builds in memory, once for all the tests, against the
 * placement table's keys, the committed files and the size sharp renders; importing the script
 * writes nothing, as its writing runs only when it is the main module.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { toothPlacements } from '../app/screens/child/teeth/toothPlacements';

import { teethArtwork, teethDir } from './make-teeth-art';

const artwork = teethArtwork();

describe('teeth artwork', () => {
  it('draws the mouth and each of the twenty teeth erupted and not yet erupted', () => {
    const expected = ['mouth.svg', ...toothPlacements.flatMap(([key]) => [`${key}.svg`, `${key}-empty.svg`])];
    // Sorting both lists leaves the order of drawing out of the comparison, so only a missing or
    // extra name fails.
    expect(Object.keys(artwork.files).sort()).toEqual(expected.sort());
    for (const [key] of toothPlacements)
      expect(artwork.files[`${key}.svg`]).not.toBe(artwork.files[`${key}-empty.svg`]);
  });

  it('is committed as the script draws it today', () => {
    for (const [name, text] of Object.entries(artwork.files)) {
      // The script adds this newline when it writes a drawing, whereas the two module sources
      // below already end with theirs.
      expect(readFileSync(path.join(teethDir, name), 'utf8')).toBe(`${text}\n`);
    }
    expect(readFileSync(path.join(teethDir, 'markup.ts'), 'utf8')).toBe(artwork.markupModule);
    expect(readFileSync(path.join(teethDir, 'files.ts'), 'utf8')).toBe(artwork.filesModule);
  });

  it.each([
    ['mouth.svg', 350, 450],
    ['up-1.svg', 45, 45],
    ['down-6-empty.svg', 45, 45],
  ])('%s renders at %i by %i', async (name, width, height) => {
    const meta = await sharp(Buffer.from(artwork.files[name])).png().toBuffer({ resolveWithObject: true });
    expect([meta.info.width, meta.info.height]).toEqual([width, height]);
  });
});
