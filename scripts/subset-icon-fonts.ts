// Cuts the icon fonts down to the glyphs the code names. The app draws icons through `getIconBy` with a family
// and a name that are written out in its sources (a call's arguments, a table row's `iconType` and
// `iconName`, a component's attributes) or come from the backend's own content (the protocol rows). This
// reads those sources, keeps the named glyphs of each family (under their current names: the tables still
// use a few older ones) and writes one small font per family, with its glyph map, into
// app/resources/fonts/icons/. The output is committed, so that no build needs the subsetter;
// `subset-icon-fonts.test.ts` fails when the code names a glyph the committed fonts lack.
//   npx tsx scripts/subset-icon-fonts.ts
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { currentGlyphName } from '../app/components/theme/glyphNames';
import { IconFamily, type IconFamilyName } from '../app/components/theme/iconFamilies';

const root = path.resolve(__dirname, '..');
export const outDir = path.join(root, 'app', 'resources', 'fonts', 'icons');
export const manifestFile = path.join(outDir, 'glyphs.json');
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
/** Where the names come from: the app, and the backend whose content names icons of the protocol rows. */
export const sourceRoots = [path.join(root, 'app'), path.join(root, 'server', 'src')];

type GlyphMap = Record<string, number>;

/** One font of a family: FontAwesome 5 draws each glyph from the first of its styles that has it. */
interface FaceSource {
  face: string;
  ttf: string;
  /** Whether a glyph of the family is drawn from this face. */
  holds?: (name: string) => boolean;
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;
const glyphMapFile = (name: string) => path.join(vendor, 'glyphmaps', `${name}.json`);
const fontFile = (name: string) => path.join(vendor, 'Fonts', `${name}.ttf`);

const fa5Styles = readJson<Record<string, string[]>>(glyphMapFile('FontAwesome5Free_meta'));
// The package draws a FontAwesome 5 glyph in its regular style when it has one, else in the first style
// (brands, regular, solid) that lists it.
const fa5StyleOf = (name: string): string =>
  fa5Styles.regular.includes(name)
    ? 'regular'
    : (Object.keys(fa5Styles).find((style) => fa5Styles[style].includes(name)) ?? 'regular');

const families: Record<IconFamilyName, { glyphMap: string; faces: FaceSource[] }> = {
  AntDesign: { glyphMap: 'AntDesign', faces: [{ face: 'AntDesign', ttf: 'AntDesign' }] },
  Entypio: { glyphMap: 'Entypo', faces: [{ face: 'Entypo', ttf: 'Entypo' }] },
  FontAwesome: { glyphMap: 'FontAwesome', faces: [{ face: 'FontAwesome', ttf: 'FontAwesome' }] },
  FontAwesome5: {
    glyphMap: 'FontAwesome5Free',
    faces: [
      {
        face: 'FontAwesome5Brands',
        ttf: 'FontAwesome5_Brands',
        holds: (name) => fa5StyleOf(name) === 'brands',
      },
      {
        face: 'FontAwesome5Regular',
        ttf: 'FontAwesome5_Regular',
        holds: (name) => fa5StyleOf(name) === 'regular',
      },
      { face: 'FontAwesome5Solid', ttf: 'FontAwesome5_Solid', holds: (name) => fa5StyleOf(name) === 'solid' },
    ],
  },
  Fontisto: { glyphMap: 'Fontisto', faces: [{ face: 'Fontisto', ttf: 'Fontisto' }] },
  MaterialIcons: { glyphMap: 'MaterialIcons', faces: [{ face: 'MaterialIcons', ttf: 'MaterialIcons' }] },
  MaterialCommunityIcons: {
    glyphMap: 'MaterialCommunityIcons',
    faces: [{ face: 'MaterialCommunityIcons', ttf: 'MaterialCommunityIcons' }],
  },
  Ionicons: { glyphMap: 'Ionicons', faces: [{ face: 'Ionicons', ttf: 'Ionicons' }] },
  Octicons: { glyphMap: 'Octicons', faces: [{ face: 'Octicons', ttf: 'Octicons' }] },
  Zocial: { glyphMap: 'Zocial', faces: [{ face: 'Zocial', ttf: 'Zocial' }] },
};

/** The whole glyph map of each family, as the icon package ships it. */
export function fullGlyphMaps(): Record<IconFamilyName, GlyphMap> {
  return Object.fromEntries(
    Object.entries(families).map(([family, { glyphMap }]) => [
      family,
      readJson<GlyphMap>(glyphMapFile(glyphMap)),
    ]),
  ) as Record<IconFamilyName, GlyphMap>;
}

const familyNames = new Set<string>(Object.values(IconFamily));

/** The family an expression names: a family's text, or `IconFamily.X`. */
function familyOf(node: ts.Node): IconFamilyName | undefined {
  if (ts.isJsxExpression(node)) return node.expression && familyOf(node.expression);
  if (ts.isStringLiteralLike(node) && familyNames.has(node.text)) return node.text as IconFamilyName;
  if (
    ts.isPropertyAccessExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'IconFamily' &&
    familyNames.has(node.name.text)
  ) {
    return node.name.text as IconFamilyName;
  }
  return undefined;
}

/** The texts an expression can be: its literals, through conditionals, `??`, `||` and parentheses. */
function literalsOf(node: ts.Node): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) return [...literalsOf(node.left), ...literalsOf(node.right)];
  if (ts.isJsxExpression(node) && node.expression) return literalsOf(node.expression);
  return [];
}

