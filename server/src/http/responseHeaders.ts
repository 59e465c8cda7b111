// Headers every answer of the API carries, and HSTS on every answer once the public address is https.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A year: browsers then reach the service over https only, also when a link says http. */
export const HSTS = 'max-age=31536000';

export function isApiPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return pathname === '/api' || pathname.startsWith('/api/');
}

/** Sets the headers of `publicUrl`'s answers on `reply`. */
export function answerHeaders(publicUrl: string): (request: FastifyRequest, reply: FastifyReply) => void {
  const https = publicUrl.toLowerCase().startsWith('https://');
  return (request, reply) => {
    if (https) reply.header('strict-transport-security', HSTS);
    if (isApiPath(request.url)) {
      reply.header('x-content-type-options', 'nosniff');
      // Answers hold personal data (a user, a child) and must not be kept by a shared cache or the
      // browser; the pictures say how long they may be kept themselves.
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    }
  };
}

export function registerResponseHeaders(app: FastifyInstance, publicUrl: string): void {
  const headers = answerHeaders(publicUrl);
  app.addHook('onSend', (request, reply, payload, done) => {
    headers(request, reply);
    done(null, payload);
  });
}
