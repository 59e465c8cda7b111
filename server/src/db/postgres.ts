// The PostgreSQL side of the database: its schema from the same migration files as SQLite's, and a
// database of its own for each test server.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { sql as raw } from 'kysely';
import { Client } from 'pg';
import { migrationFiles, migrationFor, migrationsDir } from './database';
import type { Sql } from './engine';

/** Key of the advisory lock that lets one instance at a time bring the schema up to date. */
const MIGRATION_LOCK = 4_171_001;

/**
 * Applies the migration files not yet recorded, in name order, in one transaction. Instances that start
 * together wait for each other on the advisory lock, so each file runs once.
 */
export async function migratePostgres(sql: Sql, dir = migrationsDir): Promise<string[]> {
  return sql.transaction().execute(async (trx) => {
    await raw`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx);
    await raw`CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)`.execute(
      trx,
    );
    const { rows } = await raw<{ name: string }>`SELECT name FROM schema_migrations`.execute(trx);
    const applied = new Set(rows.map((row) => row.name));
    const pending = migrationFiles(dir).filter((name) => !applied.has(name));
    for (const name of pending) {
      await raw.raw(migrationFor(readFileSync(path.join(dir, name), 'utf8'), 'postgres')).execute(trx);
      await raw`INSERT INTO schema_migrations (name, applied_at) VALUES (${name}, ${new Date().toISOString()})`.execute(
        trx,
      );
    }
    return pending;
  });
}

export interface ScratchDatabase {
  url: string;
  drop(): Promise<void>;
}

/** A new, empty database on the server of `serverUrl`, named at random; `drop()` removes it. */
export async function createScratchDatabase(
  serverUrl: string,
  prefix = 'kavuni_test',
): Promise<ScratchDatabase> {
  const name = `${prefix}_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const admin = new Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const client = new Client({ connectionString: serverUrl });
      await client.connect();
      try {
        // A pool's `end()` resolves before its connections have closed: terminating one of those (FORCE)
        // makes its client emit an error nobody listens to any more. So wait (a little) for them to go.
        for (let tries = 0; tries < 40; tries += 1) {
          const { rows } = await client.query<{ n: number }>(
            'SELECT CAST(COUNT(*) AS INTEGER) AS n FROM pg_stat_activity WHERE datname = $1',
            [name],
          );
          if (rows[0].n === 0) break;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}
