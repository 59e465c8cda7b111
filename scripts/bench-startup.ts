// Start-up benchmark: the exported web app against a blank Expo web app exported in the same run, both served
// brotli-compressed by the same small static server. For each CPU speed (1x and 4x, slowed through the
// DevTools protocol) the two apps are loaded in turn, each in a fresh browser context at phone size, and the
// medians of first contentful paint and of the time until the first text the user reads (the tutorial's
// title; the blank app's only text) are printed side by side with their ratios, with the JavaScript bytes
// each first start transferred, and the script heap once the text is shown. The phone bundles' Hermes bytecode
// (Android) of both apps follows, exported the same way. Served with the backend, the time from the end of the splash clip to the guest
// Today screen's first activity row follows.
//   npm run bench:startup [-- --runs 10] [-- --app-dir <an existing web export>] [-- --list-requests]
//   [-- --no-phone]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';

import type { Browser } from 'playwright-core';

import en from '../app/l10n/en';
import { launchChromium, phoneViewport } from '../e2e/fixture';
import { measureTodayAfterClip, TODAY_AFTER_CLIP_LIMIT_MS } from './bench-today';
import { buildWeb } from './build-web';
import { phoneBundleSizes } from './check-phone-build';

declare global {
  /** What the page's watch script stamps on the window. */
  interface Window {
    textShownAt?: number;
    clipEndedAt?: number;
  }
}

const root = path.resolve(__dirname, '..');
const CPU_RATES = [1, 4] as const;
const LOAD_TIMEOUT_MS = 60000;
/** The ratios to the blank app the app must stay within. */
const LIMITS = {
  fcp: { 1: 1.3, 4: 1.5 } as Record<number, number>,
  jsBytes: 3,
  /** The script heap once the first text is shown, after a collection. */
  heap: 2,
  /** The Android bundle's Hermes bytecode. */
  phoneBytecode: 3,
  /** All bytes of a first start, as a ratio to the blank app's, and its requests. */
  bytes: 5,
  requests: 25,
  /** A signed-in parent's Today, as a ratio to a guest's. */
  signedInToday: 1.15,
};

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf', '.wav', '.ico']);

// The same static server for both apps: text files brotli-compressed once, on first request, when the
// browser accepts it. The app's API requests get a 404, which the start-up settles without (it falls back to
// the device language and finds no stored session).
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (pathname.startsWith('/api/')) {
      response.writeHead(404, { 'content-type': 'application/json' }).end('{}');
      return;
    }
    const file = path.join(dir, path.normalize(pathname));
    const target =
      file.startsWith(dir) && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(dir, 'index.html');
    const extension = path.extname(target);
    const headers: Record<string, string> = {
      'content-type': contentTypes[extension] ?? 'application/octet-stream',
    };
    let body: Buffer = readFileSync(target);
    if (compressible.has(extension) && /\bbr\b/.test(String(request.headers['accept-encoding']))) {
      let packed = compressed.get(target);
      if (!packed) {
        packed = brotliCompressSync(body, {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 },
        });
        compressed.set(target, packed);
      }
      body = packed;
      headers['content-encoding'] = 'br';
    }
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

