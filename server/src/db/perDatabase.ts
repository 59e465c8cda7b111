// Query modules build their statements once per database: preparing one costs about as much as running it.
import type Database from 'better-sqlite3';

/** `build(db)` run once for each database (a better-sqlite3 handle or a query builder) and kept with it. */
export function perDatabase<T, D extends object = Database.Database>(build: (db: D) => T): (db: D) => T {
  const built = new WeakMap<D, T>();
  return (db) => {
    let queries = built.get(db);
    if (queries === undefined) built.set(db, (queries = build(db)));
    return queries;
  };
}
