// What every route and seed step is given: the database, the settings and the outside services.
import type Database from 'better-sqlite3';
import type { ExternalVerifiers } from './auth/verifiers';
import type { ServerConfig } from './config';
import type { Sql } from './db/engine';
import type { Mailer } from './mail/mailer';
import type { PushSender } from './push/types';

/** The present time; tests pass their own to move past expiry dates. */
export type Clock = () => Date;

export interface ServerDeps {
  mailer: Mailer;
  pushSender: PushSender;
  verifiers: ExternalVerifiers;
  clock: Clock;
}

export interface ServerContext extends ServerDeps {
  /** The SQLite handle, for the query modules that still prepare their own statements. */
  db: Database.Database;
  /** The query builder every moved query module runs on. */
  sql: Sql;
  config: ServerConfig;
  /** Key of the encrypted password digests. */
  digestKey: Buffer;
}
