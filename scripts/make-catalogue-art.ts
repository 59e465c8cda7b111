// Draws the built-in pictures that the catalogues and media rows use: the application logo and the six Today
// menu icons, as PNG files under app/resources/assets/ (the partner logos are make-more-art.ts's). A picture that already
// exists is left alone, so artwork drawn by hand later is never overwritten; delete a file to redraw it.
// The files are committed, so builds never run this script.
//   npx tsx scripts/make-catalogue-art.ts
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own folder rather than the working directory, so the pictures land in
 * the same place wherever the command is started.
 */
const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'app/resources/assets');

// The app's palette.
const blue = '#00BDD4';
const pink = '#A44169';
const greenBlue = '#607D8B';
const sun = '#FFC247';
const leaf = '#5DBB63';

/**
 * The body must use coordinates from 0 to 256. The entries that use it also ask for 256 by 256
 * pixels, so one drawing unit becomes one pixel.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${body}</svg>`;

/**
 * Each key is a path below the assets folder and may contain a subfolder. Width and height are the
 * PNG's size in pixels and should keep the proportions of the SVG, because sharp's resize crops by
 * default when they differ. Later shapes paint over earlier ones: in the logo the white shapes
 * have to follow the blue disc, or it would hide them.
 */
const pictures: Record<string, { svg: string; width: number; height: number }> = {
  'logo.png': {
    width: 512,
    height: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
      <circle cx="256" cy="256" r="240" fill="${blue}"/>
      <circle cx="256" cy="190" r="62" fill="#fff"/>
      <path d="M136 392c14-78 62-122 120-122s106 44 120 122z" fill="#fff"/>
      <circle cx="378" cy="128" r="34" fill="${pink}"/>
    </svg>`,
  },
  'today/activities.png': {
    width: 256,
    height: 256,
    svg: icon(`
      <rect x="40" y="140" width="76" height="76" rx="10" fill="${blue}"/>
      <rect x="140" y="140" width="76" height="76" rx="10" fill="${pink}"/>
      <rect x="90" y="52" width="76" height="76" rx="10" fill="${sun}"/>`),
  },
  'today/article.png': {
    width: 256,
    height: 256,
    svg: icon(`
      <rect x="56" y="28" width="144" height="200" rx="14" fill="#fff" stroke="${greenBlue}" stroke-width="10"/>
      <rect x="80" y="64" width="96" height="14" rx="7" fill="${blue}"/>
      <rect x="80" y="100" width="96" height="10" rx="5" fill="${greenBlue}"/>
      <rect x="80" y="128" width="96" height="10" rx="5" fill="${greenBlue}"/>
      <rect x="80" y="156" width="64" height="10" rx="5" fill="${greenBlue}"/>`),
  },
  'today/milestone.png': {
    width: 256,
    height: 256,
    svg: icon(`
      <rect x="70" y="36" width="12" height="190" rx="6" fill="${greenBlue}"/>
      <path d="M82 44h110l-26 38 26 38H82z" fill="${pink}"/>
      <ellipse cx="76" cy="226" rx="44" ry="10" fill="${leaf}"/>`),
  },
  'today/music.png': {
    width: 256,
    height: 256,
    svg: icon(`
      <path d="M104 60l100-24v128" fill="none" stroke="${blue}" stroke-width="14" stroke-linejoin="round"/>
      <path d="M104 60v136" stroke="${blue}" stroke-width="14"/>
      <ellipse cx="80" cy="198" rx="30" ry="22" fill="${blue}"/>
      <ellipse cx="180" cy="166" rx="30" ry="22" fill="${blue}"/>`),
  },
  'today/tales.png': {
    width: 256,
    height: 256,
    svg: icon(`
      <path d="M168 40a92 92 0 1 0 52 150A76 76 0 0 1 168 40z" fill="${sun}"/>
      <circle cx="70" cy="64" r="8" fill="${pink}"/>
      <circle cx="206" cy="70" r="6" fill="${blue}"/>
      <circle cx="44" cy="150" r="6" fill="${blue}"/>`),
  },
  'today/today.png': {
    width: 256,
    height: 256,
    svg: icon(`
      <circle cx="128" cy="128" r="52" fill="${sun}"/>
      <g stroke="${sun}" stroke-width="12" stroke-linecap="round">
        <path d="M128 28v26M128 202v26M28 128h26M202 128h26M57 57l18 18M181 181l18 18M57 199l18-18M181 75l18-18"/>
      </g>`),
  },
};

async function main(): Promise<void> {
  for (const [name, { svg, width, height }] of Object.entries(pictures)) {
    const file = path.join(assets, name);
    // Only the file's presence counts, not its content, so a changed SVG above has no effect until
    // the old PNG is deleted.
    if (existsSync(file)) {
      console.log(`kept ${name}`);
      continue;
    }
    // For 'today/music.png' this makes the today folder. With recursive set, missing parents are
    // made too and an existing folder is no error.
    mkdirSync(path.dirname(file), { recursive: true });
    // No background is added, so whatever the shapes leave uncovered stays transparent. Level 9
    // costs time but no quality, as PNG compression is lossless.
    await sharp(Buffer.from(svg)).resize(width, height).png({ compressionLevel: 9 }).toFile(file);
    console.log(`drew ${name}`);
  }
}

// One failure ends the run with code 1. Pictures finished before it stay on disk, so the next run
// keeps them and goes on with the rest.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
