// Logging: pino through Fastify, one entry per answered request, written as a readable line unless
// LOG_FORMAT=json. Entries carry method, path, status and address, never bodies, query strings or headers.
import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import type { ServerConfig } from '../config';

const levelNames: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

// Fields already in the readable line, or only noise in a terminal.
const shownInLine = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'request']);

/** One pino JSON entry as a terminal line: `12:04:05 INFO  POST /api/users/get 200 1.8 ms remoteAddress=::1`. */
export function readableLine(json: string): string {
  let entry: Record<string, unknown>;
  try {
    entry = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return json.endsWith('\n') ? json : `${json}\n`;
  }
  const time = new Date(typeof entry.time === 'number' ? entry.time : Date.now()).toTimeString().slice(0, 8);
  const level = (levelNames[Number(entry.level)] ?? String(entry.level)).padEnd(5);
  let line = `${time} ${level} ${String(entry.msg ?? '')}`;
  const err = entry.err as { stack?: string; message?: string } | undefined;
  const extra = Object.entries(entry).filter(([key]) => !shownInLine.has(key) && key !== 'err');
  for (const [key, value] of extra) {
    line += ` ${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`;
  }
  if (err) line += `\n${err.stack ?? err.message ?? ''}`;
  return `${line}\n`;
}

export function loggerOptions(config: ServerConfig): FastifyServerOptions['logger'] {
  if (config.logLevel === 'silent') return false;
  return {
    level: config.logLevel,
    redact: {
      paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'],
      remove: true,
    },
    serializers: {
      // Method and path only: query strings can carry one-time tokens, bodies carry digests.
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method,
        url: req.url.split('?')[0],
        remoteAddress: req.ip,
      }),
    },
    ...(config.logFormat === 'pretty'
      ? { stream: { write: (json: string) => process.stdout.write(readableLine(json)) } }
      : {}),
  };
}

const infoLevels = new Set(['info', 'debug', 'trace']);

/** One entry per answered request, at info level (so only with LOG_LEVEL=info or lower). */
export class RequestLogController extends LogController {
  override incomingRequest(): void {
    // The answer's line says all the arrival's would.
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    // Under load at the default level this is the whole cost of the request log.
    if (!error && !infoLevels.has(reply.log.level)) return;
    const pathname = request.url.split('?')[0];
    const ms = Math.round(reply.elapsedTime * 10) / 10;
    const fields = {
      request: { method: request.method, url: pathname, status: reply.statusCode, ms },
      remoteAddress: request.ip,
    };
    const text = `${request.method} ${pathname} ${reply.statusCode} ${ms.toFixed(1)} ms`;
    if (error) reply.log.error({ ...fields, err: error }, text);
    else reply.log.info(fields, text);
  }
}
