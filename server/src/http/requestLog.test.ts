/*
 * Checks the request log from settings to printed text: what `loadConfig` yields, the line a
 * running server writes for one request, and `readableLine` called directly. The server test swaps
 * `process.stdout.write` for a collector, so the original must come back even when an assertion
 * fails.
 */
import { loadConfig } from '../config';
import { startTestServer } from '../testing/testServer';
import { readableLine } from './requestLog';

describe('request log', () => {
  it('logs nothing per request by default, and is readable unless LOG_FORMAT=json', () => {
    expect(loadConfig({})).toMatchObject({ logLevel: 'warn', logFormat: 'pretty' });
    expect(loadConfig({ LOG_LEVEL: 'info', LOG_FORMAT: 'json' })).toMatchObject({
      logLevel: 'info',
      logFormat: 'json',
    });
    expect(() => loadConfig({ LOG_FORMAT: 'xml' })).toThrow('LOG_FORMAT');
  });

  it('writes one readable line per answered request, without its query string', async () => {
    const written: string[] = [];
    // Installed before the server starts, so that its output lands in `written`; returning true
    // tells the writer that the stream can take more.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      written.push(String(chunk));
      return true;
    });
    const server = await startTestServer({ logLevel: 'info', logFormat: 'pretty' });
    try {
      await server.app.inject({
        method: 'POST',
        url: '/api/supported-languages/list?token=s3cret',
        payload: {},
      });
      const lines = written.filter((line) => line.includes('/api/supported-languages/list'));
      expect(lines).toHaveLength(1);
      // Two spaces follow `INFO` and one follows `ERROR` in the test below, so messages start in
      // the same column.
      expect(lines[0]).toMatch(
        /^\d\d:\d\d:\d\d INFO {2}POST \/api\/supported-languages\/list 200 \d+\.\d ms reqId=[0-9a-f-]{36} remoteAddress=127\.0\.0\.1\n$/,
      );
      expect(lines[0]).not.toContain('s3cret');
    } finally {
      await server.close();
      write.mockRestore();
    }
  });

  it('shows an error with its stack and passes a line that is not JSON through', () => {
    const line = readableLine(
      JSON.stringify({
        level: 50,
        time: 0,
        msg: 'notification round failed',
        err: { stack: 'Error: boom\n    at x' },
      }),
    );
    expect(line).toMatch(/ ERROR notification round failed\nError: boom\n {4}at x\n$/);
    expect(readableLine('plain text')).toBe('plain text\n');
  });
});
