/*
 * Starts the app through startTestServer and checks answers that come from its common set-up: the
 * web app and its fallback page, cross-origin headers, and the error envelope. Requests go in
 * through inject, without a port, except those that are broken as HTTP: these need a listening
 * server and the raw socket of rawRequest. Each test closes its own server in a finally block, so
 * a failed expectation does not leave it open.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startTestServer } from './testing/testServer';

describe('web app and cross-origin access', () => {
  it('serves the exported web app with index.html for its own paths, and JSON 404s for the API', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'kavuni-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html>kavuni web</html>');
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    // The files must be there first: buildServer looks for index.html once, while it starts, and
    // serves no web app without it.
    const server = await startTestServer({ webDir });
    try {
      const get = (url: string) => server.app.inject({ method: 'GET', url });
      for (const url of ['/', '/children/5']) {
        const page = await get(url);
        // The url is compared too, so that a failure names the path it happened on.
        expect([url, page.statusCode, page.body]).toEqual([url, 200, '<html>kavuni web</html>']);
      }
      expect((await get('/_expo/app.js')).body).toBe('console.log(1)');
      // A path with an extension is taken for a file, not a page, so it does not fall back to
      // index.html.
      expect((await get('/missing.png')).statusCode).toBe(404);
      // This path has no extension either; only its /api/ prefix keeps it from getting the web
      // page.
      const api = await get('/api/unknown');
      expect(api.statusCode).toBe(404);
      expect(api.json()).toHaveProperty('Message');
    } finally {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['https://elsewhere.example', undefined],
  ])('answers a preflight from %s with allow-origin %s', async (origin, allowed) => {
    const server = await startTestServer();
    try {
      const response = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/auth/login',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(response.headers['access-control-allow-origin']).toBe(allowed);
    } finally {
      await server.close();
    }
  });
});

/** Sends raw bytes to the port and reads the whole answer. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Ends the sending side once the text is written; the answer can still arrive, and is complete
    // when the socket closes.
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('failures before any route', () => {
  it.each([
    ['a malformed request line', () => 'NOT HTTP AT ALL\r\n\r\n', 400],
    [
      'an oversized header',
      () => `GET /api/ping HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s with the envelope', async (_case, request, status) => {
    const server = await startTestServer();
    try {
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.app.server.address() as AddressInfo;
      const answer = await rawRequest(port, request());
      expect(answer.split('\r\n')[0]).toBe(
        `HTTP/1.1 ${status} ${status === 400 ? 'Bad Request' : 'Request Header Fields Too Large'}`,
      );
      // The body starts after the blank line, so the 4 skips its two line breaks. toEqual also
      // refuses any field besides Message.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
        Message: expect.any(String),
      });
    } finally {
      await server.close();
    }
  });

  it('answers a malformed JSON body with the envelope', async () => {
    const server = await startTestServer();
    try {
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/users/get',
        headers: { 'content-type': 'application/json' },
        payload: '{"identifier": 1,',
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ Message: expect.any(String) });
    } finally {
      await server.close();
    }
  });
});
