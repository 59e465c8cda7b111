// What a test can see of the stored data of a test server, on either engine.
import { existsSync, readFileSync } from 'node:fs';
import { databaseFile } from '../app';
import { engineOf } from '../db/engine';
import type { TestServer } from './testServer';

/** The tables that hold rows of a user: every table with a `user_id` column. */
export async function userTables(server: TestServer): Promise<string[]> {
  if (engineOf(server.ctx.sql) === 'postgres') {
    const rows = await server.query<{ table_name: string }>(
      "SELECT table_name FROM information_schema.columns WHERE table_schema = current_schema() AND column_name = 'user_id' ORDER BY table_name",
    );
    return rows.map((row) => row.table_name);
  }
  const tables = await server.query<{ name: string }>(
    "SELECT m.name FROM sqlite_master m WHERE m.type = 'table' AND EXISTS (SELECT 1 FROM pragma_table_info(m.name) c WHERE c.name = 'user_id') ORDER BY m.name",
  );
  return tables.map((row) => row.name);
}

/**
 * The stored data as text. On SQLite the raw bytes of the database file and its WAL (latin1), free pages
 * included; on PostgreSQL, whose files may sit on another machine, every row of every table as text.
 */
export async function storedBytes(server: TestServer): Promise<string> {
  if (engineOf(server.ctx.sql) === 'postgres') {
    const tables = await server.query<{ table_name: string }>(
      "SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'",
    );
    const texts = await Promise.all(
      tables.map(async ({ table_name }) => {
        const [row] = await server.query<{ text: string | null }>(
          `SELECT string_agg(t::text, E'\\n') AS text FROM "${table_name}" t`,
        );
        return row.text ?? '';
      }),
    );
    return texts.join('\n');
  }
  const file = databaseFile(server.ctx.config);
  return [file, `${file}-wal`]
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f).toString('latin1'))
    .join('\n');
}