/** The name an expression hands on when it is not a literal: `icon` of `status.icon`, `glyph` of `glyph`. */
function channelsOf(node: ts.Node): string[] {
  if (ts.isIdentifier(node)) return [node.text];
  if (ts.isPropertyAccessExpression(node)) return [node.name.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return channelsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...channelsOf(node.whenTrue), ...channelsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) return [...channelsOf(node.left), ...channelsOf(node.right)];
  return [];
}

export interface SourceFile {
  path: string;
  text: string;
}

/**
 * The glyph names the sources give each family, as written. A name is taken with its family where the two
 * are siblings: the arguments of one call (`getIconBy(name, size, colour, family)`, a table's row builder),
 * the properties of one object (`iconType` and `iconName`), the attributes of one element. Where a call of
 * `getIconBy` names its family but takes the glyph from a variable or a property (`status.icon`, a
 * component's `icon`), the family takes every text of its file and every text given under that name
 * (an `icon: '…'` property, an `icon="…"` attribute) anywhere in the sources; texts that are no glyph of the
 * family are dropped later.
 */
export function namedGlyphs(files: readonly SourceFile[]): Map<IconFamilyName, Set<string>> {
  const found = new Map<IconFamilyName, Set<string>>();
  const add = (family: IconFamilyName, names: Iterable<string>) => {
    const set = found.get(family) ?? new Set<string>();
    for (const name of names) set.add(name);
    found.set(family, set);
  };
  // Texts given under a name, by that name, and the open calls that wait on them.
  const byChannel = new Map<string, Set<string>>();
  const openCalls: { family: IconFamilyName; channels: string[] }[] = [];

  for (const file of files) {
    const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const fileTexts: string[] = [];
    // Local constants, so that `const glyph = hidden ? iconName : 'eye'` hands on `iconName` as well.
    const locals = new Map<string, ts.Expression>();
    const channelsThrough = (node: ts.Node, seen = new Set<string>()): string[] =>
      channelsOf(node).flatMap((channel) => {
        const initializer = locals.get(channel);
        if (initializer === undefined || seen.has(channel)) return [channel];
        seen.add(channel);
        return [
          channel,
          ...channelsThrough(initializer, seen),
          ...literalsOf(initializer).map(() => channel),
        ];
      });
    const pendingCalls: { family: IconFamilyName; name: ts.Node }[] = [];
    const siblings = (nodes: readonly ts.Node[]) => {
      const named = nodes.map(familyOf).filter((family) => family !== undefined);
      if (named.length !== 1) return;
      add(named[0], nodes.flatMap(literalsOf));
    };
    const given = (name: string, value: ts.Node) => {
      const set = byChannel.get(name) ?? new Set<string>();
      for (const text of literalsOf(value)) set.add(text);
      byChannel.set(name, set);
    };
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node)) fileTexts.push(node.text);
      if (ts.isCallExpression(node)) {
        siblings(node.arguments);
        const [name, , , familyArgument] = node.arguments;
        const family = familyArgument && familyOf(familyArgument);
        if (ts.isIdentifier(node.expression) && node.expression.text === 'getIconBy' && name && family) {
          pendingCalls.push({ family, name });
        }
      }
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
        locals.set(node.name.text, node.initializer);
      if (ts.isObjectLiteralExpression(node)) {
        const values = node.properties.filter(ts.isPropertyAssignment);
        siblings(values.map((property) => property.initializer));
        for (const property of values) {
          if (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
            given(property.name.text, property.initializer);
        }
      }
      if (ts.isJsxAttributes(node)) {
        const values = node.properties
          .filter(ts.isJsxAttribute)
          .flatMap((attribute) => (attribute.initializer ? [attribute.initializer] : []));
        siblings(values);
        for (const attribute of node.properties.filter(ts.isJsxAttribute)) {
          if (attribute.initializer && ts.isIdentifier(attribute.name))
            given(attribute.name.text, attribute.initializer);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const { family, name } of pendingCalls) {
      const channels = channelsThrough(name);
      if (channels.length > 0) openCalls.push({ family, channels: [...channels, `file:${file.path}`] });
    }
    byChannel.set(`file:${file.path}`, new Set(fileTexts));
  }
  for (const { family, channels } of openCalls) {
    add(
      family,
      channels.flatMap((channel) => [...(byChannel.get(channel) ?? [])]),
    );
  }
  return found;
}

