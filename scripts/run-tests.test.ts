/*
 * Checks how the results file of a Jest run becomes counts, a closing line and a verdict. The
 * cases write small results files into one temporary directory, read them back through
 * readJestCounts, and hand the counts with an exit code to countsLine and passed. No Jest process
 * starts, so a case can pair counts and exit codes that disagree.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { countsLine, passed, readJestCounts } from './run-tests';

describe('the counts of a Jest run', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-counts-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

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
    // Two pending tests add ", 2 skipped" to the line; with none, that part is left out.
    expect(countsLine('PostgreSQL', 'server tests', counts, code)).toBe(line);
    // In the last case the exit code is 0, but failed is 0 + 1 = 1, so the run has not passed.
    expect(passed(code, counts)).toBe(ok);
  });

  it('a run that wrote no results has not passed, whatever its exit code', () => {
    // Nothing writes this file, so the counts are undefined.
    const counts = readJestCounts(path.join(dir, 'missing.json'));
    expect(countsLine('SQLite', 'app and server tests', counts, 0)).toBe(
      'SQLite: the app and server tests ended without results (exit code 0)',
    );
    expect(passed(0, counts)).toBe(false);
  });
});
