// The query builder over either engine: SQLite through the better-sqlite3 handle the backend opens, or
// PostgreSQL through a `pg` pool. Query modules are written once against `Sql` and run on both.
import type Database from 'better-sqlite3';
import {
  type Compilable,
  type RawBuilder,
  Kysely,
  PostgresDialect,
  type PostgresPool,
  type PostgresCursor,
  type PostgresPoolClient,
  type PostgresQueryResult,
  sql as raw,
  SqliteDialect,
  type SqliteDatabase,
} from 'kysely';
import type { Pool, PoolClient, QueryResultRow } from 'pg';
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
function preparedOnce(
  db: Database.Database,
  onPrepare?: (sql: string) => void,
): Omit<SqliteDatabase, 'prepare'> & { prepare(sql: string): Database.Statement } {
  const statements = new Map<string, Database.Statement>();
  return {
    close() {},
    get inTransaction() {
      return db.inTransaction;
    },
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        onPrepare?.(sql);
        if (statements.size >= STATEMENT_CACHE) statements.clear();
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

const engines = new WeakMap<Sql, Engine>();

/** The better-sqlite3 handle under a SQLite instance, and its statements as `preparedOnce` keeps them. */
const sqliteHandles = new WeakMap<
  Sql,
  { db: Database.Database; prepare: (text: string) => Database.Statement }
>();

export function sqliteSql(db: Database.Database, onPrepare?: (sql: string) => void): Sql {
  const database = preparedOnce(db, onPrepare);
  const sql = new Kysely<DatabaseSchema>({ dialect: new SqliteDialect({ database }) });
  engines.set(sql, 'sqlite');
  sqliteHandles.set(sql, {
    db,
    prepare: (text) => database.prepare(text),
  });
  return sql;
}

/** A pooled connection that names each parameterised statement text, for `namedStatements`. */
class NamingClient implements PostgresPoolClient {
  constructor(
    private readonly client: PoolClient,
    private readonly nameOf: (text: string) => string | undefined,
  ) {}

  query<R>(sql: string, parameters: readonly unknown[]): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    text: string | PostgresCursor<R>,
    parameters: readonly unknown[] = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    // The dialect is given no cursor, so queries are never streamed through a connection.
    if (typeof text !== 'string') throw new Error('Streamed queries are not set up on this database');
    const name = parameters.length > 0 ? this.nameOf(text) : undefined;
    const result =
      name === undefined
        ? this.client.query<R & QueryResultRow>(text, parameters.length > 0 ? [...parameters] : undefined)
        : this.client.query<R & QueryResultRow>({ name, text, values: [...parameters] });
    return result.then(({ command, rowCount, rows }) => ({
      command: command as PostgresQueryResult<R>['command'],
      rowCount: rowCount ?? 0,
      rows,
    }));
  }

  release(destroy?: boolean): void {
    this.client.release(destroy);
  }
}

/** Statement texts given a name on PostgreSQL; past this, further texts run unnamed. */
const NAMED_STATEMENTS = 500;

/**
 * The `pg` pool as Kysely's PostgreSQL driver wants it, with each parameterised statement text given a
 * name, so that a connection parses and plans it once rather than on every query (`pg` keeps a connection's
 * named statements). Texts without parameters (transaction control, migrations of several statements) go
 * as they are.
 */
function namedStatements(pool: Pool): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    let name = names.get(text);
    if (name === undefined && names.size < NAMED_STATEMENTS) names.set(text, (name = `s${names.size}`));
    return name;
  };
  const clients = new WeakMap<PoolClient, PostgresPoolClient>();
  const wrap = (client: PoolClient): PostgresPoolClient => new NamingClient(client, nameOf);
  return {
    async connect() {
      const client = await pool.connect();
      let wrapped = clients.get(client);
      if (wrapped === undefined) clients.set(client, (wrapped = wrap(client)));
      return wrapped;
    },
    end: () => pool.end(),
  };
}

/** The `pg` pool under a PostgreSQL instance, once its first query has opened it. */
const pools = new WeakMap<Sql, Pool>();

/** Connections of a PostgreSQL instance's pool (open, idle, queries waiting); none on SQLite or before use. */
export function poolStats(sql: Sql): { total: number; idle: number; waiting: number } | undefined {
  const pool = pools.get(sql);
  return pool && { total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount };
}

/** How long a query waits for a connection (a free one of the pool, or a new one) before it fails. */
const CONNECT_TIMEOUT_MS = 5_000;

export function postgresSql(url: string, max = 10): Sql {
  const sql = new Kysely<DatabaseSchema>({
    dialect: new PostgresDialect({
      // Loaded on first use, so that a backend on SQLite never loads the PostgreSQL driver.
      pool: async () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when needed
        const { Pool } = require('pg') as typeof import('pg');
        const pool = new Pool({ connectionString: url, max, connectionTimeoutMillis: CONNECT_TIMEOUT_MS });
        // A connection the server ends (a restart, a failover, an administrator) emits an error: on the pool
        // while it is idle, which drops it, and on the client itself while a request holds it. Without a
        // listener either would end the process. The request's query fails on its own, the client is
        // dropped when it is released, and the next query connects anew.
        pool.on('error', (error) => {
          process.stderr.write(`PostgreSQL closed an idle connection: ${error.message}\n`);
        });
        pools.set(sql, pool);
        pool.on('connect', (client) => {
          client.on('error', (error) => {
            process.stderr.write(`PostgreSQL closed a connection in use: ${error.message}\n`);
          });
        });
        return namedStatements(pool);
      },
    }),
  });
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
export function compiledOnce<R>(
  sql: Sql,
  query: Compilable<R> | RawBuilder<R>,
): (...parameters: unknown[]) => Promise<R[]> {
  // A raw query compiles against the instance; a built one holds its own.
  const compiled = 'isRawBuilder' in query ? query.compile(sql) : query.compile();
  const sqlite = sqliteHandles.get(sql);
  let statement: Database.Statement | undefined;
  return async (...parameters) => {
    if (parameters.length !== compiled.parameters.length)
      throw new Error('compiledOnce: wrong parameter count');
    // On SQLite a read outside a transaction runs at once on the handle: it is over before anything else
    // can run, as if it had waited its turn on the driver's lock, without the driver's steps around it.
    // Inside a transaction (which holds that lock across awaits) it waits its turn on the driver.
    if (sqlite && !sqlite.db.inTransaction) {
      statement ??= sqlite.prepare(compiled.sql);
      if (statement.reader) return statement.all(parameters) as R[];
    }
    return (await sql.executeQuery<R>({ ...compiled, parameters })).rows;
  };
}
