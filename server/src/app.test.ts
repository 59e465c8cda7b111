import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startTestServer } from './testing/testServer';

describe('web app and cross-origin access', () => {
  it('serves the exported web app with index.html for its own paths, and JSON 404s for the API', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'kavuni-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html>kavuni web</html>');
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    const server = await startTestServer({ webDir });
    try {
      const get = (url: string) => server.app.inject({ method: 'GET', url });
      for (const url of ['/', '/children/5']) {
        const page = await get(url);
        expect([url, page.statusCode, page.body]).toEqual([url, 200, '<html>kavuni web</html>']);
      }
      expect((await get('/_expo/app.js')).body).toBe('console.log(1)');
      expect((await get('/missing.png')).statusCode).toBe(404);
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
