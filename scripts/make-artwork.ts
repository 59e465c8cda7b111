// Draws the app's own artwork as PNG files under app/resources/assets/: the four tutorial pictures, the
// logo badge, the header logo (1x, @2x, @3x), the app icon, the adaptive icon foreground, the site icon, the
// splash picture, the default Today picture, the Today cards' pictures and the child picture of the
// add-child form. Every picture is SVG markup written here; the wordmark is set in the app's own font
// (Nunito ExtraBold). The files are committed, so builds never run this script.
//   npx tsx scripts/make-artwork.ts [file ...]   (only the named files, for example child/child.png)
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import type { OverlayOptions } from 'sharp';

const root = path.resolve(__dirname, '..');
export const assetsDir = path.join(root, 'app/resources/assets');
const wordmarkFont = path.join(
  root,
  'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
);

// The theme's palette, with a few warm tones of the illustrations beside it.
const c = {
  blue: '#00BDD4',
  blueStart: '#00D7F9',
  blueEnd: '#009BB2',
  blueLight: '#A1EAFB',
  bluePale: '#DDF6FA',
  pink: '#FCC7DC',
  pinkDeep: '#F8ADCB',
  plum: '#A44169',
  slate: '#607D8B',
  gray: '#707070',
  cream: '#FFF7EE',
  peach: '#FFE3CC',
  sun: '#FFC247',
  sunDeep: '#F5A623',
  leaf: '#5DBB63',
  leafPale: '#CDEBCF',
  skin: '#F5C6A0',
  skinShade: '#E8AE84',
  hair: '#6B4532',
  white: '#FFFFFF',
};

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const blueGradient = (id: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="${c.blueStart}"/><stop offset="1" stop-color="${c.blueEnd}"/>
   </linearGradient>`;

// The brand mark in a 100 by 100 box: a parent with a child in front, on a circle of the app's blue. The icons
// use the figures alone.
const figures = `
  <circle cx="41" cy="35" r="14" fill="${c.white}"/>
  <path d="M14 104c0-28 12-48 27-48s27 20 27 48z" fill="${c.white}"/>
  <circle cx="66" cy="56" r="9.5" fill="${c.pink}"/>
  <path d="M48 104c0-21 8-34 18-34s18 13 18 34z" fill="${c.pink}"/>`;

function mark(): string {
  return `
    <defs>${blueGradient('markGround')}<clipPath id="markClip"><circle cx="50" cy="50" r="50"/></clipPath></defs>
    <circle cx="50" cy="50" r="50" fill="url(#markGround)"/>
    <g clip-path="url(#markClip)">${figures}</g>`;
}

const placedMark = (x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${mark()}</g>`;

// A simple figure's face: eyes, a smile and rosy cheeks, centred on (x, y) with head radius r.
function face(x: number, y: number, r: number): string {
  const eye = r * 0.09;
  return `
    <circle cx="${x - r * 0.36}" cy="${y - r * 0.02}" r="${eye}" fill="${c.hair}"/>
    <circle cx="${x + r * 0.36}" cy="${y - r * 0.02}" r="${eye}" fill="${c.hair}"/>
    <path d="M${x - r * 0.26} ${y + r * 0.3}q${r * 0.26} ${r * 0.22} ${r * 0.52} 0" fill="none" stroke="${c.hair}"
      stroke-width="${r * 0.08}" stroke-linecap="round"/>
    <circle cx="${x - r * 0.58}" cy="${y + r * 0.26}" r="${r * 0.14}" fill="${c.pinkDeep}" opacity="0.8"/>
    <circle cx="${x + r * 0.58}" cy="${y + r * 0.26}" r="${r * 0.14}" fill="${c.pinkDeep}" opacity="0.8"/>`;
}

const heart = (x: number, y: number, s: number, fill: string): string =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6c4-8 16-6 16 3 0 8-10 14-16 19-6-5-16-11-16-19 0-9 12-11 16-3z" fill="${fill}"/>`;

const star = (x: number, y: number, r: number, fill: string): string => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

// Tutorial pictures fill the page's width and most of its height, so the subject stays in the middle band
// and the ground around it is plain enough to be cropped.
const TW = 800;
const TH = 960;

const tutorialGround = (accent: string): string => `
  <rect width="${TW}" height="${TH}" fill="${c.cream}"/>
  <circle cx="400" cy="470" r="330" fill="${accent}"/>
  <circle cx="110" cy="190" r="46" fill="${c.peach}"/>
  <circle cx="700" cy="760" r="64" fill="${c.peach}"/>
  <circle cx="690" cy="170" r="18" fill="${c.pinkDeep}" opacity="0.6"/>
  <circle cx="130" cy="780" r="14" fill="${c.blueLight}"/>`;

const tutorialParentAndBaby = svg(
  TW,
  TH,
  `${tutorialGround(c.bluePale)}
  <ellipse cx="400" cy="820" rx="250" ry="26" fill="${c.slate}" opacity="0.12"/>
  <path d="M238 330c0-110 60-170 162-170s162 60 162 170v120H238z" fill="${c.hair}"/>
  <path d="M190 820c0-190 90-300 210-300s210 110 210 300z" fill="${c.blue}"/>
  <rect x="372" y="450" width="56" height="80" rx="24" fill="${c.skinShade}"/>
  <circle cx="400" cy="360" r="122" fill="${c.skin}"/>
  <path d="M282 330c20-90 80-128 150-120 60 8 96 52 98 110-60-10-120-40-150-84-20 50-58 84-98 94z" fill="${c.hair}"/>
  ${face(400, 380, 110)}
  <ellipse cx="408" cy="650" rx="170" ry="104" fill="${c.pink}"/>
  <path d="M250 640c40 60 120 90 200 80 60-8 110-40 128-80" fill="none" stroke="${c.pinkDeep}" stroke-width="14"
    stroke-linecap="round"/>
  <circle cx="330" cy="600" r="66" fill="${c.skin}"/>
  <path d="M282 572c10-34 40-52 74-44-6 18-30 30-50 34z" fill="${c.hair}" opacity="0.55"/>
  ${face(330, 608, 56)}
  <path d="M226 700c50 30 120 40 190 28" fill="none" stroke="${c.skin}" stroke-width="46" stroke-linecap="round"/>
  <path d="M590 700c-60 34-140 46-214 30" fill="none" stroke="${c.skinShade}" stroke-width="44"
    stroke-linecap="round"/>
  ${heart(600, 250, 3.4, c.pinkDeep)}
  ${heart(660, 350, 2.2, c.plum)}
  ${heart(180, 300, 2.6, c.pinkDeep)}`,
);

const chartCurve = (offset: number): string =>
  `M210 ${640 - offset}C300 ${520 - offset} 400 ${430 - offset} 560 ${380 - offset}`;

const tutorialGrowthChart = svg(
  TW,
  TH,
  `${tutorialGround(c.leafPale)}
  <ellipse cx="400" cy="810" rx="270" ry="24" fill="${c.slate}" opacity="0.12"/>
  <rect x="150" y="220" width="470" height="520" rx="36" fill="${c.white}"/>
  <rect x="150" y="220" width="470" height="70" rx="36" fill="${c.blue}"/>
  <rect x="150" y="256" width="470" height="34" fill="${c.blue}"/>
  <circle cx="200" cy="255" r="12" fill="${c.white}"/>
  <rect x="226" y="247" width="150" height="16" rx="8" fill="${c.white}" opacity="0.85"/>
  <g stroke="${c.bluePale}" stroke-width="4">
    ${[360, 430, 500, 570, 640].map((y) => `<path d="M200 ${y}h380"/>`).join('')}
    ${[280, 360, 440, 520].map((x) => `<path d="M${x} 330v340"/>`).join('')}
  </g>
  <path d="M200 330v340h380" fill="none" stroke="${c.slate}" stroke-width="8" stroke-linecap="round"
    stroke-linejoin="round"/>
  <path d="${chartCurve(-40)}" fill="none" stroke="${c.blueLight}" stroke-width="10" stroke-linecap="round"/>
  <path d="${chartCurve(0)}" fill="none" stroke="${c.blue}" stroke-width="12" stroke-linecap="round"/>
  <path d="${chartCurve(40)}" fill="none" stroke="${c.blueLight}" stroke-width="10" stroke-linecap="round"/>
  ${[
    [236, 606],
    [300, 552],
    [372, 500],
    [450, 456],
    [528, 418],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="15" fill="${c.plum}" stroke="${c.white}" stroke-width="6"/>`,
    )
    .join('')}
  <rect x="600" y="300" width="70" height="500" rx="14" fill="${c.sun}"/>
  <g stroke="${c.sunDeep}" stroke-width="6" stroke-linecap="round">
    ${Array.from({ length: 12 }, (_, i) => `<path d="M600 ${330 + i * 38}h${i % 2 === 0 ? 34 : 20}"/>`).join('')}
  </g>
  <circle cx="700" cy="622" r="44" fill="${c.skin}"/>
  ${face(700, 626, 40)}
  <path d="M664 596c8-30 56-36 74-8-24-2-48 2-74 8z" fill="${c.hair}"/>
  <path d="M650 800c0-90 22-140 50-140s50 50 50 140z" fill="${c.pinkDeep}"/>`,
);

const block = (x: number, y: number, size: number, fill: string, side: string, emblem: string): string => `
  <rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.12}" fill="${fill}"/>
  <rect x="${x}" y="${y + size * 0.82}" width="${size}" height="${size * 0.18}" rx="${size * 0.09}" fill="${side}"/>
  ${emblem}`;

const tutorialMilestones = svg(
  TW,
  TH,
  `${tutorialGround(c.peach)}
  <ellipse cx="400" cy="812" rx="280" ry="26" fill="${c.slate}" opacity="0.14"/>
  ${block(190, 560, 210, c.blue, c.blueEnd, `<circle cx="295" cy="655" r="56" fill="${c.white}"/>`)}
  ${block(410, 560, 210, c.pinkDeep, c.plum, heart(515, 660, 4.2, c.white))}
  ${block(300, 340, 210, c.sun, c.sunDeep, star(405, 440, 70, c.white))}
  <rect x="400" y="150" width="12" height="200" rx="6" fill="${c.slate}"/>
  <path d="M412 160h130l-32 44 32 44H412z" fill="${c.plum}"/>
  <circle cx="406" cy="148" r="14" fill="${c.sun}"/>
  <circle cx="660" cy="740" r="56" fill="${c.leaf}"/>
  <path d="M612 716c30 16 66 16 96 0M612 764c30-16 66-16 96 0" fill="none" stroke="${c.white}" stroke-width="8"
    stroke-linecap="round"/>
  ${star(170, 290, 26, c.sun)}
  ${star(640, 300, 20, c.blueLight)}`,
);

const calendarDays = (): string => {
  const cells: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const x = 196 + col * 76;
      const y = 430 + row * 70;
      cells.push(`<rect x="${x}" y="${y}" width="52" height="46" rx="10" fill="${c.bluePale}"/>`);
    }
  }
  return cells.join('');
};

const tutorialCalendarBell = svg(
  TW,
  TH,
  `${tutorialGround(c.bluePale)}
  <ellipse cx="400" cy="800" rx="260" ry="24" fill="${c.slate}" opacity="0.12"/>
  <rect x="160" y="270" width="440" height="480" rx="36" fill="${c.white}"/>
  <path d="M160 306a36 36 0 0 1 36-36h368a36 36 0 0 1 36 36v84H160z" fill="${c.blue}"/>
  <rect x="240" y="230" width="24" height="80" rx="12" fill="${c.slate}"/>
  <rect x="496" y="230" width="24" height="80" rx="12" fill="${c.slate}"/>
  <rect x="260" y="322" width="240" height="26" rx="13" fill="${c.white}" opacity="0.85"/>
  ${calendarDays()}
  <rect x="348" y="570" width="52" height="46" rx="10" fill="${c.pinkDeep}"/>
  <circle cx="374" cy="593" r="42" fill="none" stroke="${c.plum}" stroke-width="8"/>
  <g transform="translate(600 330) rotate(14)">
    <path d="M-80 90c0-20 14-26 14-70 0-44 30-76 66-76s66 32 66 76c0 44 14 50 14 70z" fill="${c.sun}"/>
    <rect x="-92" y="84" width="184" height="24" rx="12" fill="${c.sunDeep}"/>
    <circle cx="0" cy="126" r="22" fill="${c.sunDeep}"/>
    <circle cx="0" cy="-64" r="14" fill="${c.sunDeep}"/>
  </g>
  <g fill="none" stroke="${c.plum}" stroke-width="10" stroke-linecap="round">
    <path d="M700 240q26 40 10 90"/>
    <path d="M736 210q40 60 16 140"/>
  </g>`,
);

const todayDefault = svg(
  800,
  800,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="${c.blueLight}"/><stop offset="1" stop-color="${c.bluePale}"/>
   </linearGradient></defs>
  <rect width="800" height="800" fill="url(#sky)"/>
  <circle cx="620" cy="170" r="80" fill="${c.sun}"/>
  <g stroke="${c.sun}" stroke-width="12" stroke-linecap="round">
    <path d="M620 50v-26M620 316v-26M500 170h-26M766 170h-26M535 85l-18-18M723 273l-18-18M535 255l-18 18M723 67l-18 18"/>
  </g>
  <ellipse cx="200" cy="170" rx="90" ry="36" fill="${c.white}"/>
  <ellipse cx="250" cy="146" rx="60" ry="40" fill="${c.white}"/>
  <path d="M0 560c160-90 320-90 460-20s240 40 340-10v270H0z" fill="${c.leafPale}"/>
  <path d="M0 640c200-70 420-60 800 20v140H0z" fill="${c.leaf}" opacity="0.55"/>
  <g transform="translate(400 520)">
    <ellipse cx="0" cy="178" rx="150" ry="18" fill="${c.slate}" opacity="0.18"/>
    <circle cx="-78" cy="-132" r="40" fill="${c.skinShade}"/>
    <circle cx="78" cy="-132" r="40" fill="${c.skinShade}"/>
    <circle cx="-78" cy="-132" r="20" fill="${c.pink}"/>
    <circle cx="78" cy="-132" r="20" fill="${c.pink}"/>
    <ellipse cx="0" cy="70" rx="120" ry="110" fill="${c.skinShade}"/>
    <ellipse cx="0" cy="86" rx="70" ry="66" fill="${c.peach}"/>
    <ellipse cx="-118" cy="40" rx="36" ry="56" fill="${c.skinShade}" transform="rotate(28 -118 40)"/>
    <ellipse cx="118" cy="40" rx="36" ry="56" fill="${c.skinShade}" transform="rotate(-28 118 40)"/>
    <ellipse cx="-70" cy="166" rx="50" ry="30" fill="${c.skinShade}"/>
    <ellipse cx="70" cy="166" rx="50" ry="30" fill="${c.skinShade}"/>
    <circle cx="0" cy="-80" r="100" fill="${c.skin}"/>
    <ellipse cx="0" cy="-48" rx="44" ry="34" fill="${c.peach}"/>
    <ellipse cx="0" cy="-62" rx="14" ry="10" fill="${c.hair}"/>
    <circle cx="-38" cy="-100" r="9" fill="${c.hair}"/>
    <circle cx="38" cy="-100" r="9" fill="${c.hair}"/>
    <path d="M-14 -40q14 12 28 0" fill="none" stroke="${c.hair}" stroke-width="6" stroke-linecap="round"/>
    <path d="M-40 -6h80l-10 24h-60z" fill="${c.blue}"/>
    ${heart(0, 86, 1.8, c.pinkDeep)}
  </g>`,
);

