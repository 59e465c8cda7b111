/*
 * Runs push sending in a child process against a scripted HTTP service on loopback, then checks
 * three things: the calls the service got, the outcome the child printed, and the device rows left
 * in the database. The two processes share one SQLite file in a temporary directory that is new
 * for each test. A test seeds and closes that file, starts the service, lets the child run to its
 * end, and only then reads the file again.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { openDatabase } from '../db/database';

const script = path.join(__dirname, '..', 'testing', 'pushingProcess.ts');

/**
 * A send posts an array of messages, a receipt reading an object with `ids`. The intersection lets
 * a test read either shape without a cast, so check `path` before trusting `ids` or `length`.
 */
interface Call {
  path: string;
  body: { to?: string }[] & { ids?: string[] };
}

/** A stand-in of the Expo push service on loopback, answering each call with the next scripted answer. */
async function pushService(answer: (call: Call, index: number) => { status: number; body: unknown }) {
  const calls: Call[] = [];
  // The call is recorded before it is answered, so `index` is the zero-based position of the call
  // being answered.
  const server: Server = createServer((request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let raw = Buffer.concat(chunks);
      // The client may compress larger bodies, so the bytes are joined and unzipped before they
      // are parsed as JSON.
      if (request.headers['content-encoding'] === 'gzip') raw = gunzipSync(raw);
      const call = { path: request.url ?? '', body: JSON.parse(raw.toString('utf8')) };
      calls.push(call);
      const { status, body } = answer(call, calls.length - 1);
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, calls, close: () => new Promise((r) => server.close(r)) };
}

interface Outcome {
  pushes: Record<string, number>;
  removed: number;
  sendError?: string;
}

/**
 * The asynchronous `execFile` matters: the service lives in this process and must go on answering
 * while the child runs. A synchronous call would block it until the timeout.
 */
function runPushing(file: string, baseUrl: string): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', script, file],
      { env: { ...process.env, EXPO_BASE_URL: baseUrl }, timeout: 30_000 },
      (error, stdout) => {
        // A non-zero exit and the 30 second timeout both arrive as `error`. On success only the
        // last line of stdout is parsed, so the child may print other lines before it.
        if (error) reject(error);
        else resolve(JSON.parse(stdout.trim().split('\n').pop() as string) as Outcome);
      },
    );
  });
}

const SEND = '/--/api/v2/push/send';
const RECEIPTS = '/--/api/v2/push/getReceipts';
/**
 * The sender filters out tokens the SDK does not recognise, so test tokens need this bracketed
 * form to reach the service at all.
 */
const tokenOf = (n: number) => `ExponentPushToken[device-${n}]`;

