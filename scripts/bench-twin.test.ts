// The bench's twin must answer exactly as the backend does, or its rates measure something else.
import path from 'node:path';
import { signUpUser, startTestServer } from '../server/src/testing/testServer';
import { answerOf, startTwin, type Route } from './bench-server';

// The backend listens on a real port and the twin reads the database behind it, so a difference
// between two answers comes from the code and not from the data.
describe('the minimal twin of the measured routes', () => {
  it('answers users/get, entries/client and entries/search byte for byte as the backend', async () => {
    const server = await startTestServer();
    // Port 0 takes any free port, and the address that comes back is the base of every request
    // below.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const databaseUrl = server.ctx.config.databaseUrl;
    // The twin gets the same choice of database as the backend. The backend starts first, because
    // the twin opens an existing SQLite file read-only.
    const twin = await startTwin({
      dataDir: server.dataDir,
      env: databaseUrl ? { DATABASE_URL: databaseUrl } : { DATA_DIR: path.join(server.dataDir) },
    });
    try {
      const parent = await signUpUser(server.app, 'twin@example.com');
      // Every read names its date, so that both servers answer for the same day whatever their clocks say.
      const birth = '2024-03-28';
      // The parent's token makes the child theirs; for another user's child the twin answers 403.
      const child = await server.app.inject({
        method: 'POST',
        url: '/api/children/insert',
        headers: { authorization: `Bearer ${parent.token}` },
        payload: { entity: { name: 'Twin', gender: false, dateOfBirth: birth } },
      });
      const childId = child.json<{ entity: { id: number } }>().entity.id;
      const signedIn = { authorization: `Bearer ${parent.token}`, 'accept-language': 'tr' };
      // In the entries/client reads `...read` comes last, so its date replaces 2025-05-02, on
      // which the child is 400 days old. The two reads without a childId take the guests' path.
      const specs: Route['spec'][] = [
        { url: `${address}/api/users/get`, headers: signedIn, body: { identifier: parent.user.id } },
        {
          url: `${address}/api/users/get`,
          headers: signedIn,
          body: { identifier: parent.user.id, extendStrings: ['Multimedia'] },
        },
        ...[{ childId }, { childId, date: '2029-01-01' }, { date: '2031-05-02' }, { date: '1999-12-31' }].map(
          (read) => ({
            url: `${address}/api/entries/client`,
            headers: signedIn,
            body: { extendStrings: ['Multimedia'], pageIndex: 0, pageCount: 25, date: '2025-05-02', ...read },
          }),
        ),
        ...['uyku', 'oyun bebek', 'banyo'].map((searchTerm) => ({
          url: `${address}/api/entries/search`,
          headers: { 'accept-language': 'tr' },
          body: { searchTerm, pageIndex: 0, pageCount: 10, extendStrings: ['Multimedia'] },
        })),
        {
          url: `${address}/api/entries/search`,
          headers: { 'accept-language': 'en' },
          body: { searchTerm: 'sleep', pageIndex: 1, pageCount: 5 },
        },
      ];
      for (const spec of specs) {
        const ours = await answerOf(address, spec);
        // The spec stands on both sides so that a failed comparison shows which request differed.
        expect({ spec, answer: await answerOf(twin.base, spec) }).toEqual({ spec, answer: ours });
        // Two empty answers would be equal too: `{"entities":[]}` has 15 characters, so this bound
        // demands real content.
        expect(ours.length).toBeGreaterThan(30);
      }
    } finally {
      await twin.stop();
      await server.close();
    }
  }, 60_000);
});
