// Cuts the text faces down to the characters the app can show. The full faces carry Cyrillic, Greek and
// Vietnamese (about 130 KB each); the app writes English and Turkish. Each face keeps Basic Latin, Latin-1 and
// Latin Extended-A (all the Turkish letters among them), the punctuation and currency blocks the font has,
// and every character of the catalogues, the seed content and the app's and backend's sources, so that a
// text from any of them draws in the same face as before. The fonts and their module are committed, so that no
// build needs the subsetter; `subset-text-fonts.test.ts` fails when a catalogue or content character is
// missing from them.
//   npx tsx scripts/subset-text-fonts.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const textFontDir = path.join(root, 'app', 'resources', 'fonts', 'text');
const nunito = path.join(root, 'node_modules', '@expo-google-fonts', 'nunito');

/** The faces the app registers, by the name of their file in the font package. */
export const textFaces = [
  'Nunito_300Light',
  'Nunito_300Light_Italic',
  'Nunito_400Regular',
  'Nunito_400Regular_Italic',
  'Nunito_500Medium',
  'Nunito_500Medium_Italic',
  'Nunito_600SemiBold',
  'Nunito_600SemiBold_Italic',
  'Nunito_700Bold',
  'Nunito_700Bold_Italic',
  'Nunito_800ExtraBold',
  'Nunito_800ExtraBold_Italic',
] as const;

export type TextFace = (typeof textFaces)[number];

/** The full face as the font package ships it. */
export const sourceFontFile = (face: TextFace): string =>
  path.join(nunito, face.replace(/^Nunito_/, ''), `${face}.ttf`);

export const subsetFontFile = (face: TextFace): string => path.join(textFontDir, `${face}.ttf`);

/** The same subset compressed for browsers, which read it a fifth smaller than the brotli-served TrueType. */
export const webFontFile = (face: TextFace): string => path.join(textFontDir, `${face}.woff2`);

/** Blocks kept whole: a parent's own words (a child's name, a note) may use any letter of them. */
const keptRanges: readonly [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols, the Turkish lira among them
];

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === 'node_modules' ? [] : filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

/** The two languages' catalogues: every text the app writes itself. */
export const catalogueFiles = (): string[] =>
  filesUnder(path.join(root, 'app', 'l10n'), (file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file));

/** The seed content in both languages: articles, activities, milestones and the rest. */
export const contentFiles = (): string[] =>
  filesUnder(path.join(root, 'server', 'content'), (file) => /\.ya?ml$/.test(file));

/** The app's and the backend's sources, for the few texts written there (a bullet, an arrow, a dash). */
const sourceFiles = (): string[] =>
  [path.join(root, 'app'), path.join(root, 'server', 'src')].flatMap((dir) =>
    filesUnder(dir, (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file)),
  );

/** The distinct characters of some files, control characters left out. */
export function charactersOf(files: readonly string[]): Set<string> {
  const characters = new Set<string>();
  for (const file of files) {
    for (const character of readFileSync(file, 'utf8')) {
      if (character.codePointAt(0)! >= 0x20) characters.add(character);
    }
  }
  return characters;
}

/** Every character the subset asks the font for; those the font lacks are dropped by the subsetter. */
export function keptText(): string {
  const characters = charactersOf([...catalogueFiles(), ...contentFiles(), ...sourceFiles()]);
  for (const [first, last] of keptRanges) {
    for (let code = first; code <= last; code += 1) characters.add(String.fromCodePoint(code));
  }
  return [...characters].sort().join('');
}

// The module the font map imports (`index.web.ts` for browsers): metro needs each `require` written out.
function moduleText(extension: 'ttf' | 'woff2'): string {
  return [
    '// Written by scripts/subset-text-fonts.ts; run it again rather than editing this file.',
    // The bundler hands out font files only through `require`, which the lint allows in phone code only.
    ...(extension === 'woff2' ? ['/* eslint-disable @typescript-eslint/no-require-imports */'] : []),
    '',
    '/** The text faces cut to the characters the app shows, by their file name. */',
    'export const textFonts = {',
    ...textFaces.map((face) => `  ${face}: require('./${face}.${extension}') as number,`),
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  // Loaded here only: the tests read the committed fonts, not the subsetter.
  const { default: subsetFont } = await import('subset-font');
  const text = keptText();
  rmSync(textFontDir, { recursive: true, force: true });
  mkdirSync(textFontDir, { recursive: true });
  for (const face of textFaces) {
    const full = readFileSync(sourceFontFile(face));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    writeFileSync(subsetFontFile(face), subset);
    const web = await subsetFont(subset, text, { targetFormat: 'woff2' });
    writeFileSync(webFontFile(face), web);
    console.log(`${face}: ${full.length} → ${subset.length} bytes, ${web.length} as WOFF2`);
  }
  writeFileSync(path.join(textFontDir, 'index.ts'), moduleText('ttf'));
  writeFileSync(path.join(textFontDir, 'index.web.ts'), moduleText('woff2'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
