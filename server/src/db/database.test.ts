/*
 * Checks how a SQLite file is opened and migrated, using a temporary directory made anew for each
 * test and removed afterwards. The first two tests close and reopen one file, because some
 * settings stay in the file while others belong to the connection. The last hands `migrate` its
 * own directory of SQL files and an in-memory database, so the names it returns depend only on the
 * files written there.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate, openDatabase } from './database';

describe('openDatabase', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kavuni-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('opens in WAL mode with foreign keys and applies each migration once', () => {
    const file = path.join(dir, 'app.db');
    const db = openDatabase(file);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // `openDatabase` has already migrated, so a second run finds nothing to apply.
    expect(migrate(db)).toEqual([]);
    db.close();
    const again = openDatabase(file);
    const names = again.prepare('SELECT name FROM schema_migrations').all();
    expect(names).toContainEqual({ name: '001-core.sql' });
    again.close();
  });

  it('keeps the files owner-only and sets synchronous and secure_delete on every open', () => {
    const file = path.join(dir, 'data', 'app.db');
    const db = openDatabase(file);
    // The write makes SQLite create the `-wal` file; its mode is read before `close`, since
    // closing the last connection normally deletes it.
    db.exec('CREATE TABLE t (x TEXT); INSERT INTO t VALUES (1)');
    const mode = (f: string) => statSync(f).mode & 0o777;
    expect([mode(path.dirname(file)), mode(file), mode(`${file}-wal`)]).toEqual([0o700, 0o600, 0o600]);
    db.close();
    // A reopened WAL database would otherwise fall back to NORMAL (1).
    const again = openDatabase(file);
    expect(again.pragma('synchronous', { simple: true })).toBe(2);
    expect(again.pragma('secure_delete', { simple: true })).toBe(1);
    again.close();
    const relaxed = openDatabase(file, { synchronous: 'NORMAL' });
    expect(relaxed.pragma('synchronous', { simple: true })).toBe(1);
    relaxed.close();
  });

  it('applies new files in name order and rolls a failing one back entirely', () => {
    const migrations = path.join(dir, 'migrations');
    mkdirSync(migrations);
    writeFileSync(path.join(migrations, '002-b.sql'), 'CREATE TABLE b (x INTEGER);');
    // Written after 002, so that creation order differs from name order.
    writeFileSync(path.join(migrations, '001-a.sql'), 'CREATE TABLE a (x INTEGER);');
    const db = new Database(':memory:');
    expect(migrate(db, migrations)).toEqual(['001-a.sql', '002-b.sql']);
    // Table `c` is created before the clash with `a` from 001, so it would remain if the file were
    // not undone as a whole.
    writeFileSync(
      path.join(migrations, '003-bad.sql'),
      'CREATE TABLE c (x INTEGER); CREATE TABLE a (y INTEGER);',
    );
    expect(() => migrate(db, migrations)).toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").get()).toBeUndefined();
    writeFileSync(path.join(migrations, '003-bad.sql'), 'CREATE TABLE c (x INTEGER);');
    // The same name applies now because the failed run left no record of it.
    expect(migrate(db, migrations)).toEqual(['003-bad.sql']);
    db.close();
  });
});
