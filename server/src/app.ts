// The backend: one Fastify app with the API under /api/ and, when it has been exported, the web app at /.
// Outside services (mail, push, identity providers, the clock) come from `overrides` in tests.
import cors from '@fastify/cors';
import type Database from 'better-sqlite3';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { resolveDigestKey } from './auth/digestKey';
import { configuredVerifiers } from './auth/verifiers';
import type { ServerConfig } from './config';
import type { ServerContext, ServerDeps } from './context';
import { openDatabase } from './db/database';
import { engineOf, oneAtATime, postgresSql, sqliteSql, type Sql } from './db/engine';
import {
  clientErrorHandler,
  handleFailure,
  installErrorHandling,
  installJsonParser,
  sendFailure,
  TOO_MANY_REQUESTS,
} from './http/errors';
import { registerHealthRoutes } from './http/health';
import { countRequests, createMetrics, registerMetricsRoute } from './http/metrics';
import { localRateLimitStore } from './http/localRateLimitStore';
import { sharedRateLimitStore } from './http/rateLimitStore';
import { requestIdGenerator, returnRequestId } from './http/requestId';
import { loggerOptions, RequestLogController } from './http/requestLog';
import { answerHeaders, isApiPath, registerResponseHeaders } from './http/responseHeaders';
import { schemaController } from './http/validation';
import { registerWebApp } from './http/webApp';
import { createMailer } from './mail/mailer';
import { guardedStore } from './media/mediaStore';
import { openMediaStore } from './media/openMediaStore';
import { createPushSender } from './push/pushSender';
import { apiRoutes } from './routes';
import { startNotificationScheduler } from './scheduler/scheduler';
import { runSeed } from './seed';

/** Key of the advisory lock that lets one instance at a time run the seed. */
const SEED_LOCK = 4_171_003;

export function databaseFile(config: ServerConfig): string {
  return path.join(config.dataDir, 'app.db');
}

/** The database of the settings: the PostgreSQL server of `databaseUrl`, else the SQLite file; migrated. */
async function openEngine(config: ServerConfig): Promise<{ db: Database.Database | undefined; sql: Sql }> {
  if (config.databaseUrl) {
    const sql = postgresSql(config.databaseUrl, config.databasePoolMax);
    try {
      // The PostgreSQL modules load only when the settings select PostgreSQL.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when needed
      const { migratePostgres } = require('./db/postgres') as typeof import('./db/postgres');
      await migratePostgres(sql);
    } catch (error) {
      await sql.destroy();
      throw error;
    }
    return { db: undefined, sql };
  }
  const db = openDatabase(databaseFile(config), { synchronous: config.dbSynchronous });
  return { db, sql: sqliteSql(db) };
}

export async function buildServer(
  config: ServerConfig,
  overrides: Partial<ServerDeps> = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const digestKey = resolveDigestKey(config);
  const { db, sql } = await openEngine(config);
  const headersOfAnswers = answerHeaders(config.publicUrl);
  const app = Fastify({
    logger: loggerOptions(config),
    logController: new RequestLogController(),
    bodyLimit: config.bodyLimit,
    // Only the named proxies' X-Forwarded-For is believed; a client could write its own otherwise.
    trustProxy: config.trustProxy ?? false,
    genReqId: requestIdGenerator(config.trustProxy),
    clientErrorHandler,
    // The router's own refusals (a malformed or too long path) in the same shape as every other failure.
    // They are answered before any hook runs, hence the answer's headers here.
    frameworkErrors: (error, request, reply) => {
      headersOfAnswers(request, reply);
      handleFailure(error, request, reply);
    },
    // Some fields arrive as a number or as its text (`identifier`, `pageIndex`): their schemas say so.
    schemaController,
  });
  let media: ServerContext['media'];
  try {
    // Every failure of the store is logged once and answered as 503, whichever route meets it.
    media = guardedStore(overrides.media ?? (await openMediaStore(config)), app.log);
  } catch (error) {
    await sql.destroy();
    db?.close();
    throw error;
  }
  app.addHook('onClose', async () => {
    await ctx.pushSender.close?.();
    await media.close();
    await sql.destroy();
    db?.close();
  });

  const clock = overrides.clock ?? (() => new Date());
  const metrics = createMetrics(sql, db);
  const ctx: ServerContext = {
    db,
    sql,
    config,
    digestKey,
    clock,
    media,
    mailer: overrides.mailer ?? createMailer(config, app.log, clock),
    pushSender:
      overrides.pushSender ??
      createPushSender(config, sql, undefined, undefined, { metrics, log: app.log }, clock),
    verifiers: overrides.verifiers ?? configuredVerifiers(config),
    metrics,
  };

  returnRequestId(app);
  countRequests(app, metrics);
  installErrorHandling(app);
  installJsonParser(app);
  registerResponseHeaders(app, config.publicUrl);
  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'HEAD', 'POST', 'OPTIONS'] });
  // Several instances share one PostgreSQL database, and its counters; one SQLite process counts in memory.
  const sharedStore =
    engineOf(sql) === 'postgres'
      ? sharedRateLimitStore({ sql, now: () => ctx.clock().getTime(), log: app.log })
      : undefined;
  if (sharedStore)
    app.addHook('preClose', async () => {
      await sharedStore.settle();
      sharedStore.stop();
    });
  await app.register(rateLimit, {
    global: true,
    // The API only: one load of the web app fetches a hundred files, which are cached and cheap.
    allowList: (request) => !isApiPath(request.url),
    store: sharedStore ? sharedStore.Store : localRateLimitStore(() => ctx.clock().getTime()),
    max: config.rateLimit.max,
    timeWindow: config.rateLimit.windowMs,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(TOO_MANY_REQUESTS), { statusCode: context.statusCode }),
  });

  registerHealthRoutes(app, sql);
  registerMetricsRoute(app, metrics, config);
  await app.register(apiRoutes(ctx), { prefix: '/api' });

  const webIndex = path.join(config.webDir, 'index.html');
  const serveWeb = existsSync(webIndex);
  if (serveWeb) {
    await registerWebApp(app, config.webDir);
  }
  app.setNotFoundHandler({ preHandler: app.rateLimit() }, (request, reply) => {
    const pathname = request.url.split('?')[0];
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !path.extname(pathname);
    if (serveWeb && !isApi && isPage) {
      // Paths of the web app's own navigation load the app, which then shows the right screen.
      return reply.type('text/html').sendFile('index.html');
    }
    return sendFailure(reply, 404, `No such path: ${request.method} ${pathname}`);
  });

  // Instances started together on an empty database seed it one after the other (the seed is idempotent).
  if (config.seedOnStart) await oneAtATime(sql, SEED_LOCK, () => runSeed(ctx));
  startNotificationScheduler(app, ctx);
  return { app, ctx };
}
