// An object store that takes the connection and never answers: each operation, its retries included,
// gives up within S3_TIMEOUT_MS, and a picture request is answered 503 within it.
import { createServer, type Server, type Socket } from 'node:net';
import { startFakeS3, type FakeS3 } from '../testing/fakeS3';
import { startTestServer, type TestServer } from '../testing/testServer';
import { s3MediaStore } from './s3MediaStore';

const TIMEOUT_MS = 1000;
/**
 * What the answer may take beyond the setting: the rest of the request's own work, on a loaded machine. Well
 * under one more attempt, so a timeout that each retry restarts still fails.
 */
const SLACK_MS = 1400;

let fakeS3: FakeS3;
let silent: Server;
const held: Socket[] = [];
let endpoint: string;

beforeAll(async () => {
  fakeS3 = await startFakeS3();
  silent = createServer((socket) => held.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(silent.address() as { port: number }).port}`;
});
afterAll(async () => {
  for (const socket of held) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
  await fakeS3.close();
});

const hungStore = () => s3MediaStore({ ...fakeS3.setting(''), endpoint, timeoutMs: TIMEOUT_MS });

async function elapsed(run: () => Promise<unknown>): Promise<{ ms: number; error: unknown }> {
  const start = Date.now();
  let error: unknown;
  try {
    await run();
  } catch (caught) {
    error = caught;
  }
  return { ms: Date.now() - start, error };
}

it.each([
  ['read', (store: ReturnType<typeof hungStore>) => store.read('uploads/any.jpg')],
  ['readBuffer', (store: ReturnType<typeof hungStore>) => store.readBuffer('uploads/any.jpg', 'small')],
  ['write', (store: ReturnType<typeof hungStore>) => store.write('uploads/any.jpg', Buffer.from('x'))],
  ['remove', (store: ReturnType<typeof hungStore>) => store.remove('uploads/any.jpg')],
])('gives up a %s within the timeout, retries included', async (_name, operation) => {
  const store = hungStore();
  const { ms, error } = await elapsed(() => operation(store));
  await store.close();
  expect(error).toBeInstanceOf(Error);
  expect(ms).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
  expect(ms).toBeLessThan(TIMEOUT_MS + SLACK_MS);
});

describe('a picture request while the store hangs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({}, { media: hungStore() });
  });
  afterAll(() => server.close());

  it.each([
    ['an upload', '/api/multimedia/uploads/2024/01/a.jpg'],
    ['a sized copy', '/api/multimedia/list/small/uploads/2024/01/a.jpg'],
  ])('answers %s with 503 within the timeout', async (_case, url) => {
    const { ms } = await elapsed(async () => {
      const response = await server.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(503);
      expect(response.json()).toEqual({
        Message: expect.stringMatching(/Pictures cannot be stored or read/),
      });
    });
    expect(ms).toBeLessThan(TIMEOUT_MS + SLACK_MS);
  });
});