// The Today cards' pictures stand 210 points high across the card's width, so they are wide, with the subject
// in the middle where a narrow phone's crop keeps it.
const CW = 800;
const CH = 440;

const cardGround = (top: string, bottom: string): string => `
  <defs><linearGradient id="cardSky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="${CW}" height="${CH}" fill="url(#cardSky)"/>`;

// Building blocks, a ball and a rattle on a play mat.
const cardActivities = svg(
  CW,
  CH,
  `${cardGround(c.bluePale, c.cream)}
  <ellipse cx="400" cy="370" rx="330" ry="50" fill="${c.leafPale}"/>
  <rect x="250" y="250" width="110" height="110" rx="14" fill="${c.blue}"/>
  <rect x="370" y="250" width="110" height="110" rx="14" fill="${c.pinkDeep}"/>
  <rect x="310" y="134" width="110" height="110" rx="14" fill="${c.sun}"/>
  <circle cx="305" cy="305" r="30" fill="${c.white}"/>
  <path d="M425 335l40-64 40 64z" fill="${c.white}"/>
  ${star(365, 190, 34, c.white)}
  <circle cx="590" cy="310" r="56" fill="${c.plum}"/>
  <path d="M540 290q50 30 100 0" fill="none" stroke="${c.white}" stroke-width="10"/>
  <g transform="translate(150 300) rotate(-24)">
    <circle cx="0" cy="-40" r="36" fill="${c.sun}"/>
    <rect x="-9" y="-6" width="18" height="80" rx="9" fill="${c.blue}"/>
  </g>
  ${star(120, 90, 22, c.sun)}${star(690, 110, 16, c.pinkDeep)}`,
);

