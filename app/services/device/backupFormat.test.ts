/*
 * Checks the backup format from both sides: a backup written by `encodeBackup` must come back
 * equal from `decodeBackup`, and an unreadable file must give one exact refusal. Fixtures supply
 * valid backups, and the refusal cases mostly spoil one thing in such a backup, so the expected
 * reason can be traced to that change. Everything runs on bytes in memory, without device storage.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { backupChild, PICTURE, sampleBackup } from '@test/backupFixtures';

import { BACKUP_ENTRY, BACKUP_LIMITS, backupFileName, decodeBackup, encodeBackup } from './backupFormat';
import type { BackupRefusal } from './backupFormat';

const json = (value: unknown) => strToU8(JSON.stringify(value));
const zipped = (entries: Record<string, Uint8Array>) => zipSync(entries);

describe('the backup file', () => {
  it('is a zip archive whose one JSON document carries the format, the version and every kind', () => {
    const backup = sampleBackup([backupChild(42, 'Ada'), backupChild(43, 'Can', { todayPicture: null })]);
    const bytes = encodeBackup(backup);

    const entries = unzipSync(bytes);
    // The exact key list also fails on an extra entry, which `decodeBackup` itself would skip
    // through its name filter.
    expect(Object.keys(entries)).toEqual([BACKUP_ENTRY]);
    const document = JSON.parse(strFromU8(entries[BACKUP_ENTRY]));
    expect(document).toMatchObject({ format: 'kavuni-backup', version: 1, userId: 7 });
    expect(document.children[0].todayPicture).toBe(PICTURE);
    expect(Object.keys(document.children[0].growth)).toEqual(['weight', 'length', 'head']);

    // `toEqual` treats an undefined property as absent. That matters because decoding writes out
    // each known appointment field, even one the record lacks.
    expect(decodeBackup(bytes)).toEqual({ ok: true, backup });
  });

  it('reads the bare JSON document too, and drops fields it does not know', () => {
    const child = { ...backupChild(42, 'Ada'), nickname: 'A' };
    // Unknown fields sit at three depths (document, child, note), since decoding rebuilds each
    // level separately. A new array is assigned, so the fixture's own list is not changed.
    child.notes = [{ ...child.notes[0], colour: 'red' } as (typeof child.notes)[0]];
    const read = decodeBackup(json({ ...sampleBackup([child]), extra: true }));

    expect(read).toEqual({ ok: true, backup: sampleBackup([backupChild(42, 'Ada')]) });
  });

  it('is named by the local day of the export', () => {
    // Month 0 is January, hence "01". At 23:30 local time the UTC day is already the 10th in zones
    // west of Greenwich, so a name built from UTC would fail there.
    expect(backupFileName(new Date(2025, 0, 9, 23, 30))).toBe('kavuni-backup-2025-01-09.zip');
  });
});

describe('reading a file that is not a readable backup', () => {
  const good = encodeBackup(sampleBackup());
  // The changes are spread last and loosely typed, so a case can put a wrong type over one valid
  // field while the rest of the child stays readable.
  const withChild = (changes: Record<string, unknown>) =>
    json(sampleBackup([{ ...backupChild(42, 'Ada'), ...changes }]));

  // The first bytes decide between the first refusals: a cut-off archive keeps its zip signature
  // and a cut-off document its opening brace, so both count as damaged, while a picture or an
  // empty file has neither. `version: undefined` vanishes in `JSON.stringify`, leaving no version
  // key.
  const cases: [string, Uint8Array, BackupRefusal][] = [
    ['a cut-off archive', good.slice(0, good.length - 40), 'damaged'],
    ['a cut-off document', strToU8(JSON.stringify(sampleBackup()).slice(0, 80)), 'damaged'],
    ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), 'notBackup'],
    ['an empty file', new Uint8Array(0), 'notBackup'],
    ['another JSON document', json({ name: 'shopping list', items: [] }), 'notBackup'],
    ['an archive without the document', zipped({ 'notes.txt': strToU8('hello') }), 'notBackup'],
    ['a newer version', json({ ...sampleBackup(), version: 2 }), 'newerVersion'],
    ['version 0', json({ ...sampleBackup(), version: 0 }), 'unknownVersion'],
    ['a version given as text', json({ ...sampleBackup(), version: '1' }), 'unknownVersion'],
    ['no version', json({ ...sampleBackup(), version: undefined }), 'unknownVersion'],
    [
      'a measurement whose value is text',
      withChild({
        growth: {
          ...backupChild(1, '').growth,
          weight: [{ id: 1, date: '2024-01-01', value: '4', measureType: 'kg' }],
        },
      }),
      'damaged',
    ],
    [
      'a weight in centimetres',
      withChild({
        growth: {
          ...backupChild(1, '').growth,
          weight: [{ id: 1, date: '2024-01-01', value: 4, measureType: 'cm' }],
        },
      }),
      'damaged',
    ],
    [
      'an appointment without its reminder option',
      withChild({ appointments: [{ id: 1, date: '2030-01-01' }] }),
      'damaged',
    ],
    [
      'a note whose date is text',
      withChild({ notes: [{ id: 1, isCompleted: false, text: 'x', date: 'today' }] }),
      'damaged',
    ],
    ['a picture that is not Base64', withChild({ todayPicture: 'data:image/png;base64,<svg>' }), 'damaged'],
    ['a child without lists', json(sampleBackup([{ id: 42, name: 'Ada' } as never])), 'damaged'],
    ['one child twice', json(sampleBackup([backupChild(42, 'Ada'), backupChild(42, 'Ada')])), 'damaged'],
    ['unreadable preferences', json({ ...sampleBackup(), preferences: { lengthUnit: 'cm' } }), 'damaged'],
    ['an unreadable export time', json({ ...sampleBackup(), exportedAt: 'yesterday' }), 'damaged'],
  ];

  it.each(cases)('refuses %s', (_name, bytes, refusal) => {
    expect(decodeBackup(bytes)).toEqual({ ok: false, refusal });
  });

  it('refuses a file over the size limit before reading it', () => {
    const huge = new Uint8Array(BACKUP_LIMITS.maxFileBytes + 1);
    // With a real archive at the front, only the length, one byte over the limit, can cause this
    // refusal.
    huge.set(good);
    expect(decodeBackup(huge)).toEqual({ ok: false, refusal: 'tooLarge' });
  });

  it('refuses an archive that would unpack beyond the content limit', () => {
    const padded = sampleBackup([backupChild(42, 'Ada', { name: 'A'.repeat(5000) })]);
    // The 5000 repeated letters compress to a small file, which passes the file limit, but the
    // JSON text exceeds 4000 bytes. The size declared in the archive is enough to refuse it.
    const limits = { maxFileBytes: BACKUP_LIMITS.maxFileBytes, maxContentBytes: 4000 };
    expect(decodeBackup(encodeBackup(padded), limits)).toEqual({ ok: false, refusal: 'tooLarge' });
  });
});
