// Moves an existing SQLite database of the backend into PostgreSQL (`npm run db:copy-to-postgres`,
// scripts/copy-to-postgres.ts). The source is read from a consistent snapshot and never changed. The target
// gets the backend's schema (its own migrations), then every table in one transaction, parents before the
// rows that refer to them, with their ids; the identity sequences continue past the highest id each table
// has used, and what PostgreSQL derives itself (the search's word vectors) it computes as the rows arrive.
// Any failure rolls the copy back: the target then holds the schema and no rows.
import Database from 'better-sqlite3';
import { sql as raw, type RawBuilder } from 'kysely';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { migrationFiles, openDatabase } from './database';
import { postgresSql, type Sql } from './engine';
import { migratePostgres } from './postgres';

/** A copy that was not started, for a reason the person running it can act on. */
export class CopyRefused extends Error {}

export interface CopyOptions {
  /** The SQLite database file. */
  from: string;
  /** The PostgreSQL database's address. */
  to: string;
  /** Empty a target that holds data instead of refusing it. */
  replace?: boolean;
  log?: (line: string) => void;
}

export interface CopiedTable {
  name: string;
  rows: number;
}

type Value = string | number | bigint | Buffer | null;
type Row = Record<string, Value>;

interface SourceTable {
  name: string;
  columns: string[];
  /** Columns that refer to rows of the same table, with the column they refer to. */
  selfReferences: { from: string; to: string }[];
  /** Tables this one refers to. */
  parents: string[];
}

interface TargetTable {
  /** Columns the copy writes: every column but the generated ones. */
  writable: Set<string>;
  identity: string[];
}

/** Values per statement, below PostgreSQL's limit of 65,535 parameters. */
const PARAMETERS_PER_STATEMENT = 30_000;
/** Rows read from the snapshot at a time. */
const READ_BATCH = 5_000;

