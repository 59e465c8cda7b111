// Query modules build their statements once per database: preparing one costs about as much as running it.
import type Database from 'better-sqlite3';

/** `build(db)` run once for each database and kept for as long as the database lives. */
export function perDatabase<T>(build: (db: Database.Database) => T): (db: Database.Database) => T {
  const built = new WeakMap<Database.Database, T>();
  return (db) => {
    let queries = built.get(db);
    if (queries === undefined) built.set(db, (queries = build(db)));
    return queries;
  };
}