// An open book with a page of lines and a leaf on it.
const cardArticle = svg(
  CW,
  CH,
  `${cardGround(c.peach, c.cream)}
  <ellipse cx="400" cy="380" rx="300" ry="34" fill="${c.slate}" opacity="0.15"/>
  <path d="M400 110c-70-40-170-40-250-10v260c80-30 180-30 250 10z" fill="${c.white}" stroke="${c.slate}" stroke-width="8"/>
  <path d="M400 110c70-40 170-40 250-10v260c-80-30-180-30-250 10z" fill="${c.white}" stroke="${c.slate}" stroke-width="8"/>
  <path d="M400 110v260" stroke="${c.slate}" stroke-width="8"/>
  <g stroke="${c.blueLight}" stroke-width="10" stroke-linecap="round">
    <path d="M190 160h170M190 200h170M190 240h140M190 280h160"/>
  </g>
  <rect x="440" y="150" width="170" height="110" rx="12" fill="${c.leafPale}"/>
  <circle cx="490" cy="190" r="20" fill="${c.sun}"/>
  <path d="M440 250l50-40 40 30 40-50 40 60z" fill="${c.leaf}"/>
  <path d="M450 300h150" stroke="${c.blueLight}" stroke-width="10" stroke-linecap="round"/>
  ${heart(690, 90, 1.6, c.pinkDeep)}`,
);

