// Draws the pictures of the More area under app/resources/assets/: the two partner logos (a mark over the
// organisation's name) and the share picture (a family passing the app on to friends). They are redrawn on
// every run; the files are committed, so builds never run this script.
//   npx tsx scripts/make-more-art.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export const assetsDir = path.resolve(__dirname, '../app/resources/assets');

// The app's palette, with a few softer tones for the share picture's scene.
const c = {
  blue: '#00BDD4',
  deepBlue: '#009BB2',
  pink: '#A44169',
  softPink: '#FCC7DC',
  greenBlue: '#607D8B',
  sun: '#FFC247',
  leaf: '#5DBB63',
  sky: '#E3F7FB',
  hill: '#BFE6C4',
  skin: '#F6D2B8',
  hair: '#6B4A3A',
  white: '#FFFFFF',
};

const font = `font-family="DejaVu Sans, Liberation Sans, sans-serif"`;

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A logo: the mark in the upper part, the name in two lines below, on white. */
function logo(mark: string, name: string, kind: string, colour: string): string {
  return svg(
    480,
    420,
    `<rect width="480" height="420" rx="28" fill="${c.white}"/>
    <g transform="translate(140 24)">${mark}</g>
    <text x="240" y="318" text-anchor="middle" ${font} font-size="46" font-weight="bold" fill="${colour}">${name}</text>
    <text x="240" y="372" text-anchor="middle" ${font} font-size="26" letter-spacing="9" fill="${c.greenBlue}">${kind}</text>`,
  );
}

// Family Health Foundation: a heart formed by a parent's and a child's arms, a leaf growing from its top.
const familyHealthMark = `
  <path d="M100 226C38 182 8 146 8 100A52 52 0 0 1 100 70A52 52 0 0 1 192 100C192 146 162 182 100 226Z" fill="${c.pink}"/>
  <circle cx="72" cy="96" r="20" fill="${c.white}"/>
  <path d="M40 178C44 144 56 126 72 126S100 144 104 168" fill="${c.white}"/>
  <circle cx="134" cy="120" r="14" fill="${c.softPink}"/>
  <path d="M112 186C114 160 122 146 134 146S154 160 156 178" fill="${c.softPink}"/>
  <path d="M100 70C104 44 120 26 146 22C144 48 128 66 100 70Z" fill="${c.leaf}"/>`;

// Early Learning Network: an open book whose pages rise into three joined dots, a network of learners.
const earlyLearningMark = `
  <path d="M100 200C74 184 40 178 10 182V70C40 66 74 72 100 88Z" fill="${c.blue}"/>
  <path d="M100 200C126 184 160 178 190 182V70C160 66 126 72 100 88Z" fill="${c.deepBlue}"/>
  <path d="M100 88V200" stroke="${c.white}" stroke-width="5"/>
  <g fill="none" stroke="${c.sun}" stroke-width="6" stroke-linecap="round">
    <path d="M56 42L100 18L144 42"/>
  </g>
  <circle cx="56" cy="42" r="15" fill="${c.sun}"/>
  <circle cx="100" cy="18" r="15" fill="${c.leaf}"/>
  <circle cx="144" cy="42" r="15" fill="${c.pink}"/>`;

/** A standing person: head, hair and a rounded body, centred on x, feet on `ground`. */
function person(x: number, ground: number, height: number, body: string, hair = c.hair): string {
  const head = height * 0.12;
  const top = ground - height;
  return `<g>
    <path d="M${x - height * 0.2} ${ground}C${x - height * 0.22} ${top + height * 0.5} ${x - height * 0.14} ${top + head * 2.3} ${x} ${top + head * 2.3}S${x + height * 0.22} ${top + height * 0.5} ${x + height * 0.2} ${ground}Z" fill="${body}"/>
    <circle cx="${x}" cy="${top + head}" r="${head}" fill="${c.skin}"/>
    <path d="M${x - head} ${top + head}A${head} ${head} 0 0 1 ${x + head} ${top + head}C${x + head * 0.4} ${top + head * 0.55} ${x - head * 0.4} ${top + head * 0.55} ${x - head} ${top + head}Z" fill="${hair}"/>
  </g>`;
}

/** A speech bubble with a heart, flying from the phone to a friend. */
function bubble(x: number, y: number, colour: string): string {
  return `<g transform="translate(${x} ${y})">
    <path d="M0 24A24 24 0 0 1 24 0H76A24 24 0 0 1 100 24V44A24 24 0 0 1 76 68H36L16 86L20 68A24 24 0 0 1 0 44Z" fill="${c.white}"/>
    <path d="M50 56C34 46 28 38 28 30A11 11 0 0 1 50 25A11 11 0 0 1 72 30C72 38 66 46 50 56Z" fill="${colour}"/>
  </g>`;
}

// The family in the middle holds a phone with the app's mark; hearts go out to two friends on either side.
const shareScene = svg(
  1200,
  720,
  `<rect width="1200" height="720" fill="${c.sky}"/>
  <circle cx="1040" cy="130" r="70" fill="${c.sun}"/>
  <path d="M0 560C220 470 420 470 600 520S980 590 1200 500V720H0Z" fill="${c.hill}"/>
  <path d="M0 620C260 570 520 590 760 620S1060 650 1200 610V720H0Z" fill="${c.leaf}" opacity="0.55"/>
  ${person(230, 610, 250, c.greenBlue)}
  ${person(970, 610, 240, c.pink, '#2F2A28')}
  ${person(500, 600, 330, c.blue)}
  ${person(700, 600, 310, c.pink, '#8A5A3C')}
  ${person(600, 610, 170, c.sun, '#C98B4F')}
  <g transform="translate(560 250)">
    <rect width="80" height="140" rx="14" fill="#263238"/>
    <rect x="7" y="12" width="66" height="112" rx="6" fill="${c.white}"/>
    <circle cx="40" cy="60" r="22" fill="${c.blue}"/>
    <circle cx="40" cy="54" r="8" fill="${c.white}"/>
    <path d="M27 76C29 66 34 62 40 62S51 66 53 76Z" fill="${c.white}"/>
    <circle cx="56" cy="42" r="5" fill="${c.pink}"/>
  </g>
  ${bubble(330, 170, c.pink)}
  ${bubble(770, 150, c.blue)}
  <g fill="none" stroke="${c.white}" stroke-width="6" stroke-dasharray="4 14" stroke-linecap="round">
    <path d="M560 300C500 270 470 255 430 240"/>
    <path d="M640 300C700 260 740 235 790 225"/>
  </g>`,
);

export const pictures: Picture[] = [
  {
    file: 'partners/family-health.png',
    width: 480,
    height: 420,
    svg: logo(familyHealthMark, 'Family Health', 'FOUNDATION', c.pink),
  },
  {
    file: 'partners/early-learning.png',
    width: 480,
    height: 420,
    svg: logo(earlyLearningMark, 'Early Learning', 'NETWORK', c.deepBlue),
  },
  { file: 'share/share.png', width: 1200, height: 720, svg: shareScene },
];

async function main(): Promise<void> {
  for (const { file, svg: markup, width, height } of pictures) {
    const target = path.join(assetsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    await sharp(Buffer.from(markup)).resize(width, height).png({ compressionLevel: 9 }).toFile(target);
    console.log(`drew ${file}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
