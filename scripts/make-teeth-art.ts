// Draws the teeth chart's artwork under app/resources/assets/teeth/: the mouth outline (mouth.svg) and each
// of the twenty milk teeth seen from the biting side, erupted (<key>.svg) and not yet erupted
// (<key>-empty.svg), plus markup.ts, the same drawings as inline markup for the screen, and files.ts, the
// files for the start-up preload. Every tooth is turned
// along its arch and the gums follow the tooth squares of the placement table, so the two always line up.
// The files are committed, so builds never run this script.
//   npx tsx scripts/make-teeth-art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  MOUTH_HEIGHT,
  MOUTH_WIDTH,
  TOOTH_SIZE,
  toothPlacements,
} from '../app/screens/child/teeth/toothPlacements';
import type { ToothKey } from '../app/screens/child/teeth/toothPlacements';

export const teethDir = path.resolve(__dirname, '../app/resources/assets/teeth');

const c = {
  enamel: '#FFFDF6',
  enamelEdge: '#C9AC92',
  cusp: '#E4D3C1',
  missing: '#B8A79A',
  lip: '#FBE4EA',
  lipEdge: '#F2B6C5',
  gum: '#F6B4C5',
  gumEdge: '#EC97AE',
  tongue: '#F09BB2',
  tongueLine: '#E2849E',
};

interface Point {
  x: number;
  y: number;
}

const half = TOOTH_SIZE / 2;
const round = (n: number) => Math.round(n * 10) / 10;

/** The centre of a tooth's square in the mouth picture's coordinates. */
function centreOf(left: number, top: number): Point {
  return { x: MOUTH_WIDTH / 2 + left + half, y: top + half };
}

const arches = (['up', 'down'] as const).map((jaw) =>
  toothPlacements
    .filter(([key]) => key.startsWith(`${jaw}-`))
    .map(([key, left, top]) => ({ key, centre: centreOf(left, top) })),
);

/** The arch's direction at a tooth, from its neighbours, in degrees. */
function angleAt(arch: { centre: Point }[], index: number): number {
  const before = arch[Math.max(index - 1, 0)].centre;
  const after = arch[Math.min(index + 1, arch.length - 1)].centre;
  return (Math.atan2(after.y - before.y, after.x - before.x) * 180) / Math.PI;
}

type ToothKind = 'centralIncisor' | 'lateralIncisor' | 'canine' | 'firstMolar' | 'secondMolar';

/** Position 1 and 10 are the second molars, 5 and 6 the central incisors. */
function kindOf(key: ToothKey): ToothKind {
  const position = Number(key.split('-')[1]);
  const fromMiddle = position <= 5 ? 5 - position : position - 6;
  return (['centralIncisor', 'lateralIncisor', 'canine', 'firstMolar', 'secondMolar'] as const)[fromMiddle];
}

const rect = (width: number, height: number, radius: number) =>
  `<rect x="${half - width / 2}" y="${half - height / 2}" width="${width}" height="${height}" rx="${radius}"/>`;

/** The crown's outline and the grooves of its biting surface, in the tooth's own frame (arch along x). */
function crown(kind: ToothKind): { outline: string; grooves: string } {
  switch (kind) {
    case 'centralIncisor':
      return { outline: rect(33, 18, 8), grooves: `<path d="M12 22.5h21"/>` };
    case 'lateralIncisor':
      return { outline: rect(29, 17, 7.5), grooves: `<path d="M14 22.5h17"/>` };
    case 'canine':
      return {
        outline: `<path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/>`,
        grooves: `<path d="M16 22.5l6.5-5l6.5 5l-6.5 5z"/>`,
      };
    case 'firstMolar':
      return {
        outline: rect(34, 31, 10),
        grooves: `<path d="M22.5 12.5v20M12.5 22.5h20M16 16l13 13M29 16l-13 13"/>`,
      };
    case 'secondMolar':
      return {
        outline: rect(39, 35, 11),
        grooves: `<path d="M15.5 11.5c3.5 6 3.5 16 0 22M29.5 11.5c-3.5 6-3.5 16 0 22M15.5 22.5h14"/>`,
      };
  }
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function toothSvg(kind: ToothKind, angle: number, erupted: boolean): string {
  const { outline, grooves } = crown(kind);
  const turn = `rotate(${round(angle)} ${half} ${half})`;
  const body = erupted
    ? `<g transform="${turn}" stroke-linejoin="round" stroke-linecap="round">` +
      `<g fill="${c.enamel}" stroke="${c.enamelEdge}" stroke-width="1.8">${outline}</g>` +
      `<g fill="none" stroke="${c.cusp}" stroke-width="1.3">${grooves}</g></g>`
    : `<g transform="${turn}" fill="none" stroke="${c.missing}" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round">${outline}</g>`;
  return svg(TOOTH_SIZE, TOOTH_SIZE, body);
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothPath(points: Point[]): string {
  const parts = [`M${round(points[0].x)} ${round(points[0].y)}`];
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, points.length - 1)];
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    parts.push(`C${round(c1.x)} ${round(c1.y)} ${round(c2.x)} ${round(c2.y)} ${round(p2.x)} ${round(p2.y)}`);
  }
  return parts.join('');
}

