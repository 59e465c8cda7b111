// `npm run make:media [-- --force]`: makes every picture, sound, video and document that the content files
// name and that does not exist yet, under server/content/media/. Needs sharp (npm), and ffmpeg, sox and
// espeak-ng (Debian). The results are committed, so no build needs these tools.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AlignmentType, Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';
import sharp from 'sharp';
import { categoryVideoPath, protocolDocumentPath } from '../server/src/content/check';
import { defaultContentDir, readContent } from '../server/src/content/load';
import type { ContentEntry, Language, WeekSpan } from '../server/src/content/types';
import { languages } from '../server/src/content/types';

/**
 * Picture, audio and video paths in the content are relative to this folder.
 */
const mediaDir = path.join(defaultContentDir, 'media');
const force = process.argv.includes('--force');
/**
 * Made as soon as the script loads and removed after main, whether it succeeds or fails. The
 * helpers reuse fixed file names in here, which works because each external command blocks until
 * it is done; running two helpers side by side would mix up their files.
 */
const work = mkdtempSync(path.join(tmpdir(), 'kavuni-media-'));

/**
 * The order inside each row matters: base, ink, light. Pictures fade from light to base and draw
 * their shapes in ink and light, while title cards use only the ink as background behind white
 * text.
 */
const palettes = [
  ['#f6c9a8', '#e3774f', '#fff4e6'],
  ['#bfe3d9', '#2f8f83', '#f1fbf8'],
  ['#c9d8f6', '#3f63b8', '#f3f6fd'],
  ['#f7d7e3', '#c2457a', '#fff3f8'],
  ['#e6dcf5', '#7a55b8', '#f8f4fd'],
  ['#fbe7a7', '#c99412', '#fffaea'],
  ['#d2ecb8', '#5a9a2c', '#f5fbef'],
  ['#cfe8f5', '#2289b5', '#f1f9fd'],
];