// Footprints climbing a row of steps towards a flag.
const cardMilestone = svg(
  CW,
  CH,
  `${cardGround(c.leafPale, c.cream)}
  <path d="M100 380h140v-70h140v-70h140v-70h140v210z" fill="${c.blue}"/>
  <path d="M100 380h140v-70h140v-70h140v-70h140" fill="none" stroke="${c.blueEnd}" stroke-width="8"/>
  <rect x="636" y="60" width="10" height="110" rx="5" fill="${c.slate}"/>
  <path d="M646 66h90l-24 28 24 28h-90z" fill="${c.plum}"/>
  <g fill="${c.white}">
    <ellipse cx="160" cy="348" rx="14" ry="20"/><ellipse cx="200" cy="340" rx="14" ry="20"/>
    <ellipse cx="300" cy="278" rx="14" ry="20"/><ellipse cx="340" cy="270" rx="14" ry="20"/>
    <ellipse cx="440" cy="208" rx="14" ry="20"/><ellipse cx="480" cy="200" rx="14" ry="20"/>
  </g>
  ${star(140, 110, 26, c.sun)}${star(330, 90, 16, c.pinkDeep)}${star(470, 60, 12, c.sun)}`,
);

// A crescent moon over sleeping hills, with a small cloud and stars.
const cardTales = svg(
  CW,
  CH,
  `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="${c.slate}"/><stop offset="1" stop-color="${c.blueEnd}"/>
   </linearGradient></defs>
  <rect width="${CW}" height="${CH}" fill="url(#night)"/>
  <path d="M470 70a120 120 0 1 0 90 200A100 100 0 0 1 470 70z" fill="${c.sun}"/>
  <ellipse cx="250" cy="150" rx="80" ry="30" fill="${c.white}" opacity="0.85"/>
  <ellipse cx="290" cy="130" rx="50" ry="30" fill="${c.white}" opacity="0.85"/>
  <path d="M0 360c140-70 260-70 400-10s260 50 400-10v100H0z" fill="${c.leaf}" opacity="0.6"/>
  <path d="M0 400c200-50 420-40 800 10v30H0z" fill="${c.leaf}"/>
  ${star(120, 80, 14, c.white)}${star(650, 90, 18, c.white)}${star(720, 220, 10, c.white)}
  ${star(90, 240, 9, c.white)}${star(380, 60, 8, c.white)}`,
);

