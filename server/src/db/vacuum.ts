// After an account is erased on PostgreSQL its rows are gone from every query at once, but their bytes
// stay in the tables' pages (and index pages) as dead tuples until VACUUM marks that space free, after
// which new rows overwrite it. PostgreSQL has no counterpart of SQLite's `secure_delete`: a plain VACUUM
// does not zero the space, and the write-ahead log and backups keep their copies until they are recycled
// or expire, which is why a deployment keeps its volumes and backups encrypted and its backups' retention
// short. VACUUM cannot run inside a transaction and takes a while on a large table, so it runs after the
// answer has gone, on a connection of its own, one at a time per instance: deletions that arrive while one
// runs are covered by a single further run.
import type { FastifyBaseLogger } from 'fastify';
import { sql as raw } from 'kysely';
import type { Sql } from './engine';

interface VacuumState {
  running: Promise<void> | undefined;
  again: boolean;
  tables?: string[];
}

const states = new WeakMap<Sql, VacuumState>();

/** The tables that hold an account's rows: `users` and every table with a `user_id` column. */
async function accountTables(sql: Sql): Promise<string[]> {
  const { rows } = await raw<{ table_name: string }>`
    SELECT DISTINCT table_name FROM information_schema.columns
     WHERE table_schema = current_schema() AND (column_name = 'user_id' OR table_name = 'users')
     ORDER BY table_name`.execute(sql);
  return rows.map((row) => row.table_name);
}

async function vacuumOnce(sql: Sql, state: VacuumState): Promise<void> {
  state.tables ??= await accountTables(sql);
  const tables = raw.join(state.tables.map((name) => raw.id(name)));
  // SKIP_LOCKED leaves a table another session holds locked to autovacuum; INDEX_CLEANUP ON also removes
  // the index entries (the e-mail's in the unique index) when there are only a few dead rows.
  await raw`VACUUM (SKIP_LOCKED, INDEX_CLEANUP ON) ${tables}`.execute(sql);
}

/** Starts (or queues one more) VACUUM of the account tables; does not wait for it. */
export function vacuumAfterErasure(sql: Sql, log: FastifyBaseLogger): void {
  let state = states.get(sql);
  if (!state) {
    state = { running: undefined, again: false };
    states.set(sql, state);
  }
  if (state.running) {
    state.again = true;
    return;
  }
  const current = state;
  current.running = (async () => {
    do {
      current.again = false;
      try {
        await vacuumOnce(sql, current);
      } catch (error) {
        log.warn({ err: error }, 'VACUUM after an account erasure failed; autovacuum will reclaim the rows');
      }
    } while (current.again);
    current.running = undefined;
  })();
}

/** Resolves once no VACUUM started by `vacuumAfterErasure` is running (tests; shutting down). */
export async function vacuumSettled(sql: Sql): Promise<void> {
  await states.get(sql)?.running;
}
