// Opens the embedded SQLite database and brings its schema up to date.
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const migrationsDir = path.join(__dirname, 'migrations');

/** Applies every `.sql` file of the migrations folder once, in name order, each in its own transaction. */
export function migrate(db: Database.Database, dir = migrationsDir): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    db
      .prepare('SELECT name FROM schema_migrations')
      .all()
      .map((row) => (row as { name: string }).name),
  );
  const pending = readdirSync(dir)
    .filter((name) => name.endsWith('.sql') && !applied.has(name))
    .sort();
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  for (const name of pending) {
    const sql = readFileSync(path.join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(name, new Date().toISOString());
    })();
  }
  return pending;
}

/** How hard SQLite waits for the disk on a commit: FULL keeps every acknowledged write through a power cut. */
export type Synchronous = 'EXTRA' | 'FULL' | 'NORMAL';

export interface DatabaseOptions {
  synchronous?: Synchronous;
}

/**
 * Opens (or creates) the database, readable by its owner only: the file is made 0600 before SQLite opens
 * it, and SQLite gives its -wal and -shm files the same mode. Deleted rows are overwritten with zeros
 * (`secure_delete`), so that an erased account leaves no readable copy in the file's free space.
 */
export function openDatabase(file: string, options: DatabaseOptions = {}): Database.Database {
  if (file !== ':memory:') {
    mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    closeSync(openSync(file, 'a', 0o600));
    for (const part of [file, `${file}-wal`, `${file}-shm`]) {
      if (existsSync(part)) chmodSync(part, 0o600);
    }
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Set on every open: SQLite's own default differs between a new file and a reopened WAL database.
  db.pragma(`synchronous = ${options.synchronous ?? 'FULL'}`);
  db.pragma('secure_delete = ON');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * Copies the WAL into the database file and empties it. After an erasure this leaves the erased rows
 * nowhere: the WAL held their last versions, and `secure_delete` has zeroed them in the file.
 */
export function checkpoint(db: Database.Database): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}