describe('push receipts', () => {
  let dir: string;
  let file: string;

  /** User 1 with `count` devices; a second account shares device 2's token. */
  function seed(count: number) {
    const db = openDatabase(file);
    const now = new Date().toISOString();
    const user = db.prepare('INSERT INTO users (id, email, created_at, updated_at) VALUES (?, ?, ?, ?)');
    user.run(1, 'a@example.com', now, now);
    user.run(2, 'b@example.com', now, now);
    const device = db.prepare(
      "INSERT INTO devices (user_id, device_identifier, notification_key, platform, updated_at) VALUES (?, ?, ?, 'iOS', ?)",
    );
    for (let n = 1; n <= count; n += 1) device.run(1, `phone-${n}`, tokenOf(n), now);
    // Adds one row to the `count` of user 1, so `seed(302)` leaves 303 rows. The token is shared
    // only when `count` is at least 2.
    device.run(2, 'shared-phone', tokenOf(2), now);
    db.close();
  }
  const tokensLeft = () => {
    const db = new Database(file, { readonly: true });
    try {
      // One entry per row, not per token: a token registered by two accounts appears twice.
      return (
        db.prepare('SELECT notification_key FROM devices ORDER BY id').all() as { notification_key: string }[]
      ).map((row) => row.notification_key);
    } finally {
      db.close();
    }
  };

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kavuni-receipts-'));
    file = path.join(dir, 'app.db');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('retries a failing service, drops the tokens it calls unregistered, and reads receipts in batches', async () => {
    // 302 devices: four batches of messages (100 at most each); 301 tickets, two batches of receipt ids
    // (300 at most each).
    seed(302);
    let sends = 0;
    let receiptCalls = 0;
    const service = await pushService((call) => {
      if (call.path === SEND) {
        sends += 1;
        // The very first send finds the service down; the retry goes through.
        if (sends === 1) return { status: 503, body: { errors: [{ code: 'INTERNAL', message: 'down' }] } };
        return {
          status: 200,
          body: {
            data: call.body.map((message) =>
              message.to === tokenOf(1)
                ? { status: 'error', message: 'gone', details: { error: 'DeviceNotRegistered' } }
                : { status: 'ok', id: `r-${message.to}` },
            ),
          },
        };
      }
      // Any path other than `SEND` ends up here and counts as a receipt reading.
      receiptCalls += 1;
      // Unlike the 503 above, this failure has no `errors` list, so the retry is tried on that
      // shape too.
      if (receiptCalls === 1) return { status: 502, body: 'bad gateway' };
      const ids = call.body.ids ?? [];
      const receipts = Object.fromEntries(
        ids.map((id) =>
          id === `r-${tokenOf(2)}`
            ? [id, { status: 'error', message: 'gone', details: { error: 'DeviceNotRegistered' } }]
            : [id, { status: 'ok' }],
        ),
      );
      return { status: 200, body: { data: receipts } };
    });
    try {
      const outcome = await runPushing(file, service.url);
      // Device 1 is refused in its ticket, which leaves 301 of 302 sent. Device 2 has a good
      // ticket but a bad receipt, hence one undelivered. Three rows go: one for token 1 and two
      // for token 2.
      expect(outcome).toEqual({ pushes: { sent: 301, failed: 1, undelivered: 1 }, removed: 3 });
      const sendCalls = service.calls.filter((call) => call.path === SEND);
      // The first two entries are the same batch, answered with 503 and then sent again.
      expect(sendCalls.map((call) => call.body.length)).toEqual([100, 100, 100, 100, 2]);
      const receiptBatches = service.calls
        .filter((call) => call.path === RECEIPTS)
        .map((call) => call.body.ids?.length);
      // The first receipt batch is asked twice (the service failed once), then the rest.
      expect(receiptBatches).toEqual([300, 300, 1]);
      const left = tokensLeft();
      // 303 seeded rows less the three removed.
      expect(left).toHaveLength(300);
      // Device 1 was refused at the send, device 2 (both accounts' records) in its receipt.
      expect(left).not.toContain(tokenOf(1));
      expect(left).not.toContain(tokenOf(2));
      expect(left).toContain(tokenOf(3));
    } finally {
      await service.close();
    }
  });

  it('gives up after a bounded number of tries, and does not retry a refusal', async () => {
    seed(3);
    const down = await pushService(() => ({
      status: 503,
      body: { errors: [{ code: 'X', message: 'down' }] },
    }));
    const refusing = await pushService(() => ({
      status: 400,
      body: { errors: [{ code: 'VALIDATION_ERROR', message: 'bad' }] },
    }));
    try {
      const unreachable = await runPushing(file, down.url);
      // Three messages fit in one batch, so three calls are three tries of it. The default in
      // receipts.ts is four, so the script runs with a lower limit.
      expect(down.calls).toHaveLength(3);
      // `failed` counts messages rather than calls: one lost batch of three adds 3, however often
      // it was tried.
      expect(unreachable).toMatchObject({ pushes: { sent: 0, failed: 3 }, removed: 0, sendError: 'down' });
      const refused = await runPushing(file, refusing.url);
      // Status 400 is not transient, so the first answer is final.
      expect(refusing.calls).toHaveLength(1);
      expect(refused).toMatchObject({ pushes: { sent: 0, failed: 3 }, sendError: 'bad' });
      // Three devices of user 1 and the shared one: neither kind of failure may cost a
      // registration.
      expect(tokensLeft()).toHaveLength(4);
    } finally {
      await down.close();
      await refusing.close();
    }
  });
});
