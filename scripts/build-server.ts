// Compiles the backend into server/dist when it is missing or older than its sources, so that `npm start`
// runs plain JavaScript (tsx stays for `npm run server` and the tests).
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isCurrent } from './freshness';

const serverDir = path.resolve(__dirname, '..', 'server');
const outDir = path.join(serverDir, 'dist');
const stampFile = path.join(outDir, '.built');
const sources = ['src', 'tsconfig.build.json', 'package.json'].map((name) => path.join(serverDir, name));

export function serverBuildIsCurrent(): boolean {
  return isCurrent(stampFile, sources);
}

export function buildServerCode(options: { force?: boolean } = {}): void {
  if (!options.force && serverBuildIsCurrent()) return;
  rmSync(outDir, { recursive: true, force: true });
  const tsc = require.resolve('typescript/bin/tsc');
  const result = spawnSync(process.execPath, [tsc, '-p', path.join(serverDir, 'tsconfig.build.json')], {
    cwd: serverDir,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`The backend does not compile:\n${result.stdout}${result.stderr}`);
  }
  // The migrations are read from beside the compiled database module.
  cpSync(path.join(serverDir, 'src', 'db', 'migrations'), path.join(outDir, 'db', 'migrations'), {
    recursive: true,
  });
  writeFileSync(stampFile, `${new Date().toISOString()}\n`);
}

if (require.main === module) {
  try {
    buildServerCode({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