const BLANK_TEXT = 'Blank';

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankApp() {
  return (
    <View style={{ flex: 1 }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
`;

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** A minimal Expo project next to the repository's node_modules, exported for `platform`. */
async function exportBlankApp(outDir: string, platform: 'web' | 'android'): Promise<void> {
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
    const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      stdio: 'inherit',
      env: exportEnv,
    });
    if (result.status !== 0) throw new Error(`blank app export failed with status ${result.status}`);
  } finally {
    await rm(projectDir, { recursive: true, force: true });
  }
}

/** The app's Android bundle, exported as a phone build makes it. */
function exportPhoneApp(outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: exportEnv,
  });
  if (result.status !== 0) throw new Error(`phone export failed with status ${result.status}`);
}

interface Load {
  fcp: number;
  text: number;
  /** From the end of the splash clip to the text; zero for the blank app, which has no clip. */
  afterClip: number;
  jsBytes: number;
  jsRequests: number;
  /** The script heap in use once the first start has settled, after a collection. */
  heap: number;
  /** Every response of the first start, as transferred (compressed where the server compressed it). */
  bytes: number;
  requests: number;
  /** Of them, those that reached the server: the rest the service worker or the browser's cache answered. */
  networkRequests: number;
  /** Bytes and requests by the DevTools resource type (Script, Font, Image, Media, Fetch, ...). */
  byType: Record<string, { bytes: number; requests: number }>;
  /** Each finished request: its type, path and bytes, in the order they finished. */
  responses: { type: string; url: string; bytes: number; from: 'network' | 'cache' | 'worker' }[];
}

// Installed before the app's own scripts: notes when the awaited text is first in the page, so that the
// measurement adds no polling of its own to a slowed main thread. A string, so that the script runner's
// transforms of this file never reach the page.
const watchForText = (text: string) => `
  new MutationObserver(() => {
    if (window.textShownAt === undefined && document.body && document.body.innerText.includes(${JSON.stringify(text)}))
      window.textShownAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('ended', () => {
    if (window.clipEndedAt === undefined) window.clipEndedAt = performance.now();
  }, true);
`;

/** One cold load in a fresh context: nothing cached, nothing stored, a first start. */
async function loadOnce(browser: Browser, url: string, text: string, cpuRate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    const scripts = new Set<string>();
    let jsBytes = 0;
    // Inline data addresses cost no request and are left out.
    const types = new Map<string, string>();
    const urls = new Map<string, string>();
    const fromCache = new Set<string>();
    const fromWorker = new Set<string>();
    const byType: Load['byType'] = {};
    const responses: Load['responses'] = [];
    let bytes = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.startsWith('data:')) return;
      types.set(event.requestId, event.type ?? 'Other');
      urls.set(event.requestId, new URL(event.request.url).pathname);
    });
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script') scripts.add(event.requestId);
      if (types.has(event.requestId)) types.set(event.requestId, event.type);
      if (event.response.fromServiceWorker) fromWorker.add(event.requestId);
      if (event.response.fromDiskCache) fromCache.add(event.requestId);
    });
    cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
    cdp.on('Network.loadingFinished', (event) => {
      if (scripts.has(event.requestId)) jsBytes += event.encodedDataLength;
      const type = types.get(event.requestId);
      if (type === undefined) return;
      bytes += event.encodedDataLength;
      byType[type] ??= { bytes: 0, requests: 0 };
      byType[type].bytes += event.encodedDataLength;
      byType[type].requests += 1;
      responses.push({
        type,
        url: urls.get(event.requestId) ?? '',
        bytes: event.encodedDataLength,
        from: fromWorker.has(event.requestId)
          ? 'worker'
          : fromCache.has(event.requestId)
            ? 'cache'
            : 'network',
      });
    });
    await page.addInitScript({ content: watchForText(text) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        window.textShownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 250 },
    );
    const { fcp, shown, clipEnded } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      shown: window.textShownAt ?? 0,
      clipEnded: window.clipEndedAt,
    }));
    // Whatever the first start fetches later (the deferred chunk after the first frame) counts as well.
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: heap } = await cdp.send('Runtime.getHeapUsage');
    const afterClip = clipEnded === undefined ? 0 : shown - clipEnded;
    const requests = Object.values(byType).reduce((sum, type) => sum + type.requests, 0);
    const networkRequests = responses.filter((response) => response.from === 'network').length;
    return {
      fcp,
      text: shown,
      afterClip,
      jsBytes,
      jsRequests: scripts.size,
      heap,
      bytes,
      requests,
      networkRequests,
      byType,
      responses,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Raw and brotli-compressed bytes of every script in the export. */
function exportedScripts(dir: string): { raw: number; compressed: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = existsSync(jsDir) ? readdirSync(jsDir) : [];
  return files.reduce(
    (total, name) => {
      const body = readFileSync(path.join(jsDir, name));
      return {
        raw: total.raw + body.length,
        compressed:
          total.compressed +
          brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      };
    },
    { raw: 0, compressed: 0 },
  );
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`.padStart(9);
const ratio = (a: number, b: number) => (a / b).toFixed(2).padStart(6);

async function main(): Promise<number> {
  const runs = Math.max(Number(argument('--runs') ?? 10), 1);
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'kavuni-bench-'));
  const blankDir = path.join(workDir, 'blank');
  let appDir = argument('--app-dir');
  try {
    if (appDir === undefined) {
      appDir = path.join(workDir, 'app');
      await mkdir(appDir, { recursive: true });
      await buildWeb({ force: true, outDir: appDir, apiBaseUrl: '/api/' });
    } else {
      appDir = path.resolve(appDir);
    }
    await exportBlankApp(blankDir, 'web');

    const app = await serve(appDir);
    const blank = await serve(blankDir);
    const browser = await launchChromium();
    const loads: Record<string, Load[]> = {};
    try {
      for (const rate of CPU_RATES) {
        loads[`app${rate}`] = [];
        loads[`blank${rate}`] = [];
        for (let run = 0; run < runs; run += 1) {
          // Alternated, so that a slow moment of the machine falls on both apps alike.
          loads[`blank${rate}`].push(await loadOnce(browser, blank.url, BLANK_TEXT, rate));
          loads[`app${rate}`].push(await loadOnce(browser, app.url, en.tutorial.items.title1, rate));
        }
      }
    } finally {
      await browser.close();
      app.server.close();
      blank.server.close();
    }

    let failed = false;
    const of = (key: string, field: Exclude<keyof Load, 'byType' | 'responses'>) =>
      median(loads[key].map((load) => load[field]));
    console.log('');
    console.log(`Web start-up, medians of ${runs} cold loads each, alternating, phone-sized fresh contexts`);
    console.log('                       Kavuni      blank   ratio');
    for (const rate of CPU_RATES) {
      const fcpRatio = of(`app${rate}`, 'fcp') / of(`blank${rate}`, 'fcp');
      const fcpOk = fcpRatio <= LIMITS.fcp[rate];
      failed ||= !fcpOk;
      console.log(
        `  ${rate}x CPU  FCP      ${ms(of(`app${rate}`, 'fcp'))}  ${ms(of(`blank${rate}`, 'fcp'))}  ` +
          `${ratio(of(`app${rate}`, 'fcp'), of(`blank${rate}`, 'fcp'))}  (limit ${LIMITS.fcp[rate]})` +
          (fcpOk ? '' : '  OVER'),
      );
      console.log(
        `  ${rate}x CPU  text     ${ms(of(`app${rate}`, 'text'))}  ${ms(of(`blank${rate}`, 'text'))}  ` +
          `${ratio(of(`app${rate}`, 'text'), of(`blank${rate}`, 'text'))}  (the tutorial's title; the clip plays first)`,
      );
      console.log(`  ${rate}x CPU  text after the clip's end  ${ms(of(`app${rate}`, 'afterClip'))}`);
    }
    const appJs = of('app1', 'jsBytes');
    const blankJs = of('blank1', 'jsBytes');
    const jsOk = appJs / blankJs <= LIMITS.jsBytes;
    failed ||= !jsOk;
    console.log(
      `  JS transferred (br)  ${kb(appJs)}  ${kb(blankJs)}  ${ratio(appJs, blankJs)}  (limit ${LIMITS.jsBytes}; ` +
        `${of('app1', 'jsRequests')} and ${of('blank1', 'jsRequests')} scripts)` +
        (jsOk ? '' : '  OVER'),
    );
    const appBytes = of('app1', 'bytes');
    const blankBytes = of('blank1', 'bytes');
    const bytesOk = appBytes / blankBytes <= LIMITS.bytes;
    // The limit is on what reaches the server; a response the page's own service worker or cache gives costs
    // no round trip.
    const requestsOk = of('app1', 'networkRequests') <= LIMITS.requests;
    failed ||= !bytesOk || !requestsOk;
    console.log(
      `  all transferred      ${kb(appBytes)}  ${kb(blankBytes)}  ${ratio(appBytes, blankBytes)}  (limit ${LIMITS.bytes})` +
        (bytesOk ? '' : '  OVER'),
    );
    console.log(
      `  requests to a server ${String(of('app1', 'networkRequests')).padStart(9)}  ` +
        `${String(of('blank1', 'networkRequests')).padStart(9)}          (limit ${LIMITS.requests})` +
        (requestsOk ? '' : '  OVER'),
    );
    console.log(
      `  all requests         ${String(of('app1', 'requests')).padStart(9)}  ` +
        `${String(of('blank1', 'requests')).padStart(9)}          (with those the service worker or cache answered)`,
    );
    const lastLoad = loads.app1[loads.app1.length - 1];
    const typeRows = Object.entries(lastLoad.byType).sort(([, a], [, b]) => b.bytes - a.bytes);
    console.log(
      `    of one load: ${typeRows.map(([type, { bytes, requests }]) => `${type} ${kb(bytes).trim()} in ${requests}`).join(', ')}`,
    );
    if (process.argv.includes('--list-requests')) {
      for (const response of lastLoad.responses)
        console.log(
          `      ${response.type.padEnd(10)} ${kb(response.bytes)}  ${response.from.padEnd(7)}  ${response.url}`,
        );
    }
    const appFiles = exportedScripts(appDir);
    const blankFiles = exportedScripts(blankDir);
    console.log(
      `  JS exported, raw     ${kb(appFiles.raw)}  ${kb(blankFiles.raw)}  ${ratio(appFiles.raw, blankFiles.raw)}`,
    );
    console.log(
      `  JS exported, br      ${kb(appFiles.compressed)}  ${kb(blankFiles.compressed)}  ` +
        `${ratio(appFiles.compressed, blankFiles.compressed)}`,
    );
    const appHeap = of('app1', 'heap');
    const blankHeap = of('blank1', 'heap');
    const heapOk = appHeap / blankHeap <= LIMITS.heap;
    failed ||= !heapOk;
    console.log(
      `  JS heap at the text  ${kb(appHeap)}  ${kb(blankHeap)}  ${ratio(appHeap, blankHeap)}  (limit ${LIMITS.heap}; ` +
        `after a collection, once the first start has settled)` +
        (heapOk ? '' : '  OVER'),
    );
    if (!process.argv.includes('--no-phone')) {
      const phoneApp = path.join(workDir, 'phone-app');
      const phoneBlank = path.join(workDir, 'phone-blank');
      exportPhoneApp(phoneApp);
      await exportBlankApp(phoneBlank, 'android');
      const appBytecode = phoneBundleSizes(phoneApp, 'android').bundle;
      const blankBytecode = phoneBundleSizes(phoneBlank, 'android').bundle;
      const phoneOk = appBytecode / blankBytecode <= LIMITS.phoneBytecode;
      failed ||= !phoneOk;
      console.log(
        `  Android bytecode     ${kb(appBytecode)}  ${kb(blankBytecode)}  ${ratio(appBytecode, blankBytecode)}  ` +
          `(limit ${LIMITS.phoneBytecode})` +
          (phoneOk ? '' : '  OVER'),
      );
    }
    const todayTimes = await measureTodayAfterClip(appDir, runs);
    const todayMedian = median(todayTimes);
    const todayOk = todayMedian < TODAY_AFTER_CLIP_LIMIT_MS;
    failed ||= !todayOk;
    console.log(
      `  guest Today, first activity row after the clip's end  ${ms(todayMedian)}  ` +
        `(limit ${ms(TODAY_AFTER_CLIP_LIMIT_MS).trim()}; runs ${todayTimes.map((time) => time.toFixed(0)).join(', ')})` +
        (todayOk ? '' : '  OVER'),
    );
    // A parent who starts the app again, against a guest, on a CPU slowed four times.
    const guest4 = median(await measureTodayAfterClip(appDir, runs, { cpuRate: 4 }));
    const parent4 = median(await measureTodayAfterClip(appDir, runs, { cpuRate: 4, signedIn: true }));
    const parentOk = parent4 / guest4 <= LIMITS.signedInToday;
    failed ||= !parentOk;
    console.log(
      `  4x CPU  Today's first row after the clip, signed in ${ms(parent4)}, guest ${ms(guest4)}  ` +
        `${ratio(parent4, guest4)}  (limit ${LIMITS.signedInToday})` +
        (parentOk ? '' : '  OVER'),
    );
    return failed ? 1 : 0;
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
