/*
 * Starts the server on a temporary folder laid out like an exported web app and checks the answers
 * to injected requests. The folder is filled before the server starts, some files with compressed
 * copies beside them and some without, and is shared by the tests, which only read it. The
 * requests cover security headers, the choice of a compressed copy, the fallback to index.html and
 * the caching rule. The last test calls that rule directly on file paths.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../testing/testServer';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './webApp';

/**
 * Long and repetitive, so the compressed copies differ clearly from the plain text they are
 * compared with after decoding.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const indexHtml = `<html><body>${'kavuni '.repeat(300)}</body></html>`;
/**
 * Serves as both the URL and the file's place under `webDir`, since `path.join` accepts the
 * leading slash. The 32 hex digits before `.js` satisfy `hashedName`, which asks for at least 16,
 * so the file counts as immutable.
 */
const bundlePath = '/_expo/static/js/web/index-637d8762c269899ab002b9f2cc3048f4.js';

/**
 * The static plugin's `preCompressed` option looks for `.br` and `.gz` files beside the original;
 * it does not compress while answering.
 */
function writeWithCopies(file: string, text: string): void {
  writeFileSync(file, text);
  writeFileSync(`${file}.br`, brotliCompressSync(Buffer.from(text)));
  writeFileSync(`${file}.gz`, gzipSync(Buffer.from(text)));
}

describe('serving the exported web app', () => {
  let webDir: string;
  let server: TestServer;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'kavuni-web-'));
    mkdirSync(path.join(webDir, path.dirname(bundlePath)), { recursive: true });
    writeWithCopies(path.join(webDir, bundlePath), bundle);
    writeWithCopies(path.join(webDir, 'index.html'), indexHtml);
    // Written without copies on purpose of the table below: a request for it that accepts `br` has
    // to get the plain file.
    writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    writeFileSync(path.join(webDir, 'sw.js'), 'self.skipWaiting();');
    writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Kavuni"}');
    server = await startTestServer({ webDir });
  });

  afterAll(async () => {
    // The server stops before the folder it serves from is removed.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // An index page, a navigation path with no file behind it, and a real file: the headers come
  // from an `onSend` hook, so they do not depend on which of these was found.
  it.each(['/', '/today', bundlePath])('sends %s with a strict CSP and no framing', async (url) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    // A missing header becomes the text "undefined", so the checks below fail on the content they
    // look for.
    const csp = String(response.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain('unsafe-eval');
    // A chosen photo is read back from its blob: address to be uploaded; nothing beyond the page's own.
    expect(csp).toContain("connect-src 'self' blob:;");
    expect(response.headers['x-frame-options']).toBe('DENY');
  });

  it('lets the page register its service worker and read its manifest, both revalidated on every load', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/' });
    const csp = String(page.headers['content-security-policy']);
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("manifest-src 'self'");

    const worker = await server.app.inject({ method: 'GET', url: '/sw.js' });
    expect(worker.statusCode).toBe(200);
    expect(worker.headers['content-type']).toMatch(/javascript/);
    // A cached worker would keep parents on an old release.
    expect(worker.headers['cache-control']).toBe('no-cache');
    const manifest = await server.app.inject({ method: 'GET', url: '/manifest.webmanifest' });
    // Anchored at the start only, which leaves room for a charset parameter after the type.
    expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
    expect(manifest.headers['cache-control']).toBe('no-cache');
  });

  it('leaves the API answers their own headers', async () => {
    // The path starts with `/api/`, so the hook of the web app leaves the reply alone.
    const response = await server.app.inject({ method: 'POST', url: '/api/supported-languages/list' });
    expect(response.headers['x-frame-options']).toBeUndefined();
  });

  // The columns are path, Accept-Encoding, expected Content-Encoding, decoded text and
  // Cache-Control. An undefined Accept-Encoding means the header is not sent at all; where gzip
  // and br are both accepted, br is expected.
  it.each([
    [bundlePath, 'gzip, deflate, br', 'br', bundle, IMMUTABLE],
    [bundlePath, 'gzip', 'gzip', bundle, IMMUTABLE],
    [bundlePath, undefined, undefined, bundle, IMMUTABLE],
    ['/', 'br', 'br', indexHtml, REVALIDATE],
    // A path of the app's own navigation gets index.html, compressed and revalidated the same way.
    ['/children/5', 'gzip', 'gzip', indexHtml, REVALIDATE],
    ['/favicon.ico', 'br', undefined, 'icon', REVALIDATE],
  ])('GET %s with Accept-Encoding %s answers %s', async (url, accept, encoding, text, cache) => {
    const response = await server.app.inject({
      method: 'GET',
      url,
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cache);
    // Taken as bytes, because turning compressed data into a string would damage it before
    // decoding.
    const raw = response.rawPayload;
    // `inject` does not undo the encoding, so the test does it according to the expected one.
    const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
    expect(body.toString()).toBe(text);
  });

  // For `deferred-<hash>.js.br` the `.br` is cut off first and the digest is then found before
  // `.js`, so the copy is cached like its original. `logo.png` carries no digest and is
  // revalidated.
  it('caches for good only the files named after their content', () => {
    expect(
      [
        'assets/node_modules/@expo/vector-icons/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
        '_expo/static/js/web/deferred-e1a0593d73b3a2ce835ec29f7efab447.js.br',
        'index.html',
        'metadata.json',
        'assets/app/resources/logo.png',
      ].map(cacheControlFor),
    ).toEqual([IMMUTABLE, IMMUTABLE, REVALIDATE, REVALIDATE, REVALIDATE]);
  });
});
