import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { startFakeS3, type FakeS3 } from '../testing/fakeS3';
import { localMediaStore } from './localMediaStore';
import type { MediaStore } from './mediaStore';
import { s3MediaStore } from './s3MediaStore';

async function drain(body: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** A loopback port nobody listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

interface Stores {
  store: MediaStore;
  /** A second store of the same kind, elsewhere (another folder, another prefix). */
  other: MediaStore;
  /** A store whose storage cannot be written. */
  broken: () => Promise<MediaStore>;
}

const folder = mkdtempSync(path.join(tmpdir(), 'kavuni-media-'));
let fakeS3: FakeS3;
beforeAll(async () => {
  fakeS3 = await startFakeS3();
});
afterAll(async () => {
  await fakeS3.close();
  rmSync(folder, { recursive: true, force: true });
});

const kinds: [string, () => Stores][] = [
  [
    'the local folder',
    () => ({
      store: localMediaStore(path.join(folder, 'a')),
      other: localMediaStore(path.join(folder, 'b')),
      broken: async () => {
        const root = path.join(folder, 'broken');
        const store = localMediaStore(root);
        rmSync(root, { recursive: true });
        writeFileSync(root, 'not a folder');
        return store;
      },
    }),
  ],
  [
    'an S3 bucket',
    () => ({
      store: s3MediaStore(fakeS3.setting('kavuni/a')),
      other: s3MediaStore(fakeS3.setting('')),
      broken: async () =>
        s3MediaStore({ ...fakeS3.setting('x'), endpoint: `http://127.0.0.1:${await closedPort()}` }),
    }),
  ],
];

describe.each(kinds)('the media store in %s', (_kind, make) => {
  let stores: Stores;
  beforeAll(() => {
    stores = make();
  });
  afterAll(async () => {
    await stores.store.close();
    await stores.other.close();
  });

  it('gives back an original and its sized copies as streams with their length and type, and as bytes', async () => {
    const { store } = stores;
    const original = Buffer.from('original jpeg bytes');
    const small = Buffer.from('small');
    await store.write('uploads/one.jpg', original);
    await store.write('uploads/one.jpg', small, 'small');
    await store.write('uploads/one.png', Buffer.from('png'), 'medium');

    const read = await store.read('uploads/one.jpg');
    expect({ ...read, body: await drain(read!.body) }).toEqual({
      body: original,
      length: original.length,
      contentType: 'image/jpeg',
    });
    const sized = await store.read('uploads/one.png', 'medium');
    expect([sized?.length, sized?.contentType]).toEqual([3, 'image/png']);
    await drain(sized!.body);
    expect(await store.readBuffer('uploads/one.jpg', 'small')).toEqual(small);
    // A second write replaces the picture.
    await store.write('uploads/one.jpg', small);
    expect(await store.readBuffer('uploads/one.jpg')).toEqual(small);
  });

  it('answers undefined for what it does not hold, and keeps apart from a store elsewhere', async () => {
    const { store, other } = stores;
    await store.write('uploads/mine.jpg', Buffer.from('mine'));
    expect(await store.read('uploads/none.jpg')).toBeUndefined();
    expect(await store.readBuffer('uploads/mine.jpg', 'xsmall')).toBeUndefined();
    expect(await other.readBuffer('uploads/mine.jpg')).toBeUndefined();
  });

  it('removes a picture with every sized copy and leaves the others', async () => {
    const { store } = stores;
    for (const size of [undefined, 'xsmall', 'small', 'medium', 'xlarge']) {
      await store.write('uploads/gone.jpg', Buffer.from('gone'), size);
    }
    await store.write('uploads/kept.jpg', Buffer.from('kept'), 'small');
    await store.remove('uploads/gone.jpg');
    for (const size of [undefined, 'xsmall', 'small', 'medium', 'xlarge']) {
      expect([size, await store.readBuffer('uploads/gone.jpg', size)]).toEqual([size, undefined]);
    }
    expect(await store.readBuffer('uploads/kept.jpg', 'small')).toEqual(Buffer.from('kept'));
    // Removing what is not there is no failure.
    await expect(store.remove('uploads/gone.jpg')).resolves.toBeUndefined();
  });

  it.each(['../escape.jpg', 'uploads/../../escape.jpg', '/etc/escape.jpg', 'uploads/.hidden.jpg', ''])(
    'keeps nothing at %j, and finds nothing there',
    async (badPath) => {
      const { store } = stores;
      await expect(store.write(badPath, Buffer.from('x'))).rejects.toThrow(/Not a stored picture path/);
      await expect(store.write('uploads/fine.jpg', Buffer.from('x'), '..')).rejects.toThrow();
      expect(await store.read(badPath)).toBeUndefined();
      await expect(store.remove(badPath)).resolves.toBeUndefined();
    },
  );

  it('fails a write it cannot make rather than reporting it done', async () => {
    const broken = await stores.broken();
    await expect(broken.write('uploads/lost.jpg', Buffer.from('lost'))).rejects.toThrow();
    await broken.close();
  });
});

it('keeps the objects of a store with a prefix under that prefix of the bucket', async () => {
  const prefixed = s3MediaStore(fakeS3.setting('kavuni/p'));
  const top = s3MediaStore(fakeS3.setting(''));
  await prefixed.write('uploads/placed.jpg', Buffer.from('placed'), 'small');
  expect(await top.readBuffer('kavuni/p/list/small/uploads/placed.jpg')).toEqual(Buffer.from('placed'));
  await prefixed.close();
  await top.close();
});

it('gives up on an object store that takes the connection and never answers', async () => {
  const held: Socket[] = [];
  const silent = createServer((socket) => held.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as { port: number };
  const store = s3MediaStore({
    ...fakeS3.setting(''),
    endpoint: `http://127.0.0.1:${port}`,
    timeoutMs: 200,
  });
  await expect(store.read('uploads/any.jpg')).rejects.toThrow();
  await store.close();
  for (const socket of held) socket.destroy();
  silent.close();
});

it('fails the reads and removals of an object store it cannot reach, rather than reporting nothing there', async () => {
  const store = s3MediaStore({ ...fakeS3.setting(''), endpoint: `http://127.0.0.1:${await closedPort()}` });
  await expect(store.read('uploads/any.jpg')).rejects.toThrow();
  await expect(store.readBuffer('uploads/any.jpg', 'small')).rejects.toThrow();
  await expect(store.remove('uploads/any.jpg')).rejects.toThrow();
  await store.close();
});
