// Exports the web app into dist/ when it is missing or older than its sources.
// The exported app addresses the API on its own origin unless EXPO_PUBLIC_API_BASE_URL says otherwise.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, 'index.html');
const sources = ['app', 'app.config.ts', 'package.json', 'babel.config.js'];

function newestMtime(target: string): number {
  const full = path.join(root, target);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(full)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

export function webBuildIsCurrent(): boolean {
  if (!existsSync(stampFile)) return false;
  const built = statSync(stampFile).mtimeMs;
  return sources.every((source) => newestMtime(source) <= built);
}

export function buildWeb(options: { force?: boolean; apiBaseUrl?: string; outDir?: string } = {}): void {
  const outDir = options.outDir ?? distDir;
  if (!options.force && outDir === distDir && webBuildIsCurrent()) return;
  console.log(`Exporting the web app into ${path.relative(root, outDir) || '.'} ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: options.apiBaseUrl ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
}

if (require.main === module) {
  buildWeb({ force: process.argv.includes('--force') });
}
