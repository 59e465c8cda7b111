// The timer that issues due development questions while the server runs. Off in tests, which call
// `issueDueNotifications` with their own clock instead. A round reads only the children some question may
// be due for, a chunk at a time, so requests keep being answered while it runs.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { exclusively } from '../db/engine';
import type { RoundOutcome } from '../http/metrics';
import { isDatabaseUnavailable } from '../db/unavailable';
import { issueDueNotificationsInChunks, pushIssued } from '../notifications/issuing';

/** Advisory lock key of a round: with several instances on one database, one runs a round at a time. */
export const ROUND_LOCK = 4_171_002;

export interface SchedulerSettings {
  enabled: boolean;
  intervalMs: number;
}

export function schedulerSettings(env: NodeJS.ProcessEnv = process.env): SchedulerSettings {
  const flag = env.NOTIFICATION_SCHEDULER?.trim();
  const minutes = Number(env.NOTIFICATION_SCHEDULER_MINUTES?.trim() || '15');
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error('The setting NOTIFICATION_SCHEDULER_MINUTES must be a positive number');
  return {
    enabled: flag === undefined || flag === '' ? env.NODE_ENV !== 'test' : flag !== '0',
    intervalMs: minutes * 60_000,
  };
}

/** Runs one round now and then every interval, and stops with the server. */
export function startNotificationScheduler(
  app: FastifyInstance,
  ctx: ServerContext,
  settings = schedulerSettings(),
): void {
  if (!settings.enabled) return;
  let running: Promise<void> | undefined;
  const round = async () => {
    const started = performance.now();
    let outcome: RoundOutcome = 'completed';
    let count = 0;
    try {
      // Another instance's round issues the same questions; inbox reads still issue for their child.
      const issued = await exclusively(ctx.sql, ROUND_LOCK, () =>
        issueDueNotificationsInChunks(ctx, ctx.clock()),
      );
      if (issued === undefined) outcome = 'skipped_locked';
      count = issued?.length ?? 0;
      await pushIssued(ctx, issued ?? [], app.log);
    } catch (error) {
      outcome = 'failed';
      // While the database is away the round is skipped; the next one after its return catches up.
      if (isDatabaseUnavailable(error)) app.log.warn('database unavailable: notification round skipped');
      else app.log.error({ err: error }, 'notification round failed');
    } finally {
      ctx.metrics.schedulerRound(outcome, (performance.now() - started) / 1000, count);
    }
  };
  const start = () => {
    running ??= round().finally(() => {
      running = undefined;
    });
  };
  const timer = setInterval(start, settings.intervalMs);
  timer.unref();
  app.addHook('onReady', async () => start());
  // A stopping server lets a round under way finish, and so release its lock, before the pool closes.
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
