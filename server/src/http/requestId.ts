// One id per request, on every log line of the request and in the answer's X-Request-Id header, so that a
// report from a parent or a proxy's log leads to the backend's lines. A proxy named in TRUST_PROXY may
// pass its own id along; from anyone else the header is ignored, since a client could otherwise reuse
// another request's id or write into the log.
import { compile } from '@fastify/proxy-addr';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const REQUEST_ID_HEADER = 'x-request-id';

/** What an id from a proxy may look like: short and printable, with nothing that could split a log line. */
const acceptableId = /^[A-Za-z0-9._:@/+=-]{1,128}$/;

/** Fastify's `genReqId`: the trusted proxy's id when it sent a usable one, else a new UUID. */
export function requestIdGenerator(trustProxy: string | undefined): (request: IncomingMessage) => string {
  const addresses = (trustProxy ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
  const trusted = addresses.length > 0 ? compile(addresses) : undefined;
  return (request) => {
    const given = request.headers[REQUEST_ID_HEADER];
    const peer = request.socket?.remoteAddress;
    if (trusted && peer && typeof given === 'string' && acceptableId.test(given) && trusted(peer, 0))
      return given;
    return randomUUID();
  };
}

/** Sends the id back first thing, so that refusals and failures carry it as well. */
export function returnRequestId(app: FastifyInstance): void {
  // A callback hook: it runs on every request, and an async one costs a promise each time.
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('X-Request-Id', request.id);
    done();
  });
}
