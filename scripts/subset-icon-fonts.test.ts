/*
 * Tests how icon names are gathered from source text, and whether the committed subset fonts still
 * cover them. Inline snippets go through `namedGlyphs`, which gathers generously, or on through
 * `usedGlyphs`, which keeps only real glyphs of each family. The committed-font cases run the same
 * gathering over the real sources and compare it with the manifest and with the fonts' own
 * character maps. The icon package must be installed, because importing the script already reads
 * one of its tables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  fontCodePoints,
  manifestFile,
  namedGlyphs,
  outDir,
  readSources,
  usedGlyphs,
  type SubsetManifest,
} from './subset-icon-fonts';

/**
 * Names as gathered, before any check against a glyph map.
 */
const named = (files: Record<string, string>) =>
  Object.fromEntries(
    [...namedGlyphs(Object.entries(files).map(([file, text]) => ({ path: file, text })))].map(
      ([family, names]) => [family, [...names].sort()],
    ),
  );

/**
 * `usedGlyphs` returns an entry for every family; the empty ones are dropped so that a case lists
 * only the families it expects.
 */
const glyphsOf = (files: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(usedGlyphs(Object.entries(files).map(([file, text]) => ({ path: file, text }))))
      .filter(([, glyphs]) => Object.keys(glyphs).length > 0)
      .map(([family, glyphs]) => [family, Object.keys(glyphs)]),
  );

describe('namedGlyphs', () => {
  it('pairs each name with the family beside it in a call, a table row or an element', () => {
    // `plus` is missing because its call takes the family from a variable. Texts such as `white`
    // and `Growth` are gathered as siblings too, but are no glyphs of those families.
    expect(
      glyphsOf({
        'a.tsx': `
          getIconBy(open ? 'eye' : 'eye-slash', 20, 'white', IconFamily.FontAwesome);
          const rows = [{ id: 'r1', iconType: 'MaterialCommunityIcons', iconName: 'ruler', title: 'Growth' }];
          tile(1, 'child.teethTile', 'FontAwesome5', 'tooth', 'TeethScreen');
          const header = <CardHeader iconName="youtube" iconType={IconFamily.Zocial} title="x" />;
          getIconBy('plus', 20, 'white', family);
        `,
      }),
    ).toEqual({
      FontAwesome: ['eye', 'eye-slash'],
      MaterialCommunityIcons: ['ruler'],
      FontAwesome5: ['tooth'],
      Zocial: ['youtube'],
    });
  });

  it('gives a family drawn from a variable the texts of its file and those handed on under that name', () => {
    const found = named({
      'Button.tsx': `export default ({ icon }) => getIconBy(icon, 20, 'white', IconFamily.MaterialIcons);`,
      'Player.tsx': `<PlayerButton icon="play-arrow" label="Play" />; const other = { icon: 'pause' };`,
      'Input.tsx': `
        const glyph = hidden ? (iconName ?? 'eye') : 'eye-slash';
        getIconBy(glyph, 20, 'white', 'FontAwesome');
      `,
      'fields.ts': `export const fields = [{ iconName: 'envelope' }];`,
      'unrelated.ts': `export const words = ['book', 'language'];`,
    });
    // `Button.tsx` draws whatever arrives as `icon`, so it collects the attribute and the property
    // of that name from `Player.tsx`.
    expect(found.MaterialIcons).toEqual(expect.arrayContaining(['play-arrow', 'pause']));
    // `glyph` leads through its local constant to `iconName`, which brings in `envelope` from
    // another file; the two eyes are texts of the file itself.
    expect(found.FontAwesome).toEqual(expect.arrayContaining(['eye', 'eye-slash', 'envelope']));
    expect([...found.MaterialIcons, ...found.FontAwesome]).not.toContain('book');
  });
});

describe('usedGlyphs', () => {
  it('keeps only glyphs of the family, under their current names', () => {
    const used = usedGlyphs([
      {
        path: 'rows.ts',
        text: `[{ iconType: 'Ionicons', iconName: 'md-person' }, { iconType: 'AntDesign', iconName: 'like1', id: 'settings-x' }]`,
      },
    ]);
    // `md-person` and `like1` are older names, mapped to the current ones, while `settings-x`
    // matches no glyph and falls away.
    expect(Object.keys(used.Ionicons)).toEqual(['person']);
    expect(Object.keys(used.AntDesign)).toEqual(['like']);
    expect(used.Fontisto).toEqual({});
  });
});

// The committed fonts against the current sources: a glyph the code starts to use fails here until the
// fonts are cut again.
describe('the committed icon fonts', () => {
  // Read during collection, since `it.each` needs the family names before any test runs.
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as SubsetManifest;
  const used = usedGlyphs(readSources());

  it.each(Object.keys(used))('hold every %s glyph the code names', (family) => {
    const faces = manifest[family as keyof SubsetManifest];
    // A glyph is missing when no face lists it, or when the face lists it but its font file does
    // not map the code point.
    const missing = Object.keys(used[family as keyof typeof used]).filter((name) => {
      const face = faces.find((candidate) => name in candidate.glyphs);
      if (!face) return true;
      return !fontCodePoints(readFileSync(path.join(outDir, face.file))).has(face.glyphs[name]);
    });
    expect(missing).toEqual([]);
  });

  it('are small: a few kilobytes a family', () => {
    for (const faces of Object.values(manifest)) {
      for (const face of faces) {
        // The limit applies to each font file, so a family with several faces may exceed 16384
        // bytes in total.
        expect(readFileSync(path.join(outDir, face.file)).length).toBeLessThan(16 * 1024);
      }
    }
  });
});

describe('fontCodePoints', () => {
  it("reads the whole font's map, including code points beyond the first plane", () => {
    const vendor = path.join(
      __dirname,
      '..',
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
    );
    const glyphs = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
    );
    const points = fontCodePoints(readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')));
    expect(points.has(glyphs['account-edit'])).toBe(true);
    // Format 4 of the cmap table holds 16-bit codes only, so finding this glyph shows that format
    // 12 was read.
    expect(glyphs['account-edit']).toBeGreaterThan(0xffff);
    expect(points.has(glyphs['calendar'])).toBe(true);
    expect(points.has(0x41)).toBe(false);
  });
});
