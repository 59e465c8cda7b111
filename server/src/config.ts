// Settings of the backend, read once from the environment. Every setting has a working default so that
// `npm start` runs on a fresh machine; docs/backend.md lists them.
import path from 'node:path';
import type { Synchronous } from './db/database';
import { readMediaStoreSetting, type MediaStoreSetting } from './media/mediaStoreSettings';

export type MailTransport = 'file' | 'smtp';
export type LogFormat = 'pretty' | 'json';

export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the database, the generated secret key, the mail outbox and uploaded media. */
  dataDir: string;
  /** Uploaded pictures live here, addressed by their `physicalPath`. */
  mediaDir: string;
  /** Where uploads and sized copies are kept: `mediaDir` (local) or an S3-compatible bucket. */
  mediaStore: MediaStoreSetting;
  /** Exported web app served at `/` when it exists. */
  webDir: string;
  /** Address the mails link to (reset links); defaults to http://HOST:PORT. */
  publicUrl: string;
  /** AES-256-GCM key for the stored password digests, as 64 hex characters; generated when absent. */
  digestKey?: string;
  sessionDays: number;
  resetTokenMinutes: number;
  demoPassword: string;
  corsOrigins: string[];
  /**
   * Addresses or ranges of the proxies in front (load balancers), comma-separated: their X-Forwarded-For
   * names the client, so that limits count clients and not the proxy. None: the peer is the client.
   */
  trustProxy?: string;
  bodyLimit: number;
  rateLimit: {
    /** Requests per client address and window over the whole API. */
    max: number;
    /** Requests per client address and window on the auth paths. */
    authMax: number;
    /** Requests per account name and window on the auth paths. */
    accountMax: number;
    windowMs: number;
  };
  facebook: { appId?: string; appSecret?: string };
  apple: { clientId?: string };
  mail: { transport: MailTransport; smtpUrl?: string; from: string };
  /** pino level; `warn` by default, so a loaded server does not spend its time writing request lines. */
  logLevel: string;
  /** `pretty`: one readable line per entry; `json`: pino's JSON lines, for a log collector. */
  logFormat: LogFormat;
  /**
   * A PostgreSQL server's address (`postgres://user:password@host:port/database`), which takes the place of
   * the SQLite file under `dataDir`; none for SQLite.
   */
  databaseUrl?: string;
  /** Connections each instance keeps open to PostgreSQL at most. */
  databasePoolMax: number;
  /** SQLite's `synchronous` setting: FULL by default; NORMAL trades the last commits on a power cut for speed. */
  dbSynchronous: Synchronous;
  /** Runs the idempotent seed (languages, birth types, demo account, demo content) at start. */
  seedOnStart: boolean;
  /** Bearer token that opens `GET /metrics` on the public address; none keeps it off that address. */
  metricsToken?: string;
  /** A port of its own for `GET /metrics`, on `metricsHost`; none: no separate listener. */
  metricsPort?: number;
  metricsHost: string;
  /** How long a stopping instance waits for the requests in flight and a running scheduler round. */
  shutdownGraceMs: number;
}

const repoRoot = path.resolve(__dirname, '..', '..');

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`The setting ${name} must be a whole number of at least ${min} (got "${raw}")`);
  }
  return value;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const port = integer(env, 'PORT', 4000);
  const dataDir = path.resolve(repoRoot, text(env, 'DATA_DIR') ?? '.data');
  const transport = text(env, 'MAIL_TRANSPORT') ?? 'file';
  if (transport !== 'file' && transport !== 'smtp') {
    throw new Error(`The setting MAIL_TRANSPORT must be "file" or "smtp" (got "${transport}")`);
  }
  const logFormat = text(env, 'LOG_FORMAT') ?? 'pretty';
  if (logFormat !== 'pretty' && logFormat !== 'json') {
    throw new Error(`The setting LOG_FORMAT must be "pretty" or "json" (got "${logFormat}")`);
  }
  const synchronous = (text(env, 'DB_SYNCHRONOUS') ?? 'FULL').toUpperCase();
  if (synchronous !== 'FULL' && synchronous !== 'NORMAL' && synchronous !== 'EXTRA') {
    throw new Error(`The setting DB_SYNCHRONOUS must be FULL, NORMAL or EXTRA (got "${synchronous}")`);
  }
  const smtpUrl = text(env, 'SMTP_URL');
  if (transport === 'smtp' && !smtpUrl) {
    throw new Error('MAIL_TRANSPORT=smtp needs the setting SMTP_URL');
  }
  const extraOrigins = (text(env, 'CORS_ORIGINS') ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const urlHost = host.includes(':') ? `[${host}]` : host;

  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl))
    throw new Error('The setting DATABASE_URL must be a postgres:// address');
  const databasePoolMax = Number(text(env, 'DATABASE_POOL_MAX') ?? '10');
  // A scheduler round holds one connection for its lock while its queries take others: with one, it would
  // wait for itself, and every request with it.
  if (!Number.isInteger(databasePoolMax) || databasePoolMax < 2)
    throw new Error('The setting DATABASE_POOL_MAX must be a whole number of at least 2');
  return {
    host,
    port,
    dataDir,
    mediaDir: path.resolve(dataDir, text(env, 'MEDIA_DIR') ?? 'media'),
    mediaStore: readMediaStoreSetting(env),
    webDir: path.resolve(repoRoot, text(env, 'WEB_DIR') ?? 'dist'),
    publicUrl: (text(env, 'PUBLIC_URL') ?? `http://${urlHost}:${port}`).replace(/\/+$/, ''),
    digestKey: text(env, 'DIGEST_KEY'),
    sessionDays: integer(env, 'SESSION_DAYS', 30, 1),
    resetTokenMinutes: integer(env, 'RESET_TOKEN_MINUTES', 60, 1),
    demoPassword: text(env, 'DEMO_PASSWORD') ?? 'kavuni-demo',
    corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081', ...extraOrigins],
    trustProxy: text(env, 'TRUST_PROXY'),
    bodyLimit: integer(env, 'BODY_LIMIT', 1024 * 1024, 1024),
    rateLimit: {
      max: integer(env, 'RATE_LIMIT_MAX', 600, 1),
      authMax: integer(env, 'AUTH_RATE_LIMIT_MAX', 20, 1),
      accountMax: integer(env, 'AUTH_ACCOUNT_RATE_LIMIT_MAX', 10, 1),
      windowMs: integer(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1000),
    },
    facebook: { appId: text(env, 'FACEBOOK_APP_ID'), appSecret: text(env, 'FACEBOOK_APP_SECRET') },
    apple: { clientId: text(env, 'APPLE_CLIENT_ID') },
    mail: {
      transport,
      smtpUrl,
      from: text(env, 'MAIL_FROM') ?? 'Kavuni <no-reply@kavuni.app>',
    },
    logLevel: text(env, 'LOG_LEVEL') ?? (env.NODE_ENV === 'test' ? 'silent' : 'warn'),
    logFormat,
    databaseUrl,
    databasePoolMax,
    dbSynchronous: synchronous,
    seedOnStart: text(env, 'SEED_ON_START') !== '0',
    metricsToken: text(env, 'METRICS_TOKEN'),
    metricsPort: text(env, 'METRICS_PORT') === undefined ? undefined : integer(env, 'METRICS_PORT', 0, 1),
    metricsHost: text(env, 'METRICS_HOST') ?? '127.0.0.1',
    shutdownGraceMs: integer(env, 'SHUTDOWN_GRACE_MS', 20_000, 0),
  };
}
