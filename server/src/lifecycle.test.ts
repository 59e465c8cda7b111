/*
 * Runs the server as a separate process and stops it with real signals, checking what happens to a
 * request in flight and which exit code follows. Each test starts its own child, waits for the
 * printed lines that mark its progress, and sends the signal only once the slow request has begun.
 * The two tests differ in grace period: one leaves time to finish, the other does not.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createScratchDatabase, type ScratchDatabase } from './db/postgres';

const script = path.join(__dirname, 'testing', 'stoppingServer.ts');

interface Running {
  child: ChildProcess;
  address: string;
  /** Resolves once the process has printed the line. */
  printed(text: string): Promise<void>;
  /**
   * Null when a signal ended the process directly, so a check for 0 or 1 also proves that the
   * process exited by itself.
   */
  exited: Promise<number | null>;
}

/**
 * Stays undefined without DATABASE_URL; the child then gets an empty one and there is nothing to
 * drop.
 */
let scratch: ScratchDatabase | undefined;
beforeAll(async () => {
  // On a PostgreSQL run the process stops with its pool open on a database of its own.
  if (process.env.DATABASE_URL) scratch = await createScratchDatabase(process.env.DATABASE_URL);
});
afterAll(() => scratch?.drop());

async function startChild(graceMs: number): Promise<Running> {
  // Same Node binary as the tests, with tsx loaded to run TypeScript. The entries after
  // `...process.env` override inherited ones.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: {
      ...process.env,
      DATABASE_URL: scratch?.url ?? '',
      SHUTDOWN_GRACE_MS: String(graceMs),
      LOG_LEVEL: 'silent',
      NODE_ENV: 'production',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // All output so far, not just the latest chunk: a line may arrive in two pieces, and a later
  // wait may ask for one already printed.
  let output = '';
  const waiting: { text: string; resolve: () => void }[] = [];
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    // Entries stay in the list after a match; resolving a promise again has no effect.
    for (const entry of waiting.filter((w) => output.includes(w.text))) entry.resolve();
  });
  const printed = (text: string) =>
    new Promise<void>((resolve) => {
      if (output.includes(text)) resolve();
      else waiting.push({ text, resolve });
    });
  // Listens from the start, so an exit that comes before anyone awaits it is not missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  await printed('listening ');
  const address = /listening (\S+)/.exec(output)?.[1] as string;
  return { child, address, printed, exited };
}

describe('stopping on a signal', () => {
  it('finishes the request in flight, refuses new connections, and exits 0', async () => {
    const running = await startChild(10_000);
    try {
      // Not awaited yet: the request has to be still running when the signal arrives.
      const slow = fetch(`${running.address}/slow?ms=1500`).then(async (r) => ({
        status: r.status,
        body: await r.json(),
      }));
      await running.printed('slow started');
      const signalled = Date.now();
      running.child.kill('SIGTERM');
      // Once the listener has closed, a new connection is refused while the slow request is still running.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await expect(fetch(`${running.address}/health/live`)).rejects.toThrow();
      expect(await slow).toEqual({ status: 200, body: { done: true } });
      expect(await running.exited).toBe(0);
      // Below the grace period of 10 seconds, so the exit came from the request finishing and not
      // from time running out.
      expect(Date.now() - signalled).toBeLessThan(8_000);
    } finally {
      // Leaves no child behind when a check fails; after a normal exit it does nothing.
      running.child.kill('SIGKILL');
    }
  });

  it('cuts off what is still running when the grace period ends, and exits 1', async () => {
    const running = await startChild(500);
    try {
      // Both outcomes become values, so the broken connection is handled even though it happens
      // while the test is still waiting for the exit.
      const slow = fetch(`${running.address}/slow?ms=30000`).then(
        () => 'answered',
        () => 'cut off',
      );
      await running.printed('slow started');
      const signalled = Date.now();
      running.child.kill('SIGINT');
      expect(await running.exited).toBe(1);
      expect(await slow).toBe('cut off');
      // Far less than the 30 seconds the request asks for: the 500 ms grace period ended it.
      expect(Date.now() - signalled).toBeLessThan(5_000);
    } finally {
      running.child.kill('SIGKILL');
    }
  });
});
