// The database engines a test runs on: SQLite always, PostgreSQL too when DATABASE_URL names a server
// (`tsx scripts/postgres-cluster.ts run -- npx jest --selectProjects server` starts a throwaway one).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db/database';
import { postgresSql, sqliteSql, type Engine, type Sql } from '../db/engine';
import { createScratchDatabase, migratePostgres } from '../db/postgres';

export const testEngines: Engine[] = process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];

export interface TestDatabase {
  sql: Sql;
  close(): Promise<void>;
}

/** A fresh, migrated database of the engine: a file in a temporary folder, or a scratch PostgreSQL database. */
export async function openTestDatabase(engine: Engine): Promise<TestDatabase> {
  if (engine === 'postgres') {
    const scratch = await createScratchDatabase(process.env.DATABASE_URL as string);
    const sql = postgresSql(scratch.url, 4);
    await migratePostgres(sql);
    return {
      sql,
      async close() {
        await sql.destroy();
        await scratch.drop();
      },
    };
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'kavuni-engine-'));
  const db = openDatabase(path.join(dir, 'app.db'));
  const sql = sqliteSql(db);
  return {
    sql,
    async close() {
      await sql.destroy();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
