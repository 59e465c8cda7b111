// Turns every failure into the answer shapes the app reads; never a stack trace.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { DATABASE_RETRY_AFTER_SECONDS, isDatabaseUnavailable } from '../db/unavailable';
import { ApiError, errorEnvelope } from './envelope';
import { requestLanguage } from './language';
import { message } from './messages';

export const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';

export function sendFailure(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.status(status).send({ Message: message });
}

function isFrameworkError(error: FastifyError): boolean {
  return typeof error.code === 'string' && error.code.startsWith('FST_');
}

const frameworkTexts: Record<number, string> = {
  400: 'The request is not valid.',
  404: 'No such path.',
  405: 'This method is not allowed here.',
  406: 'No answer of an acceptable type can be given.',
  413: 'The request body is too large.',
  414: 'The request address is too long.',
  415: 'The content type of the request is not supported.',
};

function frameworkText(status: number): string {
  return frameworkTexts[status] ?? STATUS_CODES[status] ?? 'The request is not valid.';
}

/** The answer to a failure of any route: the shapes the app reads, in the request's language where known. */
export function handleFailure(
  error: FastifyError | ApiError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof ApiError) {
    const text = error.messageKey ? message(error.messageKey, requestLanguage(request)) : error.message;
    if (error.status === 200) return reply.status(200).send(errorEnvelope(text, error.code));
    return sendFailure(reply, error.status, text);
  }
  if (error.validation) {
    return sendFailure(reply, 400, `Invalid request: ${error.message}`);
  }
  if (isDatabaseUnavailable(error)) {
    // Passing (a restart, a failover): the client tries again, and the instance reconnects by itself.
    request.log.warn(
      { err: { code: (error as { code?: unknown }).code, message: error.message } },
      'database unavailable',
    );
    reply.header('retry-after', DATABASE_RETRY_AFTER_SECONDS);
    return sendFailure(reply, 503, message('serviceBusy', requestLanguage(request)));
  }
  const status = error.statusCode ?? 500;
  if (status === 429) return sendFailure(reply, 429, TOO_MANY_REQUESTS);
  if (status >= 400 && status < 500) {
    // The framework's and its plugins' texts quote what was sent (the path, the content type): not echoed.
    const text = isFrameworkError(error) ? frameworkText(status) : error.message;
    return sendFailure(reply, status, text);
  }
  request.log.error({ err: error }, 'request failed');
  return sendFailure(reply, 500, 'Internal server error');
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler(handleFailure);
}

function refuseProtoKeys(key: string, value: unknown): unknown {
  if (key === '__proto__' || key === 'constructor') throw new SyntaxError(`The key "${key}" is not allowed`);
  return value;
}

/** JSON bodies; an empty body counts as `{}` (some requests post no body) and prototype keys are refused. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      // The reviver costs several times the parse, so it runs only where one of the keys could be there:
      // a key is the text of a name or of its \u escapes.
      const mayHoldRefusedKey = /__proto__|constructor|\\u/.test(text);
      done(null, mayHoldRefusedKey ? JSON.parse(text, refuseProtoKeys) : JSON.parse(text));
    } catch (error) {
      // The parser's text quotes the body: a prototype key is named, anything else is not repeated.
      const text =
        error instanceof SyntaxError && error.message.startsWith('The key')
          ? error.message
          : 'The body is not valid JSON.';
      done(Object.assign(new Error(text), { statusCode: 400 }));
    }
  });
}

/**
 * Requests the HTTP parser refuses before any route sees them (a malformed request line, headers too large)
 * get the same `{ Message }` shape as every other failure.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive.']
        : [400, 'The request is not valid HTTP.'];
  const body = JSON.stringify({ Message: text });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
