/*
 * Checks the helpers behind `npm test` without starting a Jest run, faketime or PostgreSQL. Small
 * results files go through `readJestCounts`, and the counts it returns feed both the printed line
 * and the verdict, so the two are tested on the same data. The clock cases check the table of
 * shifted clocks itself, then the decision to run, skip or fail, with the mode and the faketime
 * lookup passed in as plain arguments.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { clockEngine, clocksPlan, countsLine, passed, readJestCounts, SHIFTED_CLOCKS } from './run-tests';

describe('the counts of a Jest run', () => {
  // Made while Jest collects the tests, so it exists before the first case writes into it.
  const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-counts-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The fields leave out `numTodoTests`, which then counts as 0: 2 pending tests give `2 skipped`,
  // and 0 drop that part of the line.
  const results = (name: string, fields: Record<string, number>) => {
    const file = path.join(dir, name);
    writeFileSync(file, JSON.stringify(fields));
    return file;
  };

  it.each([
    {
      name: 'all passed, some skipped',
      fields: { numPassedTests: 365, numFailedTests: 0, numPendingTests: 2, numRuntimeErrorTestSuites: 0 },
      code: 0,
      line: 'PostgreSQL: 365 passed, 0 failed, 2 skipped (server tests)',
      ok: true,
    },
    {
      name: 'a failed test',
      fields: { numPassedTests: 360, numFailedTests: 5, numPendingTests: 0, numRuntimeErrorTestSuites: 0 },
      code: 1,
      line: 'PostgreSQL: 360 passed, 5 failed (server tests)',
      ok: false,
    },
    {
      // Jest counts no failed test for a file that did not load: it still fails the run.
      name: 'a test file that did not load',
      fields: { numPassedTests: 12, numFailedTests: 0, numPendingTests: 0, numRuntimeErrorTestSuites: 1 },
      code: 0,
      line: 'PostgreSQL: 12 passed, 1 failed (server tests)',
      ok: false,
    },
  ])('$name', ({ name, fields, code, line, ok }) => {
    const counts = readJestCounts(results(`${name}.json`, fields));
    expect(countsLine('PostgreSQL', 'server tests', counts, code)).toBe(line);
    expect(passed(code, counts)).toBe(ok);
  });

  it('a run that wrote no results has not passed, whatever its exit code', () => {
    // No case writes this file, so the counts are undefined, and that alone fails the run despite
    // exit code 0.
    const counts = readJestCounts(path.join(dir, 'missing.json'));
    expect(countsLine('SQLite', 'app and server tests', counts, 0)).toBe(
      'SQLite: the app and server tests ended without results (exit code 0)',
    );
    expect(passed(0, counts)).toBe(false);
  });
});

describe('the shifted-clock runs', () => {
  it('name their clock in the counts line', () => {
    const line = countsLine(
      clockEngine('SQLite', SHIFTED_CLOCKS[0]),
      'app and server tests',
      { passed: 2500, failed: 0, skipped: 0 },
      0,
    );
    // Tied to the first entry of the table; the start is cut to 16 characters, so `23:40:00` loses
    // its seconds.
    expect(line).toBe(
      'SQLite, clock 2027-12-31 23:40 Europe/Istanbul: 2500 passed, 0 failed (app and server tests)',
    );
  });

  it('each start at an instant faketime reads, in a zone of its own', () => {
    for (const { start, zone } of SHIFTED_CLOCKS) {
      expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The constructor throws a RangeError for a zone the runtime does not know.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: zone })).not.toThrow();
    }
    expect(new Set(SHIFTED_CLOCKS.map((clock) => clock.zone)).size).toBe(SHIFTED_CLOCKS.length);
  });

  it.each([
    ['auto', true, { run: true }],
    ['required', true, { run: true }],
    [
      'auto',
      false,
      {
        run: false,
        fails: false,
        line: expect.stringMatching(/^Shifted clocks: skipped, faketime is not installed/),
      },
    ],
    [
      'required',
      false,
      {
        run: false,
        fails: true,
        line: expect.stringMatching(/^Shifted clocks: required \(TEST_CLOCKS=required\), but faketime/),
      },
    ],
    [
      'skip',
      true,
      {
        run: false,
        fails: false,
        line: expect.stringMatching(/^Shifted clocks: skipped \(TEST_CLOCKS=skip\)/),
      },
    ],
  ] as const)('with TEST_CLOCKS=%s and faketime found: %s', (mode, found, plan) => {
    // In the last row faketime is found and the runs are still left out: `skip` is decided before
    // the lookup counts.
    expect(clocksPlan(mode, found)).toEqual(plan);
  });
});