/** A small deterministic generator, so that a picture comes out the same every time it is made. */
function random(seed: number): () => number {
  let state = seed * 2654435761 + 1013904223;
  return () => {
    // The remainder keeps the state below 4294967296, so for a non-negative seed the result is at
    // least 0 and always below 1. Callers rely on that when they turn it into an array index.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * Turns a path into a seed from 0 to 1000002. For 'ab' the hash is 97, then 97 × 31 + 98 = 3105.
 * Two paths with the same hash get the same shapes.
 */
function seedOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return hash;
}

/**
 * Each motif draws on a canvas of 480 by 320 units. The order of the r() calls is part of the
 * picture: an added or moved call shifts every later value, and adding a motif to the list can
 * change which one a path gets, so pictures made again would look different.
 */
const motifs: ((r: () => number, ink: string, light: string) => string)[] = [
  // sun over hills
  (r, ink, light) =>
    `<circle cx="${120 + r() * 240}" cy="${90 + r() * 40}" r="${40 + r() * 25}" fill="${light}" opacity="0.9"/>` +
    `<path d="M0 260 Q120 ${170 + r() * 50} 240 240 T480 ${200 + r() * 40} V320 H0Z" fill="${ink}" opacity="0.55"/>` +
    `<path d="M0 290 Q160 ${230 + r() * 30} 300 280 T480 270 V320 H0Z" fill="${ink}" opacity="0.8"/>`,
  // moon and stars
  (r, ink, light) =>
    `<circle cx="${300 + r() * 80}" cy="110" r="55" fill="${light}"/><circle cx="${330 + r() * 80}" cy="95" r="50" fill="${ink}" opacity="0.35"/>` +
    Array.from(
      { length: 9 },
      () => `<circle cx="${r() * 480}" cy="${r() * 200}" r="${2 + r() * 4}" fill="${light}"/>`,
    ).join(''),
  // building blocks
  (r, ink, light) =>
    Array.from({ length: 6 }, (_, i) => {
      // Blocks are 50 to 80 units wide and stand 62 apart, so large ones overlap. Odd ones are
      // raised by 55: with size 60, block 1 spans y 185 to 245, while block 0 rests at 300.
      const size = 50 + r() * 30;
      return `<rect x="${60 + i * 62}" y="${300 - size - (i % 2) * 55}" width="${size}" height="${size}" rx="8" fill="${i % 2 ? ink : light}" opacity="${0.6 + r() * 0.4}"/>`;
    }).join(''),
  // balls and bubbles
  (r, ink, light) =>
    Array.from(
      { length: 7 },
      () =>
        `<circle cx="${40 + r() * 400}" cy="${40 + r() * 240}" r="${15 + r() * 45}" fill="${r() > 0.5 ? ink : light}" opacity="${0.35 + r() * 0.5}"/>`,
    ).join(''),
  // waves
  (r, ink, light) =>
    Array.from(
      { length: 4 },
      (_, i) =>
        `<path d="M0 ${130 + i * 45} Q120 ${100 + i * 45 + r() * 30} 240 ${130 + i * 45} T480 ${130 + i * 45}" stroke="${i % 2 ? ink : light}" stroke-width="${14 + r() * 10}" fill="none" stroke-linecap="round" opacity="0.8"/>`,
    ).join(''),
  // leaves
  (r, ink, light) =>
    Array.from({ length: 6 }, () => {
      const x = 40 + r() * 400;
      const y = 40 + r() * 240;
      const angle = r() * 360;
      // SVG applies the rightmost transform first, so the leaf turns around its own tip and is
      // then moved to x, y. The other way round it would swing around the canvas corner.
      return `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 0 C30 -40 80 -40 110 0 C80 40 30 40 0 0Z" fill="${r() > 0.4 ? ink : light}" opacity="0.75"/>`;
    }).join(''),
  // heart and hands
  (r, ink, light) =>
    `<path d="M240 ${250 + r() * 20} C120 170 150 70 240 120 C330 70 360 170 240 ${250 + r() * 20}Z" fill="${ink}" opacity="0.8"/>` +
    `<circle cx="${90 + r() * 40}" cy="230" r="40" fill="${light}"/><circle cx="${350 + r() * 40}" cy="230" r="40" fill="${light}"/>`,
  // music notes
  (r, ink, light) =>
    Array.from({ length: 4 }, (_, i) => {
      const x = 70 + i * 100 + r() * 20;
      const y = 120 + r() * 90;
      return `<ellipse cx="${x}" cy="${y + 60}" rx="22" ry="16" fill="${ink}"/><rect x="${x + 17}" y="${y - 20}" width="7" height="80" fill="${ink}"/><circle cx="${x + 40}" cy="${y - 20}" r="8" fill="${light}"/>`;
    }).join(''),
];

/**
 * The key alone decides the motif and its shapes, and the variant alone the colours, so renaming a
 * file changes its drawing. The canvas is scaled to cover the requested size: at 400 by 400 the
 * factor is 1.25, which gives 600 by 400, and 100 pixels are cut off on the left and right.
 */
function illustration(key: string, variant: number, width: number, height: number): string {
  const r = random(seedOf(key));
  // Any non-negative whole number will do as variant: with eight palettes, 11 picks the one at
  // index 3.
  const [base, ink, light] = palettes[variant % palettes.length];
  const motif = motifs[Math.floor(r() * motifs.length)](r, ink, light);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 480 320" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${base}"/></linearGradient></defs>` +
    `<rect width="480" height="320" fill="url(#g)"/>${motif}</svg>`
  );
}

/**
 * Decides for every generator whether there is work to do. Undefined means the file exists and
 * --force was not given, and the caller then returns without doing anything. Otherwise the folder
 * is made first, since the tools that write the file expect it to be there.
 */
function target(relative: string): string | undefined {
  const file = path.join(mediaDir, relative);
  if (existsSync(file) && !force) return undefined;
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

async function picture(relative: string | undefined, variant: number, square = false): Promise<void> {
  // Optional content fields are passed straight in, so a missing path simply means no picture.
  if (!relative) return;
  const file = target(relative);
  if (!file) return;
  const [width, height] = square ? [400, 400] : [480, 320];
  const image = sharp(Buffer.from(illustration(relative, variant, width, height)));
  // The extension chooses the format, and everything but .png becomes a JPEG. The palette option
  // reduces a PNG to at most 256 colours, which makes it smaller at the cost of slight steps in
  // the gradient.
  if (file.endsWith('.png')) await image.png({ compressionLevel: 9, palette: true }).toFile(file);
  else await image.jpeg({ quality: 62, mozjpeg: true }).toFile(file);
}

function run(command: string, args: string[]): void {
  // No shell is involved, so titles and descriptions reach the tool unchanged, without quoting. A
  // non-zero exit code throws and thereby ends the whole run; stderr is captured so that the error
  // can show the tool's own message.
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
}

/** A speech track from espeak-ng, as a small mono MP3. */
function speech(relative: string | undefined, language: Language, text: string): void {
  if (!relative) return;
  const file = target(relative);
  if (!file) return;
  const wav = path.join(work, 'speech.wav');
  const voice = language === 'tr' ? 'tr' : 'en-gb';
  // Long descriptions are cut at 900 characters, possibly in the middle of a word, to keep the
  // track short.
  run('espeak-ng', ['-v', voice, '-s', '150', '-w', wav, text.slice(0, 900)]);
  // The -y flag matters with --force, when the output file already exists.
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', wav, '-ac', '1', '-ar', '22050', '-b:a', '24k', file]);
}

/**
 * Frequencies in hertz. The melody picks from them at random, so their order only affects which
 * song gets which notes.
 */
const scale = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25];

/** A short melody of sine tones from sox, different for every song. */
function melody(relative: string | undefined, seed: number): void {
  if (!relative) return;
  const file = target(relative);
  if (!file) return;
  const r = random(seed);
  // Seeds divisible by three give a slow song of 24 × 0.75 = 18 seconds, the others a faster one
  // of 36 × 0.45 = 16.2 seconds.
  const slow = seed % 3 === 0;
  const notes = Array.from({ length: slow ? 24 : 36 }, () => scale[Math.floor(r() * scale.length)]);
  const parts: string[] = [];
  notes.forEach((frequency, index) => {
    const part = path.join(work, `note-${index}.wav`);
    const length = slow ? 0.75 : 0.45;
    // The fade rises over 0.02 seconds and falls over the last 0.15, so each note begins and ends
    // in silence and the joins do not click.
    run('sox', [
      '-n',
      '-r',
      '22050',
      '-c',
      '1',
      part,
      'synth',
      String(length),
      'sine',
      String(frequency),
      'sine',
      String(frequency * 2),
      'fade',
      'q',
      '0.02',
      String(length),
      '0.15',
      'vol',
      '0.35',
    ]);
    parts.push(part);
  });
  const joined = path.join(work, 'melody.wav');
  // Given several inputs, sox plays them one after another, in the order of the list. Naming the
  // parts explicitly also leaves out notes that a longer, earlier song left in the work folder.
  run('sox', [...parts, joined]);
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', joined, '-ac', '1', '-ar', '22050', '-b:a', '32k', file]);
}

/** The output options both video kinds share: small H.264 with a quiet mono track, playable as it loads. */
function mp4Output(crf: number, file: string): string[] {
  // The file has to stay last, because ffmpeg applies output options to the file name that follows
  // them; callers therefore spread this list at the end of their arguments. A higher crf means a
  // smaller file and lower quality.
  return [
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-crf',
    String(crf),
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-b:a',
    '24k',
    '-ac',
    '1',
    '-shortest',
    '-movflags',
    '+faststart',
    file,
  ];
}

/** A few seconds of the entry's picture with a slow zoom and a soft tone, as H.264 MP4. */
function pictureVideo(relative: string | undefined, pictureFile: string | undefined): void {
  // The video is made from the finished picture on disk, so that picture has to be generated
  // first.
  if (!relative || !pictureFile) return;
  const file = target(relative);
  if (!file) return;
  // The looped picture and the tone have no end of their own; -t 4 stops both. The other numbers
  // follow from 25 frames per second: 100 frames in all, a zoom of 100 × 0.0015 that just reaches
  // 1.15, and a fade-out from frame 88 over the last 12.
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    path.join(mediaDir, pictureFile),
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=330:sample_rate=22050',
    '-t',
    '4',
    '-vf',
    "scale=480:320,zoompan=z='min(zoom+0.0015,1.15)':d=100:s=320x212:fps=25,fade=in:0:12,fade=out:88:12",
    '-af',
    'volume=0.05',
    ...mp4Output(32, file),
  ]);
}

/** The introduction card of a content category: its title on a colour card. */
function titleVideo(relative: string, title: string, variant: number): void {
  const file = target(relative);
  if (!file) return;
  const textFile = path.join(work, 'title.txt');
  // The title goes through a file because colons, commas or quotes in it would otherwise be read
  // as part of the filter expression.
  writeFileSync(textFile, title);
  const [, ink] = palettes[variant % palettes.length];
  // The font is read from a fixed path, so ffmpeg fails where DejaVu Sans Bold is not installed
  // there.
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=${ink}:s=320x180:d=4:r=25`,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=392:sample_rate=22050',
    '-vf',
    `drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:textfile=${textFile}:fontcolor=white:fontsize=18:x=(w-text_w)/2:y=(h-text_h)/2,fade=in:0:12,fade=out:88:12`,
    '-af',
    'volume=0.05',
    '-t',
    '4',
    ...mp4Output(30, file),
  ]);
}