// Notes rising from a little radio.
const cardMusic = svg(
  CW,
  CH,
  `${cardGround(c.pink, c.cream)}
  <ellipse cx="400" cy="385" rx="260" ry="28" fill="${c.slate}" opacity="0.15"/>
  <rect x="250" y="200" width="300" height="180" rx="30" fill="${c.blue}"/>
  <rect x="300" y="150" width="10" height="60" rx="5" fill="${c.slate}" transform="rotate(-30 305 180)"/>
  <circle cx="340" cy="290" r="54" fill="${c.white}"/>
  <circle cx="340" cy="290" r="30" fill="${c.blueLight}"/>
  <rect x="420" y="244" width="100" height="16" rx="8" fill="${c.white}"/>
  <rect x="420" y="280" width="100" height="16" rx="8" fill="${c.white}"/>
  <circle cx="470" cy="336" r="16" fill="${c.sun}"/>
  <g fill="${c.plum}">
    <path d="M600 90v90a26 20 0 1 1-12-17v-60l60-14v56a26 20 0 1 1-12-17v-51z"/>
    <path d="M170 120v70a22 17 0 1 1-10-14v-56z"/>
  </g>
  ${heart(700, 260, 1.4, c.pinkDeep)}`,
);

const logoBadge = svg(
  210,
  210,
  `<circle cx="105" cy="105" r="105" fill="${c.white}"/>
   ${placedMark(21, 21, 168)}`,
);

