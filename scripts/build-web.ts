// Exports the web app into dist/ when it is missing or older than its sources, adds the manifest and the
// service worker that let it open offline, then writes a brotli and a gzip copy beside every compressible
// file, which the backend serves by the browser's Accept-Encoding.
// The exported app addresses the API on its own origin unless EXPO_PUBLIC_API_BASE_URL says otherwise.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import turkishDates from 'dayjs/locale/tr';

import { isCurrent } from './freshness';
import { linkManifest, writeManifest, writeServiceWorker } from './webOffline';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, 'index.html');
const sources = ['app', 'app.config.ts', 'package.json', 'babel.config.js', 'metro.config.js'].map((name) =>
  path.join(root, name),
);

const compressible = /\.(html|js|css|json|map|svg|ttf|otf|ico|txt|wasm)$/;
// Below this a compressed copy saves less than the headers it adds.
const MIN_COMPRESS_BYTES = 1024;

export function webBuildIsCurrent(): boolean {
  return isCurrent(stampFile, sources);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes `<file>.br` and `<file>.gz` for every compressible file that gets smaller; returns the count. */
export function precompress(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!compressible.test(file)) continue;
    const raw = readFileSync(file);
    if (raw.length < MIN_COMPRESS_BYTES) continue;
    const brotli = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gzip = gzipSync(raw, { level: constants.Z_BEST_COMPRESSION });
    if (brotli.length < raw.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < raw.length) writeFileSync(`${file}.gz`, gzip);
    written += 1;
  }
  return written;
}

/**
 * The Turkish month and weekday names that no script of the export holds. The bundler's tree shaking once
 * dropped the date library's Turkish names, and every date of a Turkish screen came out in English.
 */
export function missingDateNames(dir: string): string[] {
  const scripts = filesUnder(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const names = [...(turkishDates.months ?? []), ...(turkishDates.weekdays ?? [])];
  return names.filter((name) => ![name, ...asciiForms(name)].some((form) => scripts.includes(form)));
}

/** A text as a minifier writes it in ASCII: every other character as \xHH or \uHHHH, in either case. */
function asciiForms(text: string): string[] {
  const escaped = (upper: boolean) =>
    [...text]
      .map((char) => {
        const code = char.charCodeAt(0);
        if (code < 0x7f) return char;
        const hex = upper ? code.toString(16).toUpperCase() : code.toString(16);
        return code < 0x100 ? `\\x${hex.padStart(2, '0')}` : `\\u${hex.padStart(4, '0')}`;
      })
      .join('');
  return [escaped(false), escaped(true)];
}

/** The id of the page's link to the bundler's shared chunk, which `app/services/lib/sharedChunk.web.ts` reads. */
export const SHARED_CHUNK_LINK_ID = 'shared-chunk';

/**
 * The bundler puts the modules that several of the app's chunks share into one chunk that the page runs before
 * the app's own code, which would hold the first paint back behind code only the later chunks need. Rewritten
 * here as a preload the page fetches meanwhile; the app runs it before it loads its first chunk.
 */
export function deferSharedChunk(html: string): string {
  return html.replace(
    /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/,
    (_tag, src: string) => `<link rel="preload" as="script" href="${src}" id="${SHARED_CHUNK_LINK_ID}">`,
  );
}

export interface BuildWebOptions {
  force?: boolean;
  apiBaseUrl?: string;
  outDir?: string;
  /** Prints the bundler's own listing; otherwise it is shown only when the export fails. */
  verbose?: boolean;
}

export async function buildWeb(options: BuildWebOptions = {}): Promise<void> {
  const outDir = options.outDir ?? distDir;
  if (!options.force && outDir === distDir && webBuildIsCurrent()) return;
  const started = Date.now();
  console.log(`Exporting the web app into ${path.relative(root, outDir) || '.'} ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The bundler drops the exports nothing imports (most of react-native-web's and the navigators'
      // modules are imported for a few names), which shortens the script the first frame waits for. The
      // journeys run against this export; phones and the development server bundle as before.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      // metro.config.js minifies harder for the web export only.
      KAVUNI_WEB_EXPORT: '1',
      EXPO_PUBLIC_API_BASE_URL: options.apiBaseUrl ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/',
    },
  });
  if (result.status !== 0) {
    if (!options.verbose) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo export failed with status ${result.status}`);
  }
  const indexFile = path.join(outDir, 'index.html');
  writeFileSync(indexFile, linkManifest(deferSharedChunk(readFileSync(indexFile, 'utf8'))));
  await writeManifest(outDir);
  const missing = missingDateNames(outDir);
  if (missing.length > 0) {
    throw new Error(`The web export lacks the Turkish date names ${missing.join(', ')}`);
  }
  // The worker is written last but one: it precaches every file of the export with its revision.
  const precached = await writeServiceWorker(outDir);
  const compressed = precompress(outDir);
  console.log(
    `Exported the web app in ${((Date.now() - started) / 1000).toFixed(1)} s (${compressed} files precompressed, ` +
      `${precached.count} precached for offline use).`,
  );
}

if (require.main === module) {
  buildWeb({ force: process.argv.includes('--force'), verbose: true }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
