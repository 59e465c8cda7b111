// The phone builds' own checks, which the journeys (run on the web build, where `.web.ts` twins stand in for
// native modules) cannot make: the iOS and Android bundles export, so an import that only breaks on a phone
// fails here; and the native projects generate, so the config plugins hold. Prebuild rewrites package.json
// and writes ios/ and android/, so it runs in a scratch copy of the checkout that shares its node_modules.
//   npm run check:phone
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const platforms = ['ios', 'android'] as const;

// What the scratch copy leaves out: installed packages (linked instead), history, and build and test output.
const notCopied = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  '.data',
  'e2e-artifacts',
  'bench-artifacts',
]);

function expo(args: string[], cwd: string): void {
  console.log(`> expo ${args.join(' ')}`);
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (result.status !== 0) throw new Error(`expo ${args[0]} failed with status ${result.status}`);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** What a phone downloads with the app: its bytecode bundle, and the assets the export lists for it. */
export function phoneBundleSizes(
  outDir: string,
  platform: string,
): { bundle: number; assets: number; files: number } {
  const bundles = path.join(outDir, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(bundles)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((sum, file) => sum + statSync(path.join(bundles, file)).size, 0);
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string }[] }>;
  };
  const assets = metadata.fileMetadata[platform]?.assets ?? [];
  return {
    bundle,
    assets: assets.reduce((sum, asset) => sum + statSync(path.join(outDir, asset.path)).size, 0),
    files: assets.length,
  };
}

function exportBundles(scratch: string): void {
  const outDir = path.join(scratch, 'phone-export');
  expo(
    [
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
      '--clear',
    ],
    root,
  );
  for (const platform of platforms) {
    const bundles = path.join(outDir, '_expo', 'static', 'js', platform);
    const found = existsSync(bundles) ? readdirSync(bundles).filter((file) => /\.(hbc|js)$/.test(file)) : [];
    if (found.length === 0) throw new Error(`the ${platform} export wrote no bundle into ${bundles}`);
    const sizes = phoneBundleSizes(outDir, platform);
    console.log(
      `${platform}: bundle ${mb(sizes.bundle)}, assets ${mb(sizes.assets)} in ${sizes.files} files`,
    );
  }
}

function prebuild(scratch: string): void {
  const copy = path.join(scratch, 'checkout');
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => path.dirname(source) !== root || !notCopied.has(path.basename(source)),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  expo(['prebuild', '--no-install', '--platform', 'all'], copy);
  for (const platform of platforms) {
    if (!existsSync(path.join(copy, platform))) throw new Error(`prebuild wrote no ${platform}/ project`);
  }
}

export function checkPhoneBuild(): void {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kavuni-phone-'));
  try {
    exportBundles(scratch);
    prebuild(scratch);
    console.log('The iOS and Android bundles export and both native projects generate.');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    checkPhoneBuild();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
