// The query builder over either engine: SQLite through the better-sqlite3 handle the backend opens, or
// PostgreSQL through a `pg` pool. Query modules are written once against `Sql` and run on both.
import type Database from 'better-sqlite3';
import {
  type Compilable,
  Kysely,
  PostgresDialect,
  sql as raw,
  SqliteDialect,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import { Pool } from 'pg';
import type { DatabaseSchema } from './schema';

export type Sql = Kysely<DatabaseSchema>;
export type Engine = 'sqlite' | 'postgres';

/** Distinct statement texts kept prepared; past this the cache starts afresh (texts with lists vary). */
const STATEMENT_CACHE = 500;

/**
 * The better-sqlite3 handle as Kysely's SQLite driver wants it, with each statement prepared once: the
 * driver prepares on every query, and preparing costs about as much as running a short query. Closing is
 * left to the handle's owner. `onPrepare` sees every statement text prepared (the query plan checks).
 */
function preparedOnce(db: Database.Database, onPrepare?: (sql: string) => void): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close() {},
    get inTransaction() {
      return db.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        onPrepare?.(sql);
        if (statements.size >= STATEMENT_CACHE) statements.clear();
        statement = db.prepare(sql) as unknown as SqliteStatement;
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

const engines = new WeakMap<Sql, Engine>();

export function sqliteSql(db: Database.Database, onPrepare?: (sql: string) => void): Sql {
  const sql = new Kysely<DatabaseSchema>({
    dialect: new SqliteDialect({ database: preparedOnce(db, onPrepare) }),
  });
  engines.set(sql, 'sqlite');
  return sql;
}

export function postgresSql(url: string, max = 10): Sql {
  const pool = new Pool({ connectionString: url, max });
  // An idle connection the server ends (a restart, a failover, an administrator) is reported on the pool,
  // which drops it and connects anew on the next query; without a listener the error would end the process.
  pool.on('error', (error) => {
    process.stderr.write(`PostgreSQL closed an idle connection: ${error.message}\n`);
  });
  const sql = new Kysely<DatabaseSchema>({ dialect: new PostgresDialect({ pool }) });
  engines.set(sql, 'postgres');
  return sql;
}

export function engineOf(sql: Sql): Engine {
  return engines.get(sql) ?? 'sqlite';
}

/** A unique constraint refused the write, on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

/**
 * Runs `work` unless another instance is running work of the same key; on PostgreSQL a session advisory
 * lock held on a connection of its own for the duration, on SQLite (one process owns the file) always.
 * Resolves to undefined when it did not run.
 */
export async function exclusively<T>(sql: Sql, key: number, work: () => Promise<T>): Promise<T | undefined> {
  if (engineOf(sql) !== 'postgres') return work();
  return sql.connection().execute(async (connection) => {
    const { rows } = await raw<{ locked: boolean }>`SELECT pg_try_advisory_lock(${key}) AS locked`.execute(
      connection,
    );
    if (!rows[0]?.locked) return undefined;
    try {
      return await work();
    } finally {
      await raw`SELECT pg_advisory_unlock(${key})`.execute(connection);
    }
  });
}

/**
 * Runs `work` once no other instance is running work of the same key, waiting for it if one is: on
 * PostgreSQL a session advisory lock (`pg_advisory_lock`) held on a connection of its own; on SQLite at once.
 */
export async function oneAtATime<T>(sql: Sql, key: number, work: () => Promise<T>): Promise<T> {
  if (engineOf(sql) !== 'postgres') return work();
  return sql.connection().execute(async (connection) => {
    await raw`SELECT pg_advisory_lock(${key})`.execute(connection);
    try {
      return await work();
    } finally {
      await raw`SELECT pg_advisory_unlock(${key})`.execute(connection);
    }
  });
}

/** Largest id a row can have: ids are 32-bit integers on PostgreSQL, where a larger value is an error. */
export const MAX_ID = 2_147_483_647;

/** Whether an id from outside can name a row at all; lookups of others find nothing, on both engines. */
export function isStoredId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0 && id <= MAX_ID;
}

/**
 * A query built and compiled once, run with new parameter values: building and compiling costs several
 * times what SQLite takes to run a short read, so the reads of every request keep theirs. The query is
 * built with stand-in values; the values given to the returned function replace them in the same order.
 */
export function compiledOnce<R>(sql: Sql, query: Compilable<R>): (...parameters: unknown[]) => Promise<R[]> {
  const compiled = query.compile();
  return async (...parameters) => {
    if (parameters.length !== compiled.parameters.length)
      throw new Error('compiledOnce: wrong parameter count');
    return (await sql.executeQuery<R>({ ...compiled, parameters })).rows;
  };
}
