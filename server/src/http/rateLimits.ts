// The stricter limits of the auth paths: one per client address, one per account name.
import type { FastifyInstance, FastifyRequest, onRequestHookHandler, preHandlerHookHandler } from 'fastify';
import type { ServerContext } from '../context';

function accountName(request: FastifyRequest): string | undefined {
  const body = request.body as { username?: unknown; entity?: { email?: unknown } } | undefined;
  const name = typeof body?.username === 'string' ? body.username : body?.entity?.email;
  return typeof name === 'string' && name.trim() ? name.trim().toLowerCase() : undefined;
}

export interface AuthLimits {
  onRequest: onRequestHookHandler;
  preHandler: preHandlerHookHandler;
}

export function authRateLimits(app: FastifyInstance, ctx: ServerContext): AuthLimits {
  const { authMax, accountMax, windowMs } = ctx.config.rateLimit;
  return {
    onRequest: app.rateLimit({ max: authMax, timeWindow: windowMs, keyGenerator: (r) => `auth-ip:${r.ip}` }),
    // Requests without an account name are already held by the address limit.
    preHandler: app.rateLimit({
      max: accountMax,
      timeWindow: windowMs,
      keyGenerator: (r) => `auth-account:${accountName(r) ?? `ip:${r.ip}`}`,
    }),
  };
}