/** Each family's glyphs the sources use, by current name, with their code points. */
export function usedGlyphs(files: readonly SourceFile[]): Record<IconFamilyName, GlyphMap> {
  const named = namedGlyphs(files);
  const maps = fullGlyphMaps();
  return Object.fromEntries(
    Object.values(IconFamily).map((family) => {
      const glyphs: GlyphMap = {};
      for (const name of [...(named.get(family) ?? [])].sort()) {
        const current = currentGlyphName(family, name, maps[family]);
        if (current !== undefined) glyphs[current] = maps[family][current];
      }
      return [family, glyphs];
    }),
  ) as Record<IconFamilyName, GlyphMap>;
}

/** The app's and the backend's sources, tests left out. */
export function readSources(roots: readonly string[] = sourceRoots): SourceFile[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((entry) => {
      const full = path.join(dir, entry);
      // The generated module names every glyph it holds; it is the output, not a source.
      if (statSync(full).isDirectory()) return entry === 'node_modules' || full === outDir ? [] : walk(full);
      return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
    });
  return roots
    .flatMap(walk)
    .map((file) => ({ path: path.relative(root, file), text: readFileSync(file, 'utf8') }));
}

/** One subset font as the app loads it: the family name it is registered under, its file and glyphs. */
export interface SubsetFace {
  fontFamily: string;
  file: string;
  glyphs: GlyphMap;
}

export type SubsetManifest = Record<IconFamilyName, SubsetFace[]>;

/** How the used glyphs of each family fall into its fonts; a font with none is left out. */
export function planFaces(used: Record<IconFamilyName, GlyphMap>): SubsetManifest {
  return Object.fromEntries(
    Object.values(IconFamily).map((family) => {
      const faces = families[family].faces.flatMap(({ face, holds }) => {
        const glyphs = Object.fromEntries(
          Object.entries(used[family]).filter(([name]) => holds === undefined || holds(name)),
        );
        return Object.keys(glyphs).length === 0
          ? []
          : [{ fontFamily: `KavuniIcons-${face}`, file: `${face}.ttf`, glyphs }];
      });
      return [family, faces];
    }),
  ) as SubsetManifest;
}

const sourceFontOf = (file: string): string => {
  const face = Object.values(families)
    .flatMap((family) => family.faces)
    .find((candidate) => `${candidate.face}.ttf` === file);
  if (!face) throw new Error(`no source font for ${file}`);
  return fontFile(face.ttf);
};

// The module the app imports: metro needs each font's `require` written out.
function moduleText(manifest: SubsetManifest): string {
  const lines = [
    '// Written by scripts/subset-icon-fonts.ts from the icon names the code uses; run it again rather than',
    '// editing this file.',
    "import type { IconFamilyName } from '@/components/theme/iconFamilies';",
    '',
    'export interface IconFace {',
    '  fontFamily: string;',
    '  /** The font file, as the bundler gives it. */',
    '  font: number;',
    '  glyphMap: Record<string, number>;',
    '}',
    '',
    'export const iconFaces: Record<IconFamilyName, IconFace[]> = {',
  ];
  for (const [family, faces] of Object.entries(manifest)) {
    lines.push(`  ${family}: [`);
    for (const face of faces) {
      lines.push(
        `    { fontFamily: '${face.fontFamily}', font: require('./${face.file}'), glyphMap: ${JSON.stringify(face.glyphs)} },`,
      );
    }
    lines.push('  ],');
  }
  lines.push('};', '');
  return lines.join('\n');
}

/** The code points a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const points = new Set<number>();
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) return points;
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const rangeAt = rangeOffsets + segment * 2;
        const rangeOffset = font.readUInt16BE(rangeAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(rangeAt + rangeOffset + (code - start) * 2);
          if (glyph !== 0) points.add(code);
        }
      }
    } else if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(table + 12); group += 1) {
        const at = table + 16 + group * 12;
        for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) points.add(code);
      }
    }
  }
  return points;
}

async function main(): Promise<void> {
  // Loaded here only: the app's tests read the manifest, not the subsetter.
  const { default: subsetFont } = await import('subset-font');
  const manifest = planFaces(usedGlyphs(readSources()));
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const faces of Object.values(manifest)) {
    for (const face of faces) {
      const text = Object.values(face.glyphs)
        .map((code) => String.fromCodePoint(code))
        .join('');
      const subset = await subsetFont(readFileSync(sourceFontOf(face.file)), text, {
        targetFormat: 'truetype',
      });
      writeFileSync(path.join(outDir, face.file), subset);
      console.log(`${face.file}: ${Object.keys(face.glyphs).length} glyphs, ${subset.length} bytes`);
    }
  }
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(path.join(outDir, 'index.ts'), moduleText(manifest));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
