// How a running backend stops on SIGTERM (an orchestrator, systemd, a rolling restart) or SIGINT (Ctrl+C):
// it stops accepting connections, answers the requests in flight, lets a scheduler round under way finish,
// closes the database, and exits 0. What is still running when the grace period ends is cut off, and the
// exit code is then 1, so that a supervisor sees the stop was not clean; a second signal cuts off at once.
import type { FastifyInstance } from 'fastify';

/** How long after the grace period the closing may still take (hooks of the close) before the exit. */
const CUT_OFF_MS = 2_000;
const IDLE_CHECK_MS = 100;

export type ExitCode = 0 | 1;

export interface StopOptions {
  graceMs: number;
  /** What ends the process; tests pass their own. */
  exit?: (code: ExitCode) => void;
}

/** Closes the app within `graceMs`: resolves to 0 when everything finished, 1 when something was cut off. */
export async function drain(app: FastifyInstance, graceMs: number): Promise<ExitCode> {
  let cutOff = false;
  let hardStop: NodeJS.Timeout | undefined;
  const closing: Promise<void> = app.close();
  // A kept-alive connection whose request has been answered would hold the close until the grace period
  // ends: each is closed as soon as it falls idle.
  const idle = setInterval(() => app.server.closeIdleConnections(), IDLE_CHECK_MS);
  const deadline = new Promise<void>((resolve) => {
    const grace = setTimeout(() => {
      cutOff = true;
      app.log.warn({ graceMs }, 'grace period over: closing the connections still open');
      app.server.closeAllConnections();
      hardStop = setTimeout(resolve, CUT_OFF_MS);
    }, graceMs);
    const stopWaiting = () => clearTimeout(grace);
    closing.then(stopWaiting, stopWaiting);
  });
  try {
    await Promise.race([closing, deadline]);
  } catch (error) {
    app.log.error({ err: error }, 'stopping failed');
    return 1;
  } finally {
    clearInterval(idle);
    clearTimeout(hardStop);
  }
  return cutOff ? 1 : 0;
}

/** Stops the app on SIGTERM and SIGINT, then ends the process with the code of `drain`. */
export function stopOnSignals(app: FastifyInstance, options: StopOptions): void {
  const exit = options.exit ?? ((code: ExitCode) => process.exit(code));
  let stopping = false;
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      if (stopping) {
        app.log.warn({ signal }, 'second signal: stopping at once');
        exit(1);
        return;
      }
      stopping = true;
      app.log.info({ signal, graceMs: options.graceMs }, 'stopping: finishing the requests in flight');
      void drain(app, options.graceMs).then(exit);
    });
  }
}
