// Renders the splash clip that the start-up screen plays: a blue disc that grows from the centre and settles
// with a soft pulse, a pink dot circling it, and the Kavuni name fading in below, on white.
// Output: app/resources/video/splash.mp4 (H.264 main profile, yuv420p, no audio track, fast start).
// Needs ffmpeg on PATH; the rendered file is committed, so builds never need ffmpeg.
//   npx tsx scripts/make-splash-video.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outFile = path.join(root, 'app/resources/video/splash.mp4');
const fontFile = path.join(
  root,
  'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
);

const width = 540;
const height = 960;
const fps = 30;
const seconds = 2.6;

// Theme colours (the same values as the app's palette).
const white = [255, 255, 255];
const appBlue = [0x00, 0xbd, 0xd4];
const appPink = [0xa4, 0x41, 0x69];
const appGreenBlue = '0x607D8B';

const cx = width / 2;
const cy = height * 0.42;

// Disc radius: an ease-out growth over 0.9 s, then a small breathing pulse.
const grow = 'min(T/0.9,1)';
const radius = `(150*(1-pow(1-${grow},3))+gt(T,0.9)*6*sin(2*PI*(T-0.9)*1.4))`;
const discCoverage = `clip(${radius}-hypot(X-${cx},Y-${cy})+0.5,0,1)`;

// The dot circles the disc once every 1.6 s and fades in with it.
const orbit = `(${radius}+34)`;
const angle = '(2*PI*T/1.6-PI/2)';
const dotCoverage =
  `clip(14-hypot(X-(${cx}+${orbit}*cos(${angle})),Y-(${cy}+${orbit}*sin(${angle})))+0.5,0,1)` + `*${grow}`;

function channel(index: number): string {
  const overDisc = `(${white[index]}+(${appBlue[index]}-${white[index]})*${discCoverage})`;
  return `${overDisc}+(${appPink[index]}-${overDisc})*${dotCoverage}`;
}

const filter = [
  `color=c=white:s=${width}x${height}:r=${fps}:d=${seconds}`,
  'format=gbrp',
  `geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}'`,
  'format=yuv420p',
  `drawtext=fontfile='${fontFile}':text='Kavuni':fontsize=84:fontcolor=${appGreenBlue}` +
    `:x=(w-text_w)/2:y=${Math.round(cy + 210)}:alpha='clip((t-0.9)/0.6,0,1)'`,
].join(',');

export function makeSplashVideo(): void {
  mkdirSync(path.dirname(outFile), { recursive: true });
  const result = spawnSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      filter,
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-pix_fmt',
      'yuv420p',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-movflags',
      '+faststart',
      '-an',
      outFile,
    ],
    { stdio: 'inherit' },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`ffmpeg failed with status ${result.status}`);
  console.log(`${path.relative(root, outFile)}: ${Math.round(statSync(outFile).size / 1024)} KB`);
}

if (require.main === module) {
  makeSplashVideo();
}