function mouthSvg(): string {
  // The arches are symmetric about the line between the two central incisors.
  const [upper, lower] = arches;
  const axis = (upper[4].centre.x + upper[5].centre.x) / 2;
  const middle = MOUTH_HEIGHT / 2;
  const gum = (arch: { centre: Point }[]) => {
    const d = smoothPath(arch.map((tooth) => tooth.centre));
    return (
      `<path d="${d}" fill="none" stroke="${c.gumEdge}" stroke-width="58" stroke-linecap="round"/>` +
      `<path d="${d}" fill="none" stroke="${c.gum}" stroke-width="52" stroke-linecap="round"/>`
    );
  };
  const body =
    `<ellipse cx="${axis}" cy="${middle}" rx="${axis - 4}" ry="${middle - 3}" fill="${c.lip}" stroke="${c.lipEdge}" stroke-width="3"/>` +
    gum(upper) +
    gum(lower) +
    `<path d="M${axis - 62} ${middle + 118}C${axis - 66} ${middle + 40} ${axis + 66} ${middle + 40} ${axis + 62} ${middle + 118}C${axis + 40} ${middle + 142} ${axis - 40} ${middle + 142} ${axis - 62} ${middle + 118}Z" fill="${c.tongue}"/>` +
    `<path d="M${axis} ${middle + 70}v44" stroke="${c.tongueLine}" stroke-width="3" stroke-linecap="round"/>`;
  return svg(MOUTH_WIDTH, MOUTH_HEIGHT, body);
}

export interface TeethArtwork {
  /** File name → SVG text. */
  files: Record<string, string>;
  /** The inline markup module's source. */
  markupModule: string;
  /** The source of the module that lists the files for the start-up preload. */
  filesModule: string;
}

export function teethArtwork(): TeethArtwork {
  const files: Record<string, string> = { 'mouth.svg': mouthSvg() };
  const teeth: Record<string, { filled: string; empty: string }> = {};
  for (const arch of arches) {
    arch.forEach(({ key }, index) => {
      const kind = kindOf(key);
      const angle = angleAt(arch, index);
      teeth[key] = { filled: toothSvg(kind, angle, true), empty: toothSvg(kind, angle, false) };
      files[`${key}.svg`] = teeth[key].filled;
      files[`${key}-empty.svg`] = teeth[key].empty;
    });
  }
  const entries = Object.entries(teeth)
    .map(
      ([key, { filled, empty }]) => `  '${key}': {\n    filled: '${filled}',\n    empty: '${empty}',\n  },`,
    )
    .join('\n');
  const markupModule =
    `// Made by scripts/make-teeth-art.ts, like the .svg files beside it: run the script rather than editing.\n` +
    `/** Each milk tooth's drawing, erupted (\`filled\`) and not yet (\`empty\`), as inline SVG markup. */\n` +
    `export const toothMarkup: Record<string, { filled: string; empty: string }> = {\n${entries}\n};\n\n` +
    `/** The mouth outline the teeth stand on. */\n` +
    `export const mouthMarkup = '${files['mouth.svg']}';\n`;
  const requires = Object.keys(files)
    .map((name) => `  require('./${name}') as number,`)
    .join('\n');
  const filesModule =
    `// Made by scripts/make-teeth-art.ts: the teeth chart's drawings as bundled files, which start-up preloads.\n` +
    `export const teethPictureFiles: number[] = [\n${requires}\n];\n`;
  return { files, markupModule, filesModule };
}

if (require.main === module) {
  const { files, markupModule, filesModule } = teethArtwork();
  mkdirSync(teethDir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(teethDir, name), `${text}\n`);
  writeFileSync(path.join(teethDir, 'markup.ts'), markupModule);
  writeFileSync(path.join(teethDir, 'files.ts'), filesModule);
  console.log(`wrote ${Object.keys(files).length} drawings, markup.ts and files.ts to ${teethDir}`);
}
