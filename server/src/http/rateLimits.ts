// The stricter limits of the auth paths, on top of the global one: one per client address and one per
// account name and client address together, so that requests about an account from one address never
// hold back its owner on another. Each counts separately (the plugin's own hooks let only one limit run
// per request).
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { TOO_MANY_REQUESTS } from './errors';

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** The account name of the body, hashed: counters shared through the database hold no e-mail address. */
function accountName(request: FastifyRequest): string | undefined {
  const body = request.body as { username?: unknown; entity?: { email?: unknown } } | undefined;
  const name = typeof body?.username === 'string' ? body.username : body?.entity?.email;
  if (typeof name !== 'string' || !name.trim()) return undefined;
  return createHash('sha256').update(name.trim().toLowerCase(), 'utf8').digest('base64url');
}

function limitHook(
  app: FastifyInstance,
  max: number,
  timeWindow: number,
  key: (r: FastifyRequest) => string,
): Hook {
  const limiter = app.createRateLimit({ max, timeWindow, keyGenerator: key });
  return async (request, reply) => {
    const result = await limiter(request);
    if (!result.isAllowed && result.isExceeded) {
      reply.header('retry-after', result.ttlInSeconds);
      throw Object.assign(new Error(TOO_MANY_REQUESTS), { statusCode: 429 });
    }
  };
}

export interface AuthLimits {
  /** Per client address; runs before the body is read. */
  onRequest: Hook;
  /** Per account name (`username`, or the sign-up e-mail) and address; without a name, by address. */
  preHandler: Hook;
}

export function authRateLimits(app: FastifyInstance, ctx: ServerContext): AuthLimits {
  const { authMax, accountMax, windowMs } = ctx.config.rateLimit;
  return {
    onRequest: limitHook(app, authMax, windowMs, (r) => `auth-ip:${r.ip}`),
    preHandler: limitHook(
      app,
      accountMax,
      windowMs,
      (r) => `auth-account:${accountName(r) ?? ''}|ip:${r.ip}`,
    ),
  };
}
