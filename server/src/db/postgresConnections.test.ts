/*
 * Checks that a running server outlives the loss of its idle PostgreSQL connections, and that the
 * pool size setting is held to its lower bound. The first suite ends the connections from a
 * separate client, then repeats a request, which has to be served over a new connection. It needs
 * the server named by DATABASE_URL; the second only loads configuration and runs without one.
 */
import { Client } from 'pg';
import { loadConfig } from '../config';
import { startTestServer } from '../testing/testServer';

const onPostgres = process.env.DATABASE_URL ? describe : describe.skip;

onPostgres('PostgreSQL connections (runs with DATABASE_URL)', () => {
  it('keeps answering after the server ends its idle connections, as on a restart', async () => {
    const server = await startTestServer();
    // Captures the pool listener's message for the check below and keeps it out of the test
    // output.
    const warnings = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const admin = new Client({ connectionString: process.env.DATABASE_URL });
    try {
      const languages = () =>
        server.app.inject({ method: 'POST', url: '/api/supported-languages/list', payload: {} });
      // This first request leaves the pool with an open connection to lose.
      expect((await languages()).statusCode).toBe(200);

      await admin.connect();
      const database = new URL(server.ctx.config.databaseUrl as string).pathname.slice(1);
      const { rowCount } = await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()',
        [database],
      );
      expect(rowCount).toBeGreaterThan(0);
      // The pool hears of the ended connections before the next request comes.
      await new Promise((resolve) => setTimeout(resolve, 200));

      expect((await languages()).statusCode).toBe(200);
      expect(warnings).toHaveBeenCalledWith(expect.stringContaining('PostgreSQL closed an idle connection'));
    } finally {
      warnings.mockRestore();
      await admin.end();
      await server.close();
    }
  });
});

describe('the PostgreSQL pool size', () => {
  it.each(['1', '0', '2.5', 'ten'])('refuses DATABASE_POOL_MAX=%s', (value) => {
    expect(() => loadConfig({ DATABASE_POOL_MAX: value })).toThrow(
      /DATABASE_POOL_MAX must be a whole number of at least 2/,
    );
  });

  it('takes 2 and more', () => {
    expect(loadConfig({ DATABASE_POOL_MAX: '2' }).databasePoolMax).toBe(2);
  });
});
