// Start-up benchmark: loads the exported web app in Chromium five times and prints the median time from
// navigation to the first layout of the start-up screen, beside the same figure for a blank Expo web app
// exported in the same run, as a ratio; the size of each main JS bundle; and, served with the backend, the
// time from the end of the splash clip to the guest Today screen's first activity row.
//   npm run bench:startup
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, phoneViewport } from '../e2e/fixture';
import { measureTodayAfterClip, TODAY_AFTER_CLIP_LIMIT_MS } from './bench-today';
import { buildWeb } from './build-web';

const root = path.resolve(__dirname, '..');
const RUNS = 5;
/** The mark the start-up screen sets on its first layout; the blank app sets the same one. */
const MARK = 'startup-first-layout';
const RATIO_LIMIT = 2;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

// A plain static server, the same for both apps; the app's API requests simply fail, which the start-up
// screen's first frame does not wait for.
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = path.join(dir, path.normalize(pathname));
    const target =
      file.startsWith(dir) && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(dir, 'index.html');
    if (pathname.startsWith('/api/')) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(target)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(target));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function mark() {
  if (typeof performance !== 'undefined' && performance.mark) performance.mark('${MARK}');
}

function BlankApp() {
  return (
    <View style={{ flex: 1 }} onLayout={mark}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
`;

/** A minimal Expo project next to the repository's node_modules, exported for web. */
async function exportBlankApp(outDir: string): Promise<void> {
  const projectDir = await mkdtemp(path.join(os.tmpdir(), 'kavuni-blank-'));
  try {
    await writeFile(
      path.join(projectDir, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.tsx' }),
    );
    await writeFile(
      path.join(projectDir, 'app.json'),
      JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    await writeFile(
      path.join(projectDir, 'babel.config.js'),
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    await writeFile(path.join(projectDir, 'index.tsx'), blankEntry);
    await symlink(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (result.status !== 0) throw new Error(`blank app export failed with status ${result.status}`);
  } finally {
    await rm(projectDir, { recursive: true, force: true });
  }
}

/** Bytes of the scripts that index.html loads. */
function mainBundleBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce(
    (total, source) => total + statSync(path.join(dir, source.replace(/^\//, ''))).size,
    0,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(url: string): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh context each time: nothing cached, nothing stored, a first start every run.
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARK, {
        timeout: 30000,
        polling: 'raf',
      });
      times.push(await page.evaluate((name) => performance.getEntriesByName(name)[0].startTime, MARK));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<number> {
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'kavuni-bench-'));
  const appDir = path.join(workDir, 'app');
  const blankDir = path.join(workDir, 'blank');
  await mkdir(appDir, { recursive: true });
  try {
    buildWeb({ force: true, outDir: appDir, apiBaseUrl: '/api/' });
    await exportBlankApp(blankDir);

    const app = await serve(appDir);
    const blank = await serve(blankDir);
    let appTimes: number[];
    let blankTimes: number[];
    try {
      blankTimes = await measure(blank.url);
      appTimes = await measure(app.url);
    } finally {
      app.server.close();
      blank.server.close();
    }

    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const ratio = appMedian / blankMedian;
    const appBytes = mainBundleBytes(appDir);
    const blankBytes = mainBundleBytes(blankDir);

    console.log('');
    console.log(`Start-up screen, first layout (median of ${RUNS}, from navigation)`);
    console.log(`  Kavuni     ${ms(appMedian).padStart(8)}   runs: ${appTimes.map(ms).join(', ')}`);
    console.log(`  blank app  ${ms(blankMedian).padStart(8)}   runs: ${blankTimes.map(ms).join(', ')}`);
    console.log(`  ratio      ${ratio.toFixed(2).padStart(8)}   (limit ${RATIO_LIMIT})`);
    console.log('Main JS bundle');
    console.log(`  Kavuni     ${kb(appBytes).padStart(8)}`);
    console.log(`  blank app  ${kb(blankBytes).padStart(8)}   (${(appBytes / blankBytes).toFixed(1)} times)`);
    const todayTimes = await measureTodayAfterClip(appDir, RUNS);
    const todayMedian = median(todayTimes);
    console.log(`Guest Today screen, first activity row after the clip's end (median of ${RUNS})`);
    console.log(
      `  Kavuni     ${ms(todayMedian).padStart(8)}   runs: ${todayTimes.map(ms).join(', ')}   (limit ${ms(TODAY_AFTER_CLIP_LIMIT_MS)})`,
    );
    return ratio < RATIO_LIMIT && todayMedian < TODAY_AFTER_CLIP_LIMIT_MS ? 0 : 1;
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