// The app icon is a full square of the blue with the figures rising from its lower edge.
const appIcon = svg(
  1024,
  1024,
  `<defs>${blueGradient('iconGround')}</defs>
   <rect width="1024" height="1024" fill="url(#iconGround)"/>
   <g transform="translate(113 225) scale(7.98)">${figures}</g>`,
);

// Android lays the adaptive foreground over the config's blue and masks it to a shape of its own; the heads
// stay inside the middle 61 % that every mask keeps, and the bodies run off the lower edge as on the app icon.
const adaptiveIcon = svg(1024, 1024, `<g transform="translate(113 225) scale(7.98)">${figures}</g>`);

const siteIcon = svg(48, 48, `<g transform="scale(0.48)">${mark()}</g>`);

interface Wordmark {
  /** The box the letters are fitted into, in pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
  color: string;
}

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Icons that the platform shows without transparency. */
  opaque?: boolean;
  /** Smooth gradients band when quantised to a palette, so those pictures keep full colour. */
  fullColour?: boolean;
  wordmark?: Wordmark;
}

// The header logo is drawn at 3x and scaled down for 2x and 1x, so the three stay the same picture.
const headerLogoMaster = svg(396, 90, placedMark(3, 3, 84));
const headerWordmark: Wordmark = { width: 288, height: 80, left: 102, top: 2, color: c.blue };

const splashWidth = 1284;
const splashHeight = 2778;
const splash = svg(
  splashWidth,
  splashHeight,
  `<rect width="${splashWidth}" height="${splashHeight}" fill="${c.white}"/>
   ${placedMark(splashWidth / 2 - 200, splashHeight / 2 - 330, 400)}`,
);

// A toddler standing, seen from the front, on transparent ground: the add-child form shows it over the boy's
// blue and the girl's pink, so it carries no colour of either.
const childFigure = svg(
  400,
  400,
  `<circle cx="200" cy="118" r="70" fill="${c.skin}"/>
   <path d="M134 104c4-46 40-66 70-64 34 2 62 24 64 64-18-16-44-24-70-22-24 2-48 10-64 22z" fill="${c.hair}"/>
   ${face(200, 126, 62)}
   <path d="M128 330c0-84 30-136 72-136s72 52 72 136z" fill="${c.white}" stroke="${c.gray}" stroke-width="6"/>
   <path d="M128 252l-36 52M272 252l36 52" stroke="${c.skin}" stroke-width="26" stroke-linecap="round"/>
   <path d="M170 330v46M230 330v46" stroke="${c.skin}" stroke-width="28" stroke-linecap="round"/>
   ${heart(200, 262, 1.6, c.sun)}`,
);

