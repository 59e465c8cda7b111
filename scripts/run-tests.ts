// `npm test`: every Jest project on SQLite; then every Jest project again under shifted clocks and zones (the
// turn of a year, a leap day, a change to summer time, a date years ahead), when Debian's faketime is
// installed here; then the backend's tests again on PostgreSQL, in a throwaway cluster, when PostgreSQL is
// installed here (one line says so when either is not); then the browser journeys, on the real clock.
// Each Jest run ends with a line of its counts, naming its clock when shifted. Stops at the first step that
// fails, with that step's code.
//   npm test                        everything
//   npm test -- --maxWorkers=3      arguments go to every Jest run
//   TEST_POSTGRES=required npm test fails instead of skipping when PostgreSQL is missing (CI sets it)
//   TEST_POSTGRES=skip npm test     leaves the PostgreSQL run out, and says so
//   TEST_CLOCKS=required npm test   fails instead of skipping when faketime is missing (CI sets it)
//   TEST_CLOCKS=skip npm test       leaves the shifted-clock runs out, and says so
import { spawn, spawnSync } from 'node:child_process';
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

/** A start instant (read in `zone`, the clock then runs on from it) and the zone of a shifted run. */
export interface ShiftedClock {
  start: string;
  zone: string;
}

/** Where dates go wrong: each of these has caught a test that read the real clock or zone. */
export const SHIFTED_CLOCKS: readonly ShiftedClock[] = [
  // Twenty minutes before New Year, three hours ahead of UTC: the local year turns while UTC's has not.
  { start: '2027-12-31 23:40:00', zone: 'Europe/Istanbul' },
  // Just after midnight of a leap day, fourteen hours ahead of UTC, where it is still 28 February.
  { start: '2028-02-29 00:10:00', zone: 'Pacific/Kiritimati' },
  // Half an hour before the clocks go forward: 02:00 to 03:00 does not exist that night.
  { start: '2027-03-14 01:30:00', zone: 'America/New_York' },
  // Years ahead, ten hours behind UTC: a child born today in a fixture is years old.
  { start: '2031-07-01 03:00:00', zone: 'Pacific/Honolulu' },
];

/** The engine part of a shifted run's counts line, e.g. `SQLite, clock 2027-12-31 23:40 Europe/Istanbul`. */
export function clockEngine(engine: string, clock: ShiftedClock): string {
  return `${engine}, clock ${clock.start.slice(0, 16)} ${clock.zone}`;
}

export type ClocksMode = 'auto' | 'required' | 'skip';

const FAKETIME_MISSING = 'faketime is not installed here (Debian: apt-get install faketime)';

/** Whether the shifted runs go ahead, or the one line that says why not and whether that fails the command. */
export function clocksPlan(
  mode: ClocksMode,
  faketimeFound: boolean,
): { run: true } | { run: false; line: string; fails: boolean } {
  if (mode === 'skip') {
    return {
      run: false,
      fails: false,
      line: 'Shifted clocks: skipped (TEST_CLOCKS=skip); the tests ran on the real clock only',
    };
  }
  if (faketimeFound) return { run: true };
  if (mode === 'required') {
    return {
      run: false,
      fails: true,
      line: `Shifted clocks: required (TEST_CLOCKS=required), but ${FAKETIME_MISSING}`,
    };
  }
  return {
    run: false,
    fails: false,
    line: `Shifted clocks: skipped, ${FAKETIME_MISSING}; the tests ran on the real clock only`,
  };
}

function faketimeFound(): boolean {
  return spawnSync('sh', ['-c', 'command -v faketime'], { encoding: 'utf8' }).status === 0;
}

/** The environment of the SQLite runs: a DATABASE_URL left in the shell must not turn them into PostgreSQL runs. */
function sqliteEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  delete env.DATABASE_URL;
  return env;
}

let current: { kill: (signal: NodeJS.Signals) => void } | undefined;
let interrupted: NodeJS.Signals | undefined;

function run(args: string[], env: NodeJS.ProcessEnv, clock?: ShiftedClock): Promise<number> {
  return new Promise((resolve) => {
    // faketime waits for the command it starts but does not pass signals on: a shifted run gets a process
    // group of its own, and a signal goes to the whole group.
    const child = clock
      ? spawn('faketime', ['-f', `@${clock.start}`, process.execPath, ...args], {
          cwd: root,
          stdio: 'inherit',
          env: { ...env, TZ: clock.zone },
          detached: true,
        })
      : spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
    current = {
      kill: (signal) => {
        if (!clock || child.pid === undefined) {
          child.kill(signal);
          return;
        }
        try {
          process.kill(-child.pid, signal);
        } catch {
          // The group has already ended.
        }
      },
    };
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

const isMode = (value: string): value is ClocksMode => ['auto', 'required', 'skip'].includes(value);

async function main(jestArgs: string[]): Promise<number> {
  const mode = process.env.TEST_POSTGRES ?? 'auto';
  const clocksMode = process.env.TEST_CLOCKS ?? 'auto';
  for (const [name, value] of [
    ['TEST_POSTGRES', mode],
    ['TEST_CLOCKS', clocksMode],
  ]) {
    if (!isMode(value)) {
      process.stderr.write(`${name} must be auto, required or skip (got "${value}")\n`);
      return 2;
    }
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

    const plan = clocksPlan(clocksMode as ClocksMode, faketimeFound());
    if (!plan.run) {
      console.log(plan.line);
      if (plan.fails) return 1;
    } else {
      for (const [index, clock] of SHIFTED_CLOCKS.entries()) {
        const results = path.join(resultsDir, `clock-${index}.json`);
        const code = await run(
          [jestBin, ...jestArgs, '--json', `--outputFile=${results}`],
          sqliteEnv(),
          clock,
        );
        const counts = readJestCounts(results);
        console.log(countsLine(clockEngine('SQLite', clock), 'app and server tests', counts, code));
        if (interrupted || !passed(code, counts)) return code || 1;
      }
    }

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