const quoteSqlite = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The snapshot's tables the copy moves: ordinary and virtual ones (the search), not their shadow tables. */
function sourceTables(db: Database.Database): SourceTable[] {
  const listed = db.prepare('PRAGMA main.table_list').all() as { name: string; type: string }[];
  return listed
    .filter(({ name, type }) => (type === 'table' || type === 'virtual') && !name.startsWith('sqlite_'))
    .filter(({ name }) => name !== 'schema_migrations')
    .map(({ name }) => {
      const columns = (db.prepare(`PRAGMA table_info(${quoteSqlite(name)})`).all() as { name: string }[]).map(
        (column) => column.name,
      );
      const keys = db.prepare(`PRAGMA foreign_key_list(${quoteSqlite(name)})`).all() as {
        table: string;
        from: string;
        to: string | null;
      }[];
      return {
        name,
        columns,
        selfReferences: keys
          .filter((key) => key.table === name)
          .map((key) => ({ from: key.from, to: key.to ?? 'rowid' })),
        parents: [...new Set(keys.map((key) => key.table).filter((table) => table !== name))],
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The tables in an order where every table comes after the tables it refers to. */
export function parentsFirst<T extends { name: string; parents: string[] }>(tables: T[]): T[] {
  const byName = new Map(tables.map((table) => [table.name, table]));
  const ordered: T[] = [];
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (table: T, path: string[]) => {
    if (state.get(table.name) === 'done') return;
    if (state.get(table.name) === 'visiting')
      throw new CopyRefused(
        `The tables refer to each other in a circle: ${[...path, table.name].join(' → ')}`,
      );
    state.set(table.name, 'visiting');
    for (const parent of table.parents) {
      const found = byName.get(parent);
      if (found) visit(found, [...path, table.name]);
    }
    state.set(table.name, 'done');
    ordered.push(table);
  };
  for (const table of tables) visit(table, []);
  return ordered;
}

/**
 * The rows of a table that refers to itself, each after the row it refers to (a week span after its parent,
 * a follow-up question after the one it follows). Rows whose reference is missing come last, where
 * PostgreSQL refuses them with the reason.
 */
export function referencedFirst(rows: Row[], references: { from: string; to: string }[]): Row[] {
  const placed = references.map(() => new Set<Value>());
  const ordered: Row[] = [];
  let pending = rows;
  while (pending.length > 0) {
    const ready = pending.filter((row) =>
      references.every(({ from }, index) => row[from] === null || placed[index].has(row[from])),
    );
    if (ready.length === 0) return [...ordered, ...pending];
    for (const row of ready) {
      ordered.push(row);
      references.forEach(({ to }, index) => placed[index].add(row[to]));
    }
    const readySet = new Set(ready);
    pending = pending.filter((row) => !readySet.has(row));
  }
  return ordered;
}

/** A value as `pg` should send it: SQLite integers are read exactly (as bigint) and sent as numbers where safe. */
function toPostgres(value: Value): Value {
  if (typeof value !== 'bigint') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value.toString();
}

/** Takes a consistent copy of the source (a running backend may be writing it) and migrates the copy. */
async function snapshot(from: string, dir: string): Promise<Database.Database> {
  if (!existsSync(from)) throw new CopyRefused(`There is no SQLite database at ${from}`);
  const file = path.join(dir, 'snapshot.db');
  const source = new Database(from, { readonly: true, fileMustExist: true });
  try {
    await source.backup(file);
  } catch (error) {
    throw new CopyRefused(`${from} could not be read as a SQLite database: ${(error as Error).message}`);
  } finally {
    source.close();
  }
  const check = new Database(file, { readonly: true });
  try {
    const hasMigrations = check
      .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'schema_migrations'")
      .get();
    if (!hasMigrations)
      throw new CopyRefused(`${from} is not a database of this backend (no schema_migrations)`);
    const known = new Set(migrationFiles());
    const unknown = (check.prepare('SELECT name FROM schema_migrations').all() as { name: string }[])
      .map((row) => row.name)
      .filter((name) => !known.has(name));
    if (unknown.length > 0)
      throw new CopyRefused(
        `${from} has migrations this checkout does not know (${unknown.join(', ')}): copy it with the version that wrote it`,
      );
  } finally {
    check.close();
  }
  // An older database gets the newer migrations here, on the snapshot, so that both sides have one schema.
  return openDatabase(file);
}

async function targetTables(trx: Sql): Promise<Map<string, TargetTable>> {
  const { rows } = await raw<{
    table_name: string;
    column_name: string;
    is_identity: string;
    is_generated: string;
  }>`SELECT c.table_name, c.column_name, c.is_identity, c.is_generated
       FROM information_schema.columns c
       JOIN information_schema.tables t ON t.table_schema = c.table_schema AND t.table_name = c.table_name
      WHERE c.table_schema = current_schema() AND t.table_type = 'BASE TABLE'
        AND c.table_name <> 'schema_migrations'`.execute(trx);
  const tables = new Map<string, TargetTable>();
  for (const row of rows) {
    const table = tables.get(row.table_name) ?? { writable: new Set<string>(), identity: [] };
    if (row.is_generated !== 'ALWAYS') table.writable.add(row.column_name);
    if (row.is_identity === 'YES') table.identity.push(row.column_name);
    tables.set(row.table_name, table);
  }
  return tables;
}

async function insertRows(trx: Sql, table: string, columns: string[], identity: boolean, rows: Row[]) {
  const perStatement = Math.max(1, Math.floor(PARAMETERS_PER_STATEMENT / columns.length));
  const names = raw.join(columns.map((column) => raw.ref(column)));
  // Ids are kept as they are, identity columns included.
  const overriding = identity ? raw`OVERRIDING SYSTEM VALUE` : raw``;
  for (let start = 0; start < rows.length; start += perStatement) {
    const values: RawBuilder<unknown>[] = rows
      .slice(start, start + perStatement)
      .map((row) => raw`(${raw.join(columns.map((column) => toPostgres(row[column])))})`);
    await raw`INSERT INTO ${raw.table(table)} (${names}) ${overriding} VALUES ${raw.join(values)}`.execute(
      trx,
    );
  }
}

/** The highest id SQLite has handed out for each AUTOINCREMENT table, deleted rows included. */
function usedIds(db: Database.Database): Map<string, number> {
  const exists = db.prepare("SELECT 1 FROM sqlite_schema WHERE name = 'sqlite_sequence'").get();
  if (!exists) return new Map();
  const rows = db.prepare('SELECT name, seq FROM sqlite_sequence').all() as { name: string; seq: number }[];
  return new Map(rows.map((row) => [row.name, row.seq]));
}

/** The address without its password, for messages. */
export function describeTarget(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.hostname}${parsed.port ? `:${parsed.port}` : ''}${parsed.pathname}`;
  } catch {
    return 'the PostgreSQL database';
  }
}

export async function copySqliteToPostgres(options: CopyOptions): Promise<CopiedTable[]> {
  const log = options.log ?? (() => {});
  const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-copy-'));
  let source: Database.Database | undefined;
  let sql: Sql | undefined;
  try {
    source = await snapshot(options.from, dir);
    const db = source;
    sql = postgresSql(options.to, 1);
    const applied = await migratePostgres(sql);
    if (applied.length > 0) log(`Target schema brought up to date (${applied.length} migrations)`);

    const tables = parentsFirst(sourceTables(db));
    const sequences = usedIds(db);
    const copied = await sql.transaction().execute(async (trx) => {
      const targets = await targetTables(trx);
      for (const table of tables) {
        const target = targets.get(table.name);
        if (!target) throw new CopyRefused(`The target has no table ${table.name}`);
        const missing = table.columns.filter((column) => !target.writable.has(column));
        if (missing.length > 0)
          throw new CopyRefused(`The target's ${table.name} has no column for ${missing.join(', ')}`);
      }

      const holding: string[] = [];
      for (const name of [...targets.keys()].sort()) {
        const { rows } = await raw<{
          found: boolean;
        }>`SELECT EXISTS (SELECT 1 FROM ${raw.table(name)}) AS found`.execute(trx);
        if (rows[0]?.found) holding.push(name);
      }
      if (holding.length > 0) {
        if (!options.replace)
          throw new CopyRefused(
            `${describeTarget(options.to)} already holds data (${holding.join(', ')}); nothing was copied. Use --replace to empty it and copy anew`,
          );
        await raw`TRUNCATE ${raw.join([...targets.keys()].map((name) => raw.table(name)))} RESTART IDENTITY`.execute(
          trx,
        );
        log(`Emptied the target's tables (${holding.join(', ')})`);
      }

      const result: CopiedTable[] = [];
      for (const table of tables) {
        const target = targets.get(table.name) as TargetTable;
        const select = db.prepare(
          `SELECT rowid AS "__rowid", ${table.columns.map(quoteSqlite).join(', ')} FROM ${quoteSqlite(table.name)}
            WHERE rowid > ? ORDER BY rowid LIMIT ${READ_BATCH}`,
        );
        select.safeIntegers(true);
        const read = (after: bigint) => select.all(after) as (Row & { __rowid: bigint })[];
        const identity = target.identity.length > 0;
        let count = 0;
        if (table.selfReferences.length > 0) {
          // Few rows (content); read whole, so that each can follow the row it refers to.
          const rows: Row[] = [];
          for (let batch = read(-1n); batch.length > 0; batch = read(batch[batch.length - 1].__rowid))
            rows.push(...batch);
          await insertRows(
            trx,
            table.name,
            table.columns,
            identity,
            referencedFirst(rows, table.selfReferences),
          );
          count = rows.length;
        } else {
          for (let batch = read(-1n); batch.length > 0; batch = read(batch[batch.length - 1].__rowid)) {
            await insertRows(trx, table.name, table.columns, identity, batch);
            count += batch.length;
          }
        }
        const { rows } = await raw<{
          n: number;
        }>`SELECT CAST(COUNT(*) AS INTEGER) AS n FROM ${raw.table(table.name)}`.execute(trx);
        if (rows[0]?.n !== count)
          throw new Error(`${table.name}: ${count} rows read but ${rows[0]?.n} written`);

        // New rows continue after the highest id the table has used, as on SQLite (deleted ids stay unused).
        for (const column of target.identity) {
          const { rows: highest } = await raw<{
            id: number | null;
          }>`SELECT MAX(${raw.ref(column)}) AS id FROM ${raw.table(table.name)}`.execute(trx);
          const last = Math.max(highest[0]?.id ?? 0, sequences.get(table.name) ?? 0);
          await raw`SELECT setval(pg_get_serial_sequence(${table.name}, ${column}), ${Math.max(last, 1)}, ${last > 0})`.execute(
            trx,
          );
        }
        result.push({ name: table.name, rows: count });
        log(`  ${table.name}: ${count} ${count === 1 ? 'row' : 'rows'}`);
      }
      return result;
    });
    // Fresh statistics, so that the planner knows the tables' sizes from the first query.
    await raw`ANALYZE`.execute(sql);
    return copied;
  } finally {
    await sql?.destroy();
    source?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
