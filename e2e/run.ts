// Browser journeys: exports the web app (addressing the API on its own origin), starts the backend on a free
// loopback port with a fresh data folder to serve it, and runs every journey of e2e/journeys/ in a fresh
// Chromium context, saving a screenshot of each into e2e-artifacts/.
//   npm run test:e2e                     all journeys
//   npm run test:e2e -- offline turkish  the journeys whose file names contain one of the words
//   E2E_REUSE_BUILD=1 npm run test:e2e   keeps the previous export (quicker reruns)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';

import { AppSession, launchChromium, phoneViewport, repoRoot, startBackend, type Journey } from './fixture';

// Outside the repository, so that linters and formatters never meet the bundle; one folder per checkout, so
// that two checkouts running their journeys at once never serve each other's build.
const checkoutTag = createHash('sha1').update(repoRoot).digest('hex').slice(0, 8);
const outDir = path.join(os.tmpdir(), `kavuni-e2e-web-${checkoutTag}`);
const journeysDir = path.join(__dirname, 'journeys');
const JOURNEY_LIMIT_MS = 90000;

function journeyFiles(filters: string[]): string[] {
  return readdirSync(journeysDir)
    .filter((file) => file.endsWith('.journey.ts'))
    .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)))
    .sort();
}

function withLimit<T>(work: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function main(): Promise<number> {
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No journey matches');

  const started = Date.now();
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(outDir, 'index.html')))) {
    await buildWeb({ force: true, outDir, apiBaseUrl: '/api/' });
  }

  const backend = await startBackend(outDir);
  const browser = await launchChromium();
  const failures: string[] = [];
  try {
    for (const file of files) {
      const journey = (await import(path.join(journeysDir, file))).default as Journey;
      const context = await browser.newContext({ viewport: phoneViewport, ...journey.context });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.push(message.text());
      });
      const session = new AppSession(page, context, backend.baseUrl);
      const journeyStart = Date.now();
      try {
        await withLimit(journey.run(session), JOURNEY_LIMIT_MS, journey.name);
        await session.screenshot(path.basename(file, '.journey.ts'));
        console.log(`  ok    ${journey.name} (${((Date.now() - journeyStart) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failures.push(journey.name);
        const shot = await session.screenshot(`${path.basename(file, '.journey.ts')}-failed`).catch(() => '');
        console.log(
          `  FAIL  ${journey.name}\n        ${error instanceof Error ? error.message : String(error)}`,
        );
        if (shot) console.log(`        screenshot: ${path.relative(repoRoot, shot)}`);
        pageErrors.slice(0, 10).forEach((line) => console.log(`        page: ${line}`));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${files.length - failures.length} of ${files.length} journeys passed in ${seconds} s`);
  return failures.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