async function protocolDocument(
  relative: string,
  title: string,
  spot: string | undefined,
  paragraphs: string[],
  language: Language,
): Promise<void> {
  const file = target(relative);
  if (!file) return;
  const note =
    language === 'tr'
      ? 'Bu belge bilgilendirme amaçlıdır; çocuğunuzun sağlığıyla ilgili kararlar için doktorunuza danışın.'
      : 'This document is for information; talk to your doctor about decisions on your child’s health.';
  // The docx library counts spacing in twentieths of a point and text size in half points: 160 is
  // a gap of 8 points, 18 is 9-point type.
  const doc = new Document({
    creator: 'Kavuni',
    title,
    sections: [
      {
        children: [
          new Paragraph({ heading: HeadingLevel.TITLE, children: [new TextRun(title)] }),
          ...(spot
            ? [new Paragraph({ heading: HeadingLevel.HEADING_2, children: [new TextRun(spot)] })]
            : []),
          ...paragraphs.map(
            (text, index) =>
              new Paragraph({ spacing: { after: 160 }, children: [new TextRun(`${index + 1}. ${text}`)] }),
          ),
          new Paragraph({
            alignment: AlignmentType.LEFT,
            children: [new TextRun({ text: note, italics: true, size: 18 })],
          }),
        ],
      },
    ],
  });
  writeFileSync(file, await Packer.toBuffer(doc));
}

