// What an operator's Prometheus scrapes: requests by route pattern and status, the database pool, the
// scheduler's rounds, pushes and refused requests, in the Prometheus text format. One registry per server,
// so that test servers in one process count apart.
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';
import type { ServerConfig } from '../config';
import { poolStats, type Sql } from '../db/engine';
import { sendFailure } from './errors';

/** The route label of a request no route matched: raw paths would grow the series without end. */
export const UNMATCHED_ROUTE = '(unmatched)';

export type RoundOutcome = 'completed' | 'skipped_locked' | 'failed';
export type PushOutcome = 'sent' | 'failed' | 'undelivered';

export interface Metrics {
  registry: Registry;
  /** One scheduler round: how it ended, how long it took and how many questions it issued. */
  schedulerRound(outcome: RoundOutcome, seconds: number, issued: number): void;
  /**
   * Push messages the service accepted (`sent`), refused or never got (`failed`), or accepted and then
   * reported undelivered in its receipt (`undelivered`, counted among `sent` as well).
   */
  pushes(outcome: PushOutcome, count: number): void;
  /** Device tokens dropped because the push service no longer knows them. */
  tokensRemoved(count: number): void;
}

export function createMetrics(sql: Sql, db: Database.Database | undefined): Metrics {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry, prefix: 'kavuni_' });
  const registers = [registry];

  new Gauge({
    name: 'kavuni_db_pool_connections',
    help: 'Database connections of this instance, in use or idle (SQLite: its one handle, in use while a transaction holds it).',
    labelNames: ['state'],
    registers,
    collect() {
      const stats = poolStats(sql);
      if (stats) {
        this.set({ state: 'in_use' }, stats.total - stats.idle);
        this.set({ state: 'idle' }, stats.idle);
      } else if (db) {
        const inUse = db.inTransaction ? 1 : 0;
        this.set({ state: 'in_use' }, inUse);
        this.set({ state: 'idle' }, 1 - inUse);
      }
    },
  });
  // SQLite's queries run one at a time on the handle as they come: nothing waits in a pool.
  new Gauge({
    name: 'kavuni_db_pool_waiting',
    help: 'Queries waiting for a free database connection (PostgreSQL).',
    registers,
    collect() {
      this.set(poolStats(sql)?.waiting ?? 0);
    },
  });

  const roundDuration = new Histogram({
    name: 'kavuni_scheduler_round_duration_seconds',
    help: 'Time a notification scheduler round took, by how it ended.',
    labelNames: ['outcome'],
    buckets: [0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 30, 60, 120],
    registers,
  });
  const issued = new Counter({
    name: 'kavuni_scheduler_questions_issued_total',
    help: 'Development questions issued by scheduler rounds.',
    registers,
  });
  const lastRound = new Gauge({
    name: 'kavuni_scheduler_last_round_timestamp_seconds',
    help: 'When the last scheduler round that ran to its end finished (Unix time).',
    registers,
  });
  const pushes = new Counter({
    name: 'kavuni_push_messages_total',
    help: 'Push messages by outcome at the push service.',
    labelNames: ['outcome'],
    registers,
  });
  const removed = new Counter({
    name: 'kavuni_push_tokens_removed_total',
    help: 'Device tokens removed because the push service reported the app uninstalled.',
    registers,
  });
  for (const outcome of ['completed', 'skipped_locked', 'failed'] as const) roundDuration.zero({ outcome });
  for (const outcome of ['sent', 'failed', 'undelivered'] as const) pushes.inc({ outcome }, 0);

  return {
    registry,
    schedulerRound(outcome, seconds, count) {
      roundDuration.observe({ outcome }, seconds);
      if (count > 0) issued.inc(count);
      if (outcome === 'completed') lastRound.set(Date.now() / 1000);
    },
    pushes(outcome, count) {
      if (count > 0) pushes.inc({ outcome }, count);
    },
    tokensRemoved(count) {
      if (count > 0) removed.inc(count);
    },
  };
}

/** The request counters, filled from every answer of the app. */
export function countRequests(app: FastifyInstance, metrics: Metrics): void {
  const registers = [metrics.registry];
  const duration = new Histogram({
    name: 'kavuni_http_request_duration_seconds',
    help: 'Time from a request to its answer, by method, route pattern and status (its _count counts requests).',
    labelNames: ['method', 'route', 'status'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers,
  });
  const refused = new Counter({
    name: 'kavuni_rate_limit_refusals_total',
    help: 'Requests refused with 429 by a rate limit or the sign-in throttle, by route pattern.',
    labelNames: ['route'],
    registers,
  });
  // A callback hook, as it runs on every request.
  app.addHook('onResponse', (request, reply, done) => {
    const route = request.routeOptions.url ?? UNMATCHED_ROUTE;
    const status = String(reply.statusCode);
    duration.observe({ method: request.method, route, status }, reply.elapsedTime / 1000);
    if (reply.statusCode === 429) refused.inc({ route });
    done();
  });
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Whether the request carries `Authorization: Bearer <token>`, compared in constant time. */
export function hasBearer(request: FastifyRequest, token: string): boolean {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  // Digests of equal length, so the comparison takes the same time whatever was sent.
  return match !== null && timingSafeEqual(digest(match[1]), digest(token));
}

function metricsHandler(metrics: Metrics, token: string | undefined) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (token !== undefined && !hasBearer(request, token)) {
      reply.header('WWW-Authenticate', 'Bearer');
      return sendFailure(reply, 401, 'Authorization has been denied for this request.');
    }
    reply.type(metrics.registry.contentType);
    return metrics.registry.metrics();
  };
}

/** `GET /metrics` on the public address, only behind METRICS_TOKEN. */
export function registerMetricsRoute(app: FastifyInstance, metrics: Metrics, config: ServerConfig): void {
  if (config.metricsToken === undefined) return;
  app.get('/metrics', metricsHandler(metrics, config.metricsToken));
}

/**
 * `GET /metrics` alone on METRICS_HOST:METRICS_PORT (loopback unless set otherwise), still behind
 * METRICS_TOKEN when one is set. Resolves to its address.
 */
export async function listenForMetrics(
  metrics: Metrics,
  config: ServerConfig,
): Promise<{ server: FastifyInstance; address: string } | undefined> {
  if (config.metricsPort === undefined) return undefined;
  const server = Fastify({ logger: false });
  server.get('/metrics', metricsHandler(metrics, config.metricsToken));
  server.setNotFoundHandler((_request, reply) =>
    sendFailure(reply, 404, 'This address serves /metrics only.'),
  );
  const address = await server.listen({ host: config.metricsHost, port: config.metricsPort });
  return { server, address };
}
