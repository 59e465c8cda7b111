// `npm test`: every Jest project on SQLite; then the backend's tests again on PostgreSQL, in a throwaway
// cluster, when PostgreSQL is installed here (one line says so when it is not); then the browser journeys.
// Each Jest run ends with a line of its counts. Stops at the first step that fails, with that step's code.
//   npm test                        everything
//   npm test -- --maxWorkers=3      arguments go to both Jest runs
//   TEST_POSTGRES=required npm test fails instead of skipping when PostgreSQL is missing (CI sets it)
//   TEST_POSTGRES=skip npm test     leaves the PostgreSQL run out, and says so
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';

import { postgresBin, postgresMissing, runWithPostgresCluster } from './postgres-cluster';

const root = path.resolve(__dirname, '..');
const jestBin = require.resolve('jest/bin/jest');
const tsxBin = require.resolve('tsx/cli');

export interface JestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

/** The counts of a Jest `--json` results file; undefined when the run wrote none (it crashed). */
export function readJestCounts(file: string): JestCounts | undefined {
  if (!existsSync(file)) return undefined;
  const results = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests?: number;
    numRuntimeErrorTestSuites?: number;
  };
  return {
    passed: results.numPassedTests,
    // A file that fails to load runs none of its tests, so it counts as a failure of its own.
    failed: results.numFailedTests + (results.numRuntimeErrorTestSuites ?? 0),
    skipped: results.numPendingTests + (results.numTodoTests ?? 0),
  };
}

/** The closing line of a Jest run, e.g. `PostgreSQL: 365 passed, 0 failed (server tests)`. */
export function countsLine(
  engine: string,
  scope: string,
  counts: JestCounts | undefined,
  code: number,
): string {
  if (!counts) return `${engine}: the ${scope} ended without results (exit code ${code})`;
  const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : '';
  return `${engine}: ${counts.passed} passed, ${counts.failed} failed${skipped} (${scope})`;
}

/** Whether a run passed: its exit code and its counts must both say so. */
export function passed(code: number, counts: JestCounts | undefined): boolean {
  return code === 0 && counts !== undefined && counts.failed === 0;
}

/** The environment of the SQLite runs: a DATABASE_URL left in the shell must not turn them into PostgreSQL runs. */
function sqliteEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  delete env.DATABASE_URL;
  return env;
}

let current: ReturnType<typeof spawn> | undefined;
let interrupted: NodeJS.Signals | undefined;

function run(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
    current = child;
    child.once('error', (error) => {
      process.stderr.write(`${error.message}\n`);
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      current = undefined;
      resolve(code ?? (signal ? 128 + constants.signals[signal] : 1));
    });
  });
}

async function main(jestArgs: string[]): Promise<number> {
  const mode = process.env.TEST_POSTGRES ?? 'auto';
  if (!['auto', 'required', 'skip'].includes(mode)) {
    process.stderr.write(`TEST_POSTGRES must be auto, required or skip (got "${mode}")\n`);
    return 2;
  }
  const resultsDir = mkdtempSync(path.join(tmpdir(), 'kavuni-test-results-'));
  try {
    const sqliteResults = path.join(resultsDir, 'sqlite.json');
    const sqliteCode = await run(
      [jestBin, ...jestArgs, '--json', `--outputFile=${sqliteResults}`],
      sqliteEnv(),
    );
    const sqliteCounts = readJestCounts(sqliteResults);
    console.log(countsLine('SQLite', 'app and server tests', sqliteCounts, sqliteCode));
    if (interrupted || !passed(sqliteCode, sqliteCounts)) return sqliteCode || 1;

    if (mode === 'skip') {
      console.log('PostgreSQL: skipped (TEST_POSTGRES=skip); the server tests ran on SQLite only');
    } else if (!postgresBin()) {
      if (mode === 'required') {
        console.log(`PostgreSQL: required (TEST_POSTGRES=required), but ${postgresMissing()}`);
        return 1;
      }
      console.log(`PostgreSQL: skipped, ${postgresMissing()}; the server tests ran on SQLite only`);
    } else {
      const postgresResults = path.join(resultsDir, 'postgres.json');
      const postgresCode = await runWithPostgresCluster(process.execPath, [
        jestBin,
        '--selectProjects',
        'server',
        '--passWithNoTests',
        ...jestArgs,
        '--json',
        `--outputFile=${postgresResults}`,
      ]);
      const postgresCounts = readJestCounts(postgresResults);
      console.log(countsLine('PostgreSQL', 'server tests', postgresCounts, postgresCode));
      if (interrupted || !passed(postgresCode, postgresCounts)) return postgresCode || 1;
    }

    return await run([tsxBin, 'e2e/run.ts'], sqliteEnv());
  } finally {
    rmSync(resultsDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  // A signal ends the step that runs (the PostgreSQL run passes it on itself) and then the whole command.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      interrupted = signal;
      current?.kill(signal);
    });
  }
  main(process.argv.slice(2)).then(
    (code) => process.exit(interrupted ? 128 + constants.signals[interrupted] : code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
