// Renders the notification sound: a soft two-note chime (E6 then A6, bell-like decay), mono, 22.05 kHz.
// Output: app/resources/sound/notification.wav. Needs sox on PATH; the rendered file is committed.
//   npx tsx scripts/make-sound.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outFile = path.join(root, 'app/resources/sound/notification.wav');

function sox(args: string[]): void {
  const result = spawnSync('sox', args, { stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`sox failed with status ${result.status}`);
}

// One bell note: a sine with a faint octave partial, a quick attack and an exponential-like fade.
function note(file: string, frequency: number, seconds: number): void {
  sox([
    '-n',
    '-r',
    '22050',
    '-c',
    '1',
    '-b',
    '16',
    file,
    'synth',
    String(seconds),
    'sine',
    String(frequency),
    'synth',
    String(seconds),
    'sine',
    'amod',
    String(frequency * 2),
    'fade',
    'q',
    '0.008',
    String(seconds),
    String(seconds * 0.85),
    'gain',
    '-6',
  ]);
}

export function makeSound(): void {
  mkdirSync(path.dirname(outFile), { recursive: true });
  const first = path.join(os.tmpdir(), `kavuni-chime-1-${process.pid}.wav`);
  const second = path.join(os.tmpdir(), `kavuni-chime-2-${process.pid}.wav`);
  note(first, 1318.5, 0.22);
  note(second, 1760, 0.5);
  sox([first, second, outFile, 'norm', '-3']);
  console.log(`${path.relative(root, outFile)}: ${Math.round(statSync(outFile).size / 1024)} KB`);
}

if (require.main === module) {
  makeSound();
}