export const pictures: Picture[] = [
  { file: 'tutorial/tutorial-1.png', width: TW, height: TH, svg: tutorialParentAndBaby },
  { file: 'tutorial/tutorial-2.png', width: TW, height: TH, svg: tutorialGrowthChart },
  { file: 'tutorial/tutorial-3.png', width: TW, height: TH, svg: tutorialMilestones },
  { file: 'tutorial/tutorial-4.png', width: TW, height: TH, svg: tutorialCalendarBell },
  { file: 'logo-badge.png', width: 210, height: 210, svg: logoBadge, fullColour: true },
  { file: 'logo-header@3x.png', width: 396, height: 90, svg: headerLogoMaster, wordmark: headerWordmark },
  { file: 'logo-header@2x.png', width: 264, height: 60, svg: headerLogoMaster, wordmark: headerWordmark },
  { file: 'logo-header.png', width: 132, height: 30, svg: headerLogoMaster, wordmark: headerWordmark },
  { file: 'icon.png', width: 1024, height: 1024, svg: appIcon, opaque: true, fullColour: true },
  { file: 'adaptive-icon.png', width: 1024, height: 1024, svg: adaptiveIcon },
  { file: 'favicon.png', width: 48, height: 48, svg: siteIcon, fullColour: true },
  {
    file: 'splash.png',
    width: splashWidth,
    height: splashHeight,
    svg: splash,
    opaque: true,
    wordmark: {
      width: 600,
      height: 200,
      left: splashWidth / 2 - 300,
      top: splashHeight / 2 + 110,
      color: c.blue,
    },
  },
  { file: 'today-default.png', width: 800, height: 800, svg: todayDefault },
  { file: 'child/child.png', width: 400, height: 400, svg: childFigure },
  { file: 'today/cards/activities.png', width: CW, height: CH, svg: cardActivities },
  { file: 'today/cards/article.png', width: CW, height: CH, svg: cardArticle },
  { file: 'today/cards/milestone.png', width: CW, height: CH, svg: cardMilestone },
  { file: 'today/cards/tales.png', width: CW, height: CH, svg: cardTales },
  { file: 'today/cards/music.png', width: CW, height: CH, svg: cardMusic },
];

// The wordmark is set by Pango in the bundled font and fitted into its box, centred there.
async function wordmarkLayer(mark: Wordmark): Promise<OverlayOptions> {
  const text = await sharp({
    text: {
      text: `<span foreground="${mark.color}">Kavuni</span>`,
      font: 'Nunito ExtraBold',
      fontfile: wordmarkFont,
      dpi: 1200,
      rgba: true,
    },
  })
    .png()
    .toBuffer();
  const fitted = await sharp(text)
    .trim()
    .resize({ width: mark.width, height: mark.height, fit: 'inside' })
    .png()
    .toBuffer({ resolveWithObject: true });
  return {
    input: fitted.data,
    left: Math.round(mark.left + (mark.width - fitted.info.width) / 2),
    top: Math.round(mark.top + (mark.height - fitted.info.height) / 2),
  };
}

async function render(picture: Picture): Promise<Buffer> {
  let image = sharp(Buffer.from(picture.svg));
  if (picture.wordmark) {
    image = sharp(
      await image
        .composite([await wordmarkLayer(picture.wordmark)])
        .png()
        .toBuffer(),
    );
  }
  let resized = image.resize(picture.width, picture.height, { kernel: 'lanczos3' });
  if (picture.opaque) resized = resized.flatten({ background: c.white });
  // Flat artwork quantises to a palette without visible loss and stays a few KB per picture.
  if (picture.fullColour) return resized.png({ compressionLevel: 9 }).toBuffer();
  return resized.png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }).toBuffer();
}

export async function makeArtwork(only: readonly string[] = []): Promise<void> {
  let total = 0;
  for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.file))) {
    const file = path.join(assetsDir, picture.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, await render(picture));
    const size = statSync(file).size;
    total += size;
    console.log(`${picture.file}: ${picture.width}x${picture.height}, ${Math.round(size / 1024)} KB`);
  }
  console.log(`total ${Math.round(total / 1024)} KB`);
}

if (require.main === module) {
  makeArtwork(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
