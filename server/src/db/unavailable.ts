// Telling a database that cannot be reached (restarting, failing over, refusing connections) from a query
// that failed: the first is answered 503 and retried by the client, the second is a fault of ours.

/** Seconds a client is asked to wait before trying again while the database is away. */
export const DATABASE_RETRY_AFTER_SECONDS = 2;

// Socket errors of a connection that went or could not be made.
const networkCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

// PostgreSQL's own: too many connections, the server shutting down or starting up, a crash restart.
const serverCodes = new Set(['53300', '57P01', '57P02', '57P03']);

// What the `pg` driver throws, without a code, for a connection that ended or never came.
const driverTexts = [
  'Connection terminated',
  'connection error and is not queryable',
  'timeout exceeded when trying to connect',
  'Client was closed and is not queryable',
  'Cannot use a pool after calling end on the pool',
];

/** Whether `error` says the database is out of reach rather than that a query went wrong. */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (networkCodes.has(code) || serverCodes.has(code)) return true;
    // Class 08: connection exceptions.
    if (/^08[0-9A-Z]{3}$/.test(code)) return true;
  }
  if (typeof message === 'string' && driverTexts.some((text) => message.includes(text))) return true;
  // Several connection attempts that all failed (a host name with two addresses) come as one error.
  const nested = (error as { errors?: unknown }).errors;
  return Array.isArray(nested) && nested.length > 0 && nested.every(isDatabaseUnavailable);
}