function speechText(entry: ContentEntry, language: Language): string {
  // The spot is read out only when an entry has no description at all.
  return `${entry.title[language]}. ${(entry.description ?? entry.spot)[language]}`;
}

function spans(list: WeekSpan[]): WeekSpan[] {
  // Puts each span before its sub-weeks, at any depth; an empty list ends the recursion.
  return list.flatMap((span) => [span, ...spans(span.subWeeks)]);
}

async function main(): Promise<void> {
  const { content, problems } = readContent();
  // Problems about media files are expected here, since making those files is the point of the
  // run. They are recognised by their wording, so the check's messages must keep the words 'media
  // file'. Any other problem stops the run before a single file is made.
  const malformed = problems.filter((problem) => !problem.message.includes('media file'));
  if (malformed.length > 0)
    throw new Error(
      `Fix the content first: ${malformed[0].file} ${malformed[0].field} ${malformed[0].message}`,
    );

  for (const entry of content.entries) {
    // Entries of one category share a palette, and those without a category take their colours
    // from their id.
    const variant = entry.category ?? entry.id;
    await picture(entry.picture, variant);
    // The shift of 3 gives the photos another palette than the main picture.
    for (const photo of entry.photos) await picture(photo, variant + 3);
    pictureVideo(entry.video, entry.picture);
    // A melody has no language, so music uses only the English audio path, while other entries get
    // a speech track for each language that names one.
    if (entry.kind === 'music') melody(entry.audio?.en, entry.id);
    else
      for (const language of languages)
        speech(entry.audio?.[language], language, speechText(entry, language));
  }
  for (const category of content.categories) {
    await picture(category.picture, category.id);
    for (const language of languages)
      titleVideo(categoryVideoPath(language, category.id), category.title[language], category.id);
  }
  for (const category of content.toyCategories) await picture(category.picture, category.id + 2);
  for (const span of spans(content.weekSpans)) await picture(span.picture, span.id);
  for (const milestone of content.milestones) {
    // Milestones are the only pictures made square, 400 by 400.
    await picture(milestone.picture, milestone.id, true);
    for (const section of milestone.sections) {
      await picture(section.picture, section.id);
      for (const question of section.questions) await picture(question.picture, question.id);
    }
  }
  for (const template of content.notifications) await picture(template.picture, template.id);
  for (const protocol of content.protocols) {
    for (const language of languages) {
      await protocolDocument(
        protocolDocumentPath(language, protocol.path),
        protocol.title[language],
        protocol.spot?.[language],
        protocol.paragraphs[language],
        language,
      );
    }
  }
  console.log(`Media are in ${path.relative(process.cwd(), mediaDir)}.`);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    // Only the exit code is set, because process.exit would end the program before the work folder
    // is removed.
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
