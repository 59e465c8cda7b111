// What every route and seed step is given: the database, the settings and the outside services.
import type Database from 'better-sqlite3';
import type { ExternalVerifiers } from './auth/verifiers';
import type { ServerConfig } from './config';
import type { Sql } from './db/engine';
import type { Metrics } from './http/metrics';
import type { Mailer } from './mail/mailer';
import type { MediaStore } from './media/mediaStore';
import type { PushSender } from './push/types';
import type { Clock } from './clock';

export type { Clock };

export interface ServerDeps {
  mailer: Mailer;
  pushSender: PushSender;
  verifiers: ExternalVerifiers;
  clock: Clock;
  /** Uploaded pictures and sized copies; the store of the settings when none is given. */
  media: MediaStore;
}

export interface ServerContext extends ServerDeps {
  /** The SQLite handle; none on PostgreSQL. */
  db: Database.Database | undefined;
  /** The query builder every query module runs on, over either engine. */
  sql: Sql;
  config: ServerConfig;
  /** Key of the encrypted password digests. */
  digestKey: Buffer;
  /** The counters `GET /metrics` shows. */
  metrics: Metrics;
}

/** The SQLite handle, for what reads the file directly (SQLite-only tools and tests); throws on PostgreSQL. */
export function sqliteHandle(ctx: Pick<ServerContext, 'db'>): Database.Database {
  if (!ctx.db) throw new Error('This reads the SQLite database directly and does not run on PostgreSQL');
  return ctx.db;
}
