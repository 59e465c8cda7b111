/*
 * Starts the scheduler on a test server and reads from the metrics registry how its round ended.
 * The interval is an hour, so the only round is the one the ready hook starts, and the counts are
 * read after close, which waits for it. The second test takes the round lock first.
 */
import { exclusively } from '../db/engine';
import { startTestServer } from '../testing/testServer';
import { ROUND_LOCK, startNotificationScheduler } from './scheduler';

/**
 * Picks the histogram's _count sample for one outcome; a missing sample gives undefined, which
 * equals neither 1 nor 0.
 */
const rounds = async (server: Awaited<ReturnType<typeof startTestServer>>, outcome: string) => {
  const json = await server.ctx.metrics.registry
    .getSingleMetric('kavuni_scheduler_round_duration_seconds')
    ?.get();
  return json?.values.find(
    (v) => (v as { metricName?: string }).metricName?.endsWith('_count') && v.labels.outcome === outcome,
  )?.value;
};

// The round lock only exists between instances on PostgreSQL.
const onPostgres = process.env.DATABASE_URL ? it : it.skip;

describe('scheduler rounds in the metrics', () => {
  it('counts a round that ran, and the time it ended, and the server waits for it to close', async () => {
    const server = await startTestServer();
    startNotificationScheduler(server.app, server.ctx, { enabled: true, intervalMs: 3_600_000 });
    await server.app.ready();
    // Closing waits for the round started when the server became ready.
    await server.close();
    expect(await rounds(server, 'completed')).toBe(1);
    const last = await server.ctx.metrics.registry
      .getSingleMetric('kavuni_scheduler_last_round_timestamp_seconds')
      ?.get();
    // The gauge is in seconds; a missing value becomes 0 and fails.
    expect(Math.abs((last?.values[0]?.value ?? 0) - Date.now() / 1000)).toBeLessThan(60);
  });

  onPostgres('counts a round skipped because another instance holds the lock', async () => {
    const server = await startTestServer();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Not awaited yet: it settles only once release() resolves `held`.
    const holding = exclusively(server.ctx.sql, ROUND_LOCK, () => held);
    // The other instance has its lock before this one's round starts.
    await new Promise((resolve) => setTimeout(resolve, 200));
    startNotificationScheduler(server.app, server.ctx, { enabled: true, intervalMs: 3_600_000 });
    await server.app.ready();
    // The round must try the lock before release(), or it would complete instead.
    await new Promise((resolve) => setTimeout(resolve, 300));
    release();
    await holding;
    await server.close();
    expect(await rounds(server, 'skipped_locked')).toBe(1);
    expect(await rounds(server, 'completed')).toBe(0);
  });
});
