/*
 * Starts a seeded test server, grows its content through a second connection while the server
 * stays open, then checks the result by row counts and through the search route. The counts and
 * the largest id and position are read before the growth, since the later checks measure against
 * them.
 */
import path from 'node:path';
import { startTestServer } from '../server/src/testing/testServer';
import { multiplyContent } from './bench-server';

describe('multiplyContent', () => {
  it('repeats every entry with its photos and search rows, after the originals in content order', async () => {
    const server = await startTestServer();
    const database = server.ctx.config.databaseUrl ?? path.join(server.dataDir, 'app.db');
    // The queries cast COUNT to INTEGER because pg returns a bigint as a string, which would fail
    // the numeric comparisons.
    const count = async (text: string) => (await server.query<{ n: number }>(text))[0].n;
    const counts = async () => ({
      entries: await count('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_entries'),
      positions: await count('SELECT CAST(COUNT(DISTINCT position) AS INTEGER) AS n FROM content_entries'),
      photos: await count('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_photos'),
      search: await count('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_search'),
      orphanPhotos: await count(
        'SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_photos p LEFT JOIN content_entries e ON e.id = p.entry_id WHERE e.id IS NULL',
      ),
    });
    try {
      const seeded = await counts();
      expect(seeded.entries).toBeGreaterThan(0);
      // With no photos seeded, the tripled count below would be 0 = 0 and prove nothing.
      expect(seeded.photos).toBeGreaterThan(0);
      const [{ maxId, maxPosition }] = await server.query<{ maxId: number; maxPosition: number }>(
        'SELECT MAX(id) AS "maxId", MAX(position) AS "maxPosition" FROM content_entries',
      );

      // Factor 3 means copies 1 and 2 beside the originals; a wrong entry count passed to the
      // callback gives 0, so nothing is copied and the check fails.
      expect(await multiplyContent(database, (entries) => (entries === seeded.entries ? 3 : 0))).toEqual({
        before: seeded.entries,
        after: seeded.entries * 3,
      });
      expect(await counts()).toEqual({
        entries: seeded.entries * 3,
        positions: seeded.positions * 3,
        photos: seeded.photos * 3,
        search: seeded.search * 3,
        orphanPhotos: 0,
      });
      // The copies come after every original, and the search finds them too.
      const [{ n: copiesBefore }] = await server.query<{ n: number }>(
        'SELECT CAST(COUNT(*) AS INTEGER) AS n FROM content_entries WHERE id > ? AND position <= ?',
        maxId,
        maxPosition,
      );
      // Copy 1 shifts positions by maxPosition + 1, so even an original at position 0 lands past
      // the last one.
      expect(copiesBefore).toBe(0);
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/entries/search',
        headers: { 'accept-language': 'tr' },
        payload: { searchTerm: 'uyku', pageIndex: 0, pageCount: 1000 },
      });
      const found = response.json<{ entities: { id: number }[] }>().entities;
      expect(found.some((entry) => entry.id > maxId)).toBe(true);
    } finally {
      await server.close();
    }
  });
});
