import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkContent } from './check';
import { defaultContentDir, loadContent } from './load';

describe('content check', () => {
  let copy: string;

  beforeEach(() => {
    copy = mkdtempSync(path.join(tmpdir(), 'kavuni-content-'));
    cpSync(defaultContentDir, copy, { recursive: true });
  });
  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  it('passes on the seed content, which holds the amounts the screens need', () => {
    expect(checkContent(defaultContentDir)).toEqual([]);
    const content = loadContent();
    const count = (kind: string) => content.entries.filter((entry) => entry.kind === kind).length;
    expect(count('activity')).toBeGreaterThanOrEqual(120);
    expect(count('article')).toBeGreaterThanOrEqual(30);
    expect(count('tale')).toBeGreaterThanOrEqual(30);
    expect(content.notifications.filter((n) => n.followupAfter !== undefined).length).toBeGreaterThan(0);
  });

  it('names the file and field of a missing picture, and the command fails on it', () => {
    rmSync(path.join(copy, 'media', 'images', 'entries', '2003.jpg'));
    expect(checkContent(copy)).toEqual([
      {
        file: 'articles.yaml',
        field: 'entry 2003.picture',
        message: 'names the missing media file media/images/entries/2003.jpg',
      },
    ]);
    const run = () =>
      execFileSync(
        process.execPath,
        [require.resolve('tsx/cli'), path.join(__dirname, '../../../scripts/content-check.ts'), copy],
        {
          stdio: 'pipe',
        },
      );
    expect(run).toThrow(/articles\.yaml › entry 2003\.picture/);
  });

  const edit = (file: string, from: string, to: string) => (dir: string) => {
    const full = path.join(dir, file);
    writeFileSync(full, readFileSync(full, 'utf8').replace(from, to));
  };

  it.each([
    [
      'a missing Turkish text',
      edit('activities/01-first-months.yaml', 'tr: Ten tene sarılma', 'tr: ""'),
      { file: 'activities/01-first-months.yaml', field: '[0].title.tr', message: 'is missing or empty' },
    ],
    [
      'a duplicate id',
      edit('activities/01-first-months.yaml', 'id: 1002', 'id: 1001'),
      expect.objectContaining({ field: 'id 1001', message: expect.stringContaining('more than one entry') }),
    ],
    [
      'a misspelt field',
      edit('activities/01-first-months.yaml', '  category: 4', '  categry: 4'),
      {
        file: 'activities/01-first-months.yaml',
        field: '[0].categry',
        message: 'is not a field of this record',
      },
    ],
    [
      'a text where a number belongs',
      edit('tests.yaml', 'validUntil: 180', 'validUntil: soon'),
      { file: 'tests.yaml', field: '[0].validUntil', message: 'must be a whole number of at least 0' },
    ],
    [
      'an age window that ends before it starts',
      edit('activities/01-first-months.yaml', 'ages: [0, 60]', 'ages: [60, 0]'),
      { file: 'activities/01-first-months.yaml', field: '[0].ages', message: 'ends before it starts' },
    ],
    [
      'a day of age with fewer than ten activities',
      // Day 0 has exactly ten: one window that starts a day later leaves nine.
      edit('activities/01-first-months.yaml', 'ages: [0, 60]', 'ages: [1, 60]'),
      {
        file: 'activities/',
        field: 'ages (day 0)',
        message: 'only 9 activities cover this day of age; at least 10 must',
      },
    ],
    [
      'a moment of an unknown entry',
      edit('moments.yaml', 'entryId: 2005', 'entryId: 999999'),
      { file: 'moments.yaml', field: 'moment 1.entryId', message: 'names the unknown entry 999999' },
    ],
  ])('reports %s', (_name, change, problem) => {
    change(copy);
    expect(checkContent(copy)).toContainEqual(problem);
  });
});
