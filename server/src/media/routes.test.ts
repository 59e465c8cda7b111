/*
 * Exercises the picture routes from upload to download, checking the answers together with what
 * ends up in the database and the media store. One server with two users, each with a child,
 * serves the upload and picture tests; its state carries over, so refusal tests compare before and
 * after instead of expecting emptiness. The content pictures get a second app on the same context,
 * while the S3 and failing-store groups start servers of their own. Most requests are injected,
 * but paths with ".." go over a real socket.
 */
import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { installErrorHandling } from '../http/errors';
import { PICTURE_SIZES } from './pictures';
import { localMediaStore, mediaFile } from './localMediaStore';
import type { MediaStore } from './mediaStore';
import { startFakeS3, type FakeS3 } from '../testing/fakeS3';
import { bearer, signUpUser, startTestServer, type SignedUp, type TestServer } from '../testing/testServer';
import { MAX_UPLOAD_BYTES, registerMultimediaRoutes } from './routes';

/**
 * A part with a `filename` goes out as a file, one without as a plain form field; `type` adds a
 * Content-Type line to the part's head.
 */
interface Part {
  name: string;
  value: string | Buffer;
  filename?: string;
  type?: string;
}

/** A multipart/form-data body as a phone or a browser sends it. */
function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // The boundary is fixed, so no part's value may contain it, and the header returned below must
  // name the same string.
  const boundary = '----kavuni-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = part.filename ? `; filename="${part.filename}"` : '';
    const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`,
      ),
    );
    // Picture bytes are added as they are, because a trip through a string would change them.
    chunks.push(typeof part.value === 'string' ? Buffer.from(part.value) : part.value);
    // This line break belongs to the boundary that follows, not to the value, so the picture
    // arrives without two extra bytes.
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form; without them the body would count as cut
  // short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** GET over a real socket with the path exactly as given. */
function rawGet(port: number, url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // `http.request` takes the path as a plain string, whereas building a URL object would already
    // turn "/a/../b" into "/b" and the server would never see the "..".
    const request = http.request({ host: '127.0.0.1', port, path: url, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      // A missing status becomes 0, which matches none of the statuses expected here.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * A one-colour picture carrying EXIF fields, so that a test can show they are gone after the
 * upload. Its three channels hold no transparency, which is why even the PNG variant is stored as
 * a JPEG.
 */
const photo = (width: number, height: number, format: 'jpeg' | 'png' = 'jpeg') =>
  sharp({ create: { width, height, channels: 3, background: '#f4a261' } })
    .withExif({ IFD0: { Artist: 'Ada Lane', Copyright: 'private' } })
    .toFormat(format)
    .toBuffer();

describe('multimedia', () => {
  let server: TestServer;
  let ada: SignedUp;
  let ben: SignedUp;
  let adasChild: number;
  let bensChild: number;

  const upload = (
    token: string,
    picture: Buffer | string,
    fields: Record<string, string>,
    language = 'en',
  ) => {
    const body = multipart([
      { name: 'file', value: picture, filename: 'user-1-child-2.png', type: 'image/*' },
      ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    ]);
    return server.app.inject({
      method: 'POST',
      url: '/api/global/multimedia/upload-multimedia',
      payload: body.payload,
      headers: { ...body.headers, ...bearer(token), 'accept-language': language },
    });
  };

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  let port: number | undefined;
  // Starts listening on the first call and hands out the same port afterwards, since a server that
  // is already listening cannot be told to listen again. Port 0 lets the system pick a free one.
  const listening = async (): Promise<number> => {
    if (port === undefined) {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      port = (server.app.server.address() as AddressInfo).port;
    }
    return port;
  };

  // The child is sent with id 0; the id that counts is the one in the answer.
  const addChild = async (user: SignedUp) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/children/insert',
      headers: bearer(user.token),
      payload: {
        entity: { id: 0, name: 'Ela', gender: true, dateOfBirth: '2023-05-01T00:00:00Z', siblingOrder: '1' },
      },
    });
    return response.json().entity.id as number;
  };

  // Reads the child's picture straight from the database, not through the routes under test. The
  // inner join gives no row for a child without a picture, so the result is then undefined, and
  // before-and-after comparisons still work.
  const childPhoto = async (id: number) =>
    (
      await server.query<{ id: number; physical_path: string }>(
        'SELECT m.id, m.physical_path FROM children c JOIN multimedia m ON m.id = c.multimedia_id WHERE c.id = ?',
        id,
      )
    )[0];

  beforeAll(async () => {
    server = await startTestServer();
    ada = await signUpUser(server.app, 'ada@example.com');
    ben = await signUpUser(server.app, 'ben@example.com');
    adasChild = await addChild(ada);
    bensChild = await addChild(ben);
  });
  afterAll(() => server.close());

  describe('upload', () => {
    // The padded id is the digits followed by spaces up to 250 characters. If the value were cut
    // at a shorter limit, the whole id would still be in it and the upload would pass for a valid
    // one, so only a 400 shows that nothing was cut.
    it.each([
      ['a 250-byte user id', (id: number) => ({ userId: String(id).padEnd(250, ' ') })],
      ['a 250-byte extra field', (id: number) => ({ userId: String(id), note: 'x'.repeat(250) })],
    ])('refuses %s rather than cutting it short', async (_case, fields) => {
      const response = await upload(ada.token, await photo(40, 30), fields(ada.user.id));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ Message: expect.any(String) });
    });

    it("makes a re-encoded photo the child's picture and replaces the previous one with its files", async () => {
      const first = await upload(ada.token, await photo(2400, 1800), { childId: String(adasChild) });
      expect(first.statusCode).toBe(200);
      const { id, physicalPath } = first.json().entity;
      // The 36 characters are a name given by the server; nothing of the sent "user-1-child-2.png"
      // remains.
      expect(physicalPath).toMatch(/^uploads\/[0-9a-f-]{36}\.jpg$/);
      expect(await childPhoto(adasChild)).toEqual({ id, physical_path: physicalPath });

      const stored = mediaFile(server.ctx.config.mediaDir, physicalPath)!;
      const metadata = await sharp(stored).metadata();
      // The longest side, 2400, comes down to 1600, a factor of two thirds, so 1800 becomes 1200.
      expect(metadata).toMatchObject({ format: 'jpeg', width: 1600, height: 1200 });
      expect(metadata.exif).toBeUndefined();

      // A sized copy made meanwhile goes with the original when the photo is replaced.
      expect((await get(`/api/multimedia/list/small/${physicalPath}`)).statusCode).toBe(200);
      // The sized copy has a file of its own, found by the same path plus the size. Both file
      // paths are worked out before the replacement, because afterwards the child's row names
      // another picture.
      const sized = mediaFile(server.ctx.config.mediaDir, physicalPath, 'small')!;
      expect(existsSync(sized)).toBe(true);

      const second = await upload(ada.token, await photo(300, 300, 'png'), { childId: String(adasChild) });
      expect(second.json().entity.physicalPath).not.toBe(physicalPath);
      expect([existsSync(stored), existsSync(sized)]).toEqual([false, false]);
      // The old row goes too, because `replacePicture` deletes the previous picture's row when the
      // uploader owns it, and Ada sent both.
      expect(await server.query('SELECT 1 FROM multimedia WHERE id = ?', id)).toEqual([]);
    });

    it('takes a photo far above the JSON body limit', async () => {
      // Random pixels hardly compress, so 1500 × 1000 × 3 = 4,500,000 bytes stay about that large
      // as a PNG. A one-colour picture from `photo` would shrink far too much for this test.
      const noise = randomBytes(1500 * 1000 * 3);
      const large = await sharp(noise, { raw: { width: 1500, height: 1000, channels: 3 } })
        .png()
        .toBuffer();
      // Secures the premise: should the JSON limit be raised above this size, the test fails here
      // instead of passing without proving anything.
      expect(large.length).toBeGreaterThan(server.ctx.config.bodyLimit);
      const response = await upload(ada.token, large, { userId: String(ada.user.id) });
      expect(response.json().entity.physicalPath).toMatch(/^uploads\/.+\.jpg$/);
    });

    it("makes a photo the user's own picture", async () => {
      const response = await upload(ada.token, await photo(200, 200), { userId: String(ada.user.id) });
      const { id } = response.json().entity;
      // Reads the picture back through the users route, with "Multimedia" asked for, so the link
      // from the account to the new row is checked as the app would see it.
      const user = await server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: bearer(ada.token),
        payload: { identifier: ada.user.id, extendStrings: ['Multimedia'] },
      });
      expect(user.json().entity.multimedia).toEqual({
        id,
        physicalPath: response.json().entity.physicalPath,
      });
    });

    // In `encode` these end in two ways: sharp throws on the text and on the JPEG that lacks most
    // of its data, while an SVG is a format sharp can read but one that `UPLOAD_FORMATS` does not
    // list.
    it.each([
      ['a text file', Buffer.from('just some text, not a picture')],
      ['an SVG drawing', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
      ['a cut-off JPEG', async () => (await photo(400, 400)).subarray(0, 300)],
    ])('refuses %s with an error envelope and stores nothing', async (_case, content) => {
      const before = await childPhoto(adasChild);
      // The table is built while the tests are being collected, when nothing can be awaited, so
      // the cut-off JPEG comes as a function that is run here.
      const bytes = typeof content === 'function' ? await content() : content;
      const response = await upload(ada.token, bytes, { childId: String(adasChild) }, 'tr');
      // Bytes that are no accepted picture give status 200 with an `errors` list, unlike the 400,
      // 403 and 413 of the other refusals. The Turkish text shows that the request's language is
      // followed.
      expect(response.statusCode).toBe(200);
      expect(response.json().errors[0].messages[0].userMessage).toMatch(/^Dosya bir resim değil/);
      expect(await childPhoto(adasChild)).toEqual(before);
    });

    it('refuses a photo above the size cap with 413', async () => {
      // One byte above the cap, and all zeros, which is no picture either: the 413 instead of the
      // "not a picture" envelope shows that the size is what decides.
      const response = await upload(ada.token, Buffer.alloc(MAX_UPLOAD_BYTES + 1), {
        childId: String(adasChild),
      });
      expect(response.statusCode).toBe(413);
      expect(response.json().Message).toMatch(/too large/);
    });

    // The fields are functions because Ben's ids are set in `beforeAll`, after this table has been
    // built.
    it.each([
      ["another user's child", () => ({ childId: String(bensChild) })],
      ["another user's account", () => ({ userId: String(ben.user.id) })],
    ])('refuses a photo for %s with 403', async (_case, fields) => {
      const before = await childPhoto(bensChild);
      const response = await upload(ada.token, await photo(100, 100), fields());
      expect(response.statusCode).toBe(403);
      expect(await childPhoto(bensChild)).toEqual(before);
    });

    // Exactly one of the two fields has to name the owner, so both none and two are refused.
    it.each([
      ['neither userId nor childId', {}],
      ['both userId and childId', { userId: '1', childId: '1' }],
    ])('refuses an upload with %s with 400', async (_case, fields) => {
      const response = await upload(ada.token, await photo(100, 100), fields);
      expect(response.statusCode).toBe(400);
    });

    it('answers 401 without a session and leaves no file behind', async () => {
      const body = multipart([
        { name: 'file', value: await photo(50, 50), filename: 'a.png' },
        { name: 'childId', value: String(adasChild) },
      ]);
      const uploads = path.join(server.ctx.config.mediaDir, 'uploads');
      // The folder may not exist yet, for instance when this test runs alone; that counts as no
      // files. Earlier tests may have left some, hence the comparison of counts.
      const files = () => (existsSync(uploads) ? readdirSync(uploads).length : 0);
      const count = files();
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/global/multimedia/upload-multimedia',
        ...body,
      });
      expect(response.statusCode).toBe(401);
      expect(files()).toBe(count);
    });
  });

  describe('pictures', () => {
    let physicalPath: string;
    beforeAll(async () => {
      // The 2000 × 1000 photo is stored as 1600 × 800, and the tests below work from that stored
      // picture.
      physicalPath = (
        await upload(ada.token, await photo(2000, 1000), { userId: String(ada.user.id) })
      ).json().entity.physicalPath;
    });

    it.each(Object.entries(PICTURE_SIZES))(
      'serves the %s copy at most %i wide, made once and kept',
      async (size, side) => {
        const response = await get(`/api/multimedia/list/${size}/${physicalPath}`);
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-type']).toBe('image/jpeg');
        const metadata = await sharp(response.rawPayload).metadata();
        // With the stored 1600 × 800 picture, "small" gives 320 × 160 and "xlarge" the full 1600 ×
        // 800. The `Math.min` is there because a copy is never enlarged beyond its original.
        expect(metadata.width).toBe(Math.min(side, 1600));
        expect(metadata.height).toBe(Math.min(side, 1600) / 2);

        const cached = mediaFile(server.ctx.config.mediaDir, physicalPath, size)!;
        // An unchanged modification time after the second request shows that the kept copy was
        // served; equal bytes alone could also come from resizing again.
        const madeAt = statSync(cached).mtimeMs;
        const again = await get(`/api/multimedia/list/${size}/${physicalPath}`);
        expect(again.rawPayload.equals(response.rawPayload)).toBe(true);
        expect(statSync(cached).mtimeMs).toBe(madeAt);
      },
    );

    it('serves the original without a size', async () => {
      const response = await get(`/api/multimedia/${physicalPath}`);
      expect(response.statusCode).toBe(200);
      // The original is the re-encoded upload, so it is 1600 wide and not the 2000 that was sent.
      expect((await sharp(response.rawPayload).metadata()).width).toBe(1600);
    });

    it('answers the same for concurrent first requests of a size', async () => {
      // A new upload has no medium copy yet, so the three requests below all start without one and
      // can meet in `inFlight`, where they share one resize.
      const other = (await upload(ada.token, await photo(900, 900), { childId: String(adasChild) })).json()
        .entity.physicalPath;
      const answers = await Promise.all([1, 2, 3].map(() => get(`/api/multimedia/list/medium/${other}`)));
      expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
      expect(answers.every((a) => a.rawPayload.equals(answers[0].rawPayload))).toBe(true);
    });

    // A malformed request gets 400, a well-formed path with nothing behind it 404. "notes.txt"
    // falls under the first, as its ending stands for no picture type. The last path starts with
    // "list" and not "uploads", so `pictureSource` looks for it in the content folder, where it
    // does not exist, and the kept copy has just one address.
    it.each([
      ['an unknown size', () => `/api/multimedia/list/huge/${physicalPath}`, 400],
      ['a missing picture', () => '/api/multimedia/list/small/uploads/none.jpg', 404],
      ['a missing original', () => '/api/multimedia/images/entries/none.jpg', 404],
      ['a file that is not a picture', () => '/api/multimedia/list/small/uploads/notes.txt', 400],
      [
        'a cached copy addressed as a picture',
        () => `/api/multimedia/list/small/list/small/${physicalPath}`,
        404,
      ],
    ])('refuses %s', async (_case, url, status) => {
      const response = await get(url());
      expect(response.statusCode).toBe(status);
      expect(response.headers['content-type']).toMatch(/json/);
    });

    // Sent over a socket exactly as written: a client need not tidy ".." away before sending.
    it.each([
      ['a path with ".."', '/api/multimedia/list/small/uploads/../../app.db'],
      ['an encoded ".."', '/api/multimedia/list/small/uploads/%2e%2e/%2e%2e/secret.key'],
      ['an original with ".."', '/api/multimedia/uploads/../../app.db'],
      ['an encoded slash and ".."', '/api/multimedia/uploads/..%2F..%2Fsecret.jpg'],
      ['an original with encoded ".."', '/api/multimedia/images/..%2f..%2f..%2fsrc%2fconfig.png'],
      ['a backslash path', '/api/multimedia/images/..%5c..%5cconfig.png'],
      ['an absolute path', '/api/multimedia/list/small//etc/passwd.png'],
    ])('refuses %s with 400', async (_case, url) => {
      const address = await listening();
      const { status, body } = await rawGet(address, url);
      // Status and body are compared as one object, so a failure shows both; a body that is not
      // JSON already fails in the parsing.
      expect({ status, json: JSON.parse(body) }).toEqual({
        status: 400,
        json: { Message: expect.any(String) },
      });
    });
  });

  describe('content pictures', () => {
    let contentDir: string;
    let app: FastifyInstance;
    beforeAll(async () => {
      contentDir = mkdtempSync(path.join(tmpdir(), 'kavuni-content-'));
      mkdirSync(path.join(contentDir, 'images', 'entries'), { recursive: true });
      writeFileSync(path.join(contentDir, 'images', 'entries', '12.png'), await photo(800, 400, 'png'));
      // A real picture just outside "images", so a refusal further down cannot be put down to a
      // missing file or a wrong type.
      writeFileSync(path.join(contentDir, 'secret.png'), await photo(10, 10, 'png'));
      // A separate app allows a content folder made for the test. The routes are registered
      // without a prefix, so these addresses lack "/api", but with the shared context the sized
      // copies land in the first server's media folder.
      app = Fastify();
      installErrorHandling(app);
      registerMultimediaRoutes(app, server.ctx, { contentDir });
      await app.ready();
    });
    afterAll(async () => {
      await app.close();
      rmSync(contentDir, { recursive: true, force: true });
    });

    it('serves a content picture as stored and sized, keeping its format', async () => {
      const original = await app.inject({ method: 'GET', url: '/multimedia/images/entries/12.png' });
      expect(original.headers['content-type']).toBe('image/png');
      // Content pictures are served as they are: the original keeps its 800 pixels.
      expect((await sharp(original.rawPayload).metadata()).width).toBe(800);

      const small = await app.inject({ method: 'GET', url: '/multimedia/list/small/images/entries/12.png' });
      // 800 × 400 fits into 320 as 320 × 160. The format stays PNG because `encoderFor` goes by
      // the ending of the path, whereas an upload without transparency would become JPEG.
      expect(await sharp(small.rawPayload).metadata()).toMatchObject({
        format: 'png',
        width: 320,
        height: 160,
      });
      // The copy is kept in the data folder, never beside the content.
      expect(existsSync(mediaFile(server.ctx.config.mediaDir, 'images/entries/12.png', 'small')!)).toBe(true);
      expect(readdirSync(path.join(contentDir, 'images', 'entries'))).toEqual(['12.png']);
    });

    it('serves nothing outside the images folder as an original', async () => {
      // A real port is needed because `rawGet` works over a socket.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port: contentPort } = app.server.address() as AddressInfo;
      // Both spellings lead to the existing "secret.png" once resolved, so 400 means that the path
      // itself was refused.
      for (const url of ['/multimedia/images/%2e%2e/secret.png', '/multimedia/images/../secret.png']) {
        expect((await rawGet(contentPort, url)).status).toBe(400);
      }
    });
  });

  describe('in an S3 bucket', () => {
    let fakeS3: FakeS3;
    let s3: TestServer;
    let parent: SignedUp;
    // The fake S3 has to run first, since the server's setting is taken from it; closing goes the
    // other way round.
    beforeAll(async () => {
      fakeS3 = await startFakeS3();
      s3 = await startTestServer({ mediaStore: fakeS3.setting('pictures') });
      parent = await signUpUser(s3.app, 'cleo@example.com');
    });
    afterAll(async () => {
      await s3.close();
      await fakeS3.close();
    });

    it('keeps uploads and sized copies there, serves them at the same addresses, and removes a replaced one', async () => {
      const send = async (picture: Buffer) => {
        const body = multipart([
          { name: 'file', value: picture, filename: 'me.png', type: 'image/*' },
          { name: 'userId', value: String(parent.user.id) },
        ]);
        const response = await s3.app.inject({
          method: 'POST',
          url: '/api/global/multimedia/upload-multimedia',
          payload: body.payload,
          headers: { ...body.headers, ...bearer(parent.token) },
        });
        return response.json().entity.physicalPath as string;
      };
      const first = await send(await photo(1000, 500));
      const original = await s3.app.inject({ method: 'GET', url: `/api/multimedia/${first}` });
      expect([original.statusCode, original.headers['content-type']]).toEqual([200, 'image/jpeg']);
      // The announced length has to match the bytes received, or a client would wait for more or
      // cut the picture off.
      expect(Number(original.headers['content-length'])).toBe(original.rawPayload.length);
      // At 1000 × 500 the photo is below the 1600 limit and keeps its size.
      expect((await sharp(original.rawPayload).metadata()).width).toBe(1000);
      // The first round makes the small copy, the second asks for it again once it has been kept.
      for (let round = 0; round < 2; round += 1) {
        const small = await s3.app.inject({ method: 'GET', url: `/api/multimedia/list/small/${first}` });
        expect((await sharp(small.rawPayload).metadata()).width).toBe(320);
      }
      // Nothing went to the local folder.
      expect(existsSync(path.join(s3.ctx.config.mediaDir, 'uploads'))).toBe(false);

      await send(await photo(200, 200));
      // Both addresses are needed: a forgotten copy would still answer under "small", and a
      // forgotten original would answer at its own address. The address is part of the comparison
      // so that a failure names it.
      for (const url of [`/api/multimedia/${first}`, `/api/multimedia/list/small/${first}`]) {
        expect([url, (await s3.app.inject({ method: 'GET', url })).statusCode]).toEqual([url, 404]);
      }
    });

    it('answers a bucket that is not there as a store failure (503), not as a missing picture', async () => {
      // Only the bucket name differs from the working setting. S3 reports a missing bucket with
      // 404 just as it does a missing object, so the store has to tell the two apart for this to
      // become a 503.
      const lost = await startTestServer({
        mediaStore: { ...fakeS3.setting('pictures'), bucket: 'no-such-bucket' },
      });
      // The extra server is closed even when an expectation fails.
      try {
        for (const url of [
          '/api/multimedia/uploads/1/gone.jpg',
          '/api/multimedia/list/small/uploads/1/gone.jpg',
        ]) {
          const response = await lost.app.inject({ method: 'GET', url });
          expect([url, response.statusCode]).toEqual([url, 503]);
        }
      } finally {
        await lost.close();
      }
    });
  });

  describe('when the media store fails', () => {
    // Read afresh on each store call, so changing it affects the running server at once. The setup
    // needs it false to store a photo and then sets it to true; the last test sets it back, so the
    // tests of this group depend on their order.
    let down = false;
    let flakyServer: TestServer;
    let cleo: SignedUp;
    let child: number;
    let stored: string;

    /** The local folder's store, failing every call while `down`. */
    const flaky = (store: MediaStore): MediaStore => {
      // Wraps one store method, keeping its parameter and result types. The failure is a rejected
      // promise, as from a lost connection, and the real method is then not called.
      const failing =
        <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
        (...args: A) =>
          down ? Promise.reject(new Error('connect ECONNREFUSED')) : run(...args);
      // The methods are handed over detached from their store, which works only as long as they do
      // not use `this`. `close` is passed on unwrapped, so the server can shut down even while
      // `down` is true.
      return {
        location: 'flaky',
        write: failing(store.write),
        read: failing(store.read),
        readBuffer: failing(store.readBuffer),
        remove: failing(store.remove),
        close: store.close,
      };
    };

    const post = (url: string, token: string, payload: object) =>
      flakyServer.app.inject({ method: 'POST', url: `/api/${url}`, headers: bearer(token), payload });

    beforeAll(async () => {
      const folder = mkdtempSync(path.join(tmpdir(), 'kavuni-flaky-'));
      flakyServer = await startTestServer({}, { media: flaky(localMediaStore(folder)) });
      cleo = await signUpUser(flakyServer.app, 'cleo@example.com');
      const added = await post('children/insert', cleo.token, {
        entity: { id: 0, name: 'Ela', gender: true, dateOfBirth: '2023-05-01T00:00:00Z', siblingOrder: '1' },
      });
      child = added.json().entity.id;
      const body = multipart([
        { name: 'file', value: await photo(300, 300), filename: 'a.png' },
        { name: 'childId', value: String(child) },
      ]);
      stored = (
        await flakyServer.app.inject({
          method: 'POST',
          url: '/api/global/multimedia/upload-multimedia',
          payload: body.payload,
          headers: { ...body.headers, ...bearer(cleo.token) },
        })
      ).json().entity.physicalPath;
      // From here on the store fails, with a child's photo already in it for the tests to ask for.
      down = true;
    });
    afterAll(() => flakyServer.close());

    it("answers an upload with 503 in the parent's language and keeps the previous photo", async () => {
      const body = multipart([
        { name: 'file', value: await photo(100, 100), filename: 'b.png' },
        { name: 'childId', value: String(child) },
      ]);
      const response = await flakyServer.app.inject({
        method: 'POST',
        url: '/api/global/multimedia/upload-multimedia',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(cleo.token), 'accept-language': 'tr' },
      });
      expect(response.statusCode).toBe(503);
      expect(response.json().Message).toMatch(/^Resimler şu anda/);
      // The child still points to the photo from the setup, so the failed upload neither replaced
      // nor unlinked it.
      expect(
        await flakyServer.query(
          'SELECT m.physical_path FROM children c JOIN multimedia m ON m.id = c.multimedia_id WHERE c.id = ?',
          child,
        ),
      ).toEqual([{ physical_path: stored }]);
    });

    // `stored` gets its value in `beforeAll`, so the addresses are built only when each test runs.
    it.each([
      ['an original', () => `/api/multimedia/${stored}`],
      ['a sized copy', () => `/api/multimedia/list/medium/${stored}`],
    ])('answers %s with 503, not as a missing picture', async (_case, url) => {
      const response = await flakyServer.app.inject({ method: 'GET', url: url() });
      expect(response.statusCode).toBe(503);
      expect(response.json()).toEqual({
        Message: expect.stringMatching(/Pictures cannot be stored or read/),
      });
    });

    it('refuses to remove the child or the account while their photos cannot go, and does both once they can', async () => {
      const child_ = {
        id: child,
        name: 'Ela',
        gender: true,
        dateOfBirth: '2023-05-01T00:00:00Z',
        siblingOrder: '1',
      };
      // Removal is an ordinary update with `isDeleted` set, for the child as for the account.
      const removeChild = () =>
        post('children/update', cleo.token, { entity: { ...child_, isActive: false, isDeleted: true } });
      const removeAccount = () =>
        post('users/update', cleo.token, { entity: { ...cleo.user, isActive: false, isDeleted: true } });
      expect((await removeChild()).statusCode).toBe(503);
      // The row must outlast the failed removal; otherwise its photo would stay in the store with
      // no child left to remove it through.
      expect(await flakyServer.query('SELECT 1 AS kept FROM children WHERE id = ?', child)).toEqual([
        { kept: 1 },
      ]);
      expect((await removeAccount()).statusCode).toBe(503);
      // The account can still be read with the same token, so the refused removal did not end the
      // session either.
      expect((await post('users/get', cleo.token, { identifier: cleo.user.id })).statusCode).toBe(200);

      down = false;
      // The same calls now succeed on a second try, which shows that the failed attempts left
      // nothing half done. The child goes first, while its parent's account still exists to ask
      // for it.
      expect((await removeChild()).json().entity).toMatchObject({ id: child, isDeleted: true });
      // The exact comparison means that the answer carries just these three fields and no longer
      // the user's other details.
      expect((await removeAccount()).json().entity).toEqual({
        id: cleo.user.id,
        isActive: false,
        isDeleted: true,
      });
      // The token was good before the removal and gets 401 now, so removing the account ends its
      // session as well.
      expect((await post('users/get', cleo.token, { identifier: cleo.user.id })).statusCode).toBe(401);
    });
  });
});
