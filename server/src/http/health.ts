// What a load balancer or an orchestrator asks an instance: whether the process answers at all (live) and
// whether it can serve requests now (ready: the database answers, its schema is up to date, and the
// instance is not stopping). Neither counts against the rate limits, and neither touches personal data.
import type { FastifyInstance } from 'fastify';
import { sql as raw } from 'kysely';
import { migrationFiles } from '../db/database';
import type { Sql } from '../db/engine';

/** Longest a readiness check waits for the database: a hung database is not ready. */
export const READY_TIMEOUT_MS = 2_000;

export interface Readiness {
  ready: boolean;
  /** Why not, in words for the operator reading the balancer's log. */
  reason?: string;
}

export interface HealthOptions {
  sql: Sql;
  /** Whether the instance has begun to stop: it then tells the balancer to send no more requests. */
  stopping: () => boolean;
  timeoutMs?: number;
}

/** Migration files that the database has not recorded as applied. */
async function pendingMigrations(sql: Sql, expected: string[]): Promise<string[]> {
  const { rows } = await raw<{ name: string }>`SELECT name FROM schema_migrations`.execute(sql);
  const applied = new Set(rows.map((row) => row.name));
  return expected.filter((name) => !applied.has(name));
}

export async function checkReadiness(options: HealthOptions, expected: string[]): Promise<Readiness> {
  if (options.stopping()) return { ready: false, reason: 'stopping' };
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('the database did not answer in time')),
      options.timeoutMs ?? READY_TIMEOUT_MS,
    );
  });
  try {
    const pending = await Promise.race([pendingMigrations(options.sql, expected), timeout]);
    if (pending.length > 0) return { ready: false, reason: `migrations not applied: ${pending.join(', ')}` };
    return { ready: true };
  } catch (error) {
    return { ready: false, reason: `database unavailable: ${(error as Error).message}` };
  } finally {
    clearTimeout(timer);
  }
}

export function registerHealthRoutes(app: FastifyInstance, sql: Sql, timeoutMs = READY_TIMEOUT_MS): void {
  // The migrations this build brings; the database must have applied every one of them.
  const expected = migrationFiles();
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
  });
  const options: HealthOptions = { sql, stopping: () => stopping, timeoutMs };
  const noLimit = { config: { rateLimit: false } };
  app.get('/health/live', noLimit, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { status: 'ok' };
  });
  app.get('/health/ready', noLimit, async (request, reply) => {
    const readiness = await checkReadiness(options, expected);
    reply.header('Cache-Control', 'no-store');
    if (readiness.ready) return { status: 'ok' };
    request.log.warn({ reason: readiness.reason }, 'not ready');
    return reply.status(503).send({ status: 'unavailable', reason: readiness.reason });
  });
}
