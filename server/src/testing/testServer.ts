// A backend on a fresh database in a temporary folder, for tests that drive it with `app.inject`.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { loadConfig, type ServerConfig } from '../config';
import { sqliteHandle, type ServerContext, type ServerDeps } from '../context';
import { createScratchDatabase } from '../db/postgres';
import type Database from 'better-sqlite3';
import { sql as raw } from 'kysely';
import type { MailMessage, MailSelector } from '../mail/mailer';

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  dataDir: string;
  /** Mails handed to the mailer, newest last. */
  mails: MailMessage[];
  /** What the server asked the mailer to forget, in order. */
  forgotten: MailSelector[];
  /** The SQLite handle, for tests that read the file directly; throws on PostgreSQL. */
  sqlite(): Database.Database;
  /**
   * Runs one SQL statement with `?` parameters on whichever engine the server has, for tests that look
   * at or change rows directly; counts should be cast to INTEGER, which both engines return as numbers.
   */
  query<T = Record<string, unknown>>(text: string, ...parameters: unknown[]): Promise<T[]>;
  /** Moves the server's clock. */
  advance(ms: number): void;
  /** Sets the server's clock to `at`, from where it runs on. */
  setTime(at: Date): void;
  /** Stops the server's clock at `at` until it is set or moved again, for an instant that must be met exactly. */
  stopAt(at: Date): void;
  close(): Promise<void>;
}

export type ConfigPatch = Partial<Omit<ServerConfig, 'rateLimit'>> & {
  rateLimit?: Partial<ServerConfig['rateLimit']>;
};

export interface TestServerOptions {
  /** Where the server's clock starts, for the seed as for every request; the real time when not given. */
  startAt?: Date;
}

export async function startTestServer(
  patch: ConfigPatch = {},
  overrides: Partial<ServerDeps> = {},
  { startAt }: TestServerOptions = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavuni-test-'));
  const base = loadConfig({ DATA_DIR: dataDir, NODE_ENV: 'test', WEB_DIR: path.join(dataDir, 'no-web') });
  // With DATABASE_URL set, each test server has a database of its own on that PostgreSQL server.
  const scratch = process.env.DATABASE_URL
    ? await createScratchDatabase(process.env.DATABASE_URL)
    : undefined;
  const config: ServerConfig = {
    ...base,
    ...(scratch ? { databaseUrl: scratch.url, databasePoolMax: 4 } : {}),
    ...patch,
    rateLimit: { ...base.rateLimit, max: 10_000, authMax: 1_000, accountMax: 1_000, ...patch.rateLimit },
  };
  let offset = startAt ? startAt.getTime() - Date.now() : 0;
  let stoppedAt: number | null = null;
  const mails: MailMessage[] = [];
  const forgotten: MailSelector[] = [];
  const { app, ctx } = await buildServer(config, {
    clock: () => new Date(stoppedAt ?? Date.now() + offset),
    mailer: {
      async send(message) {
        mails.push(message);
      },
      forget(selector) {
        forgotten.push(selector);
      },
    },
    ...overrides,
  });
  return {
    app,
    ctx,
    dataDir,
    mails,
    forgotten,
    sqlite: () => sqliteHandle(ctx),
    async query<T>(text: string, ...parameters: unknown[]) {
      const [first, ...rest] = text.split('?');
      const statement = rest.reduce(
        (built, part, index) => raw`${built}${parameters[index]}${raw.raw(part)}`,
        raw.raw<T>(first),
      );
      return (await statement.execute(ctx.sql)).rows;
    },
    advance(ms) {
      if (stoppedAt !== null) {
        offset = stoppedAt - Date.now();
        stoppedAt = null;
      }
      offset += ms;
    },
    setTime(at) {
      stoppedAt = null;
      offset = at.getTime() - Date.now();
    },
    stopAt(at) {
      stoppedAt = at.getTime();
    },
    async close() {
      await app.close();
      await scratch?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function sha1(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

export interface SignedUp {
  token: string;
  expiresAt: string;
  user: { id: number; email: string; password: string };
}

/** Signs a new user up and returns the session the app would store. */
export async function signUpUser(
  app: FastifyInstance,
  email: string,
  password = 'secret-1',
): Promise<SignedUp> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/auth/signup',
    payload: {
      entity: { firstname: 'Ada', lastname: 'Lane', email, password: sha1(password) },
      platform: 'Android',
      brand: 'Test',
      model: 'Phone',
      deviceIdentifier: `device-${email}`,
    },
  });
  const body = response.json<{ entity?: SignedUp }>();
  if (!body.entity) throw new Error(`sign-up failed: ${response.body}`);
  return body.entity;
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}
