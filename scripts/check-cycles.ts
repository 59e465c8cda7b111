// `npm run check:cycles [root]`: fails when a module of the app or of the backend reaches itself again through its
// imports. Every import counts, type-only and deferred ones too: a knot of modules can be neither read nor
// split apart, whatever the bundler makes of it. The app is walked twice, as each platform resolves it: the
// browser takes a `.web.ts(x)` twin over its native file, which can close a loop the phones never see.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseCircular, parseDependencyTree } from 'dpdm';

export interface CycleTarget {
  name: string;
  /** Globs of the files to start from, relative to the root. */
  files: string[];
  /** Endings tried before the plain file, as the platform's bundler does (`.web` for the browser). */
  moduleSuffixes?: string[];
}

export const targets: CycleTarget[] = [
  { name: 'app (phones)', files: ['app/**/*.ts', 'app/**/*.tsx'] },
  { name: 'app (browser)', files: ['app/**/*.ts', 'app/**/*.tsx'], moduleSuffixes: ['.web'] },
  { name: 'backend', files: ['server/src/**/*.ts'] },
];

/** The cycle turned to start at its first file by name, so that the same cycle always reads the same. */
function fromFirstFile(cycle: string[]): string[] {
  const start = cycle.indexOf([...cycle].sort()[0]);
  return [...cycle.slice(start), ...cycle.slice(0, start)];
}

/** The import cycles among the target's files, each as the files around it, relative to `root`. */
export async function findCycles(root: string, target: CycleTarget): Promise<string[][]> {
  // Imports resolve as the compiler does (the `@/` alias included); a platform's twins come first through the
  // compiler's own `moduleSuffixes`, set in a configuration that extends the project's.
  const scratch = mkdtempSync(path.join(tmpdir(), 'check-cycles-'));
  try {
    let tsconfig = path.join(root, 'tsconfig.json');
    if (target.moduleSuffixes) {
      const platformConfig = path.join(scratch, 'tsconfig.json');
      const compilerOptions = { moduleSuffixes: [...target.moduleSuffixes, ''] };
      writeFileSync(platformConfig, JSON.stringify({ extends: tsconfig, compilerOptions }));
      tsconfig = platformConfig;
    }
    const tree = await parseDependencyTree(target.files, {
      cwd: root,
      context: root,
      transform: false,
      skipDynamicImports: false,
      tsconfig,
    });
    // A browser twin reads its contract's types from its native sibling (`import type … from './x'` in
    // `x.web.ts`), which the browser's resolution turns into the twin itself: no loop between modules.
    const twinSelfImport = (cycle: string[]) => cycle.length === 1 && /\.web\.tsx?$/.test(cycle[0]);
    return parseCircular(tree)
      .filter((cycle) => !twinSelfImport(cycle))
      .map(fromFirstFile);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const root = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(__dirname, '..');
  let found = 0;
  for (const target of targets) {
    const cycles = await findCycles(root, target);
    found += cycles.length;
    if (cycles.length === 0) {
      console.log(`${target.name}: no import cycle`);
      continue;
    }
    console.error(`${target.name}: ${cycles.length} import cycle${cycles.length === 1 ? '' : 's'}`);
    for (const cycle of cycles) console.error(`  ${[...cycle, cycle[0]].join(' -> ')}`);
  }
  if (found > 0) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
