import Database from 'better-sqlite3';
import path from 'node:path';
import { startTestServer } from '../server/src/testing/testServer';
import { multiplyContent } from './bench-server';

describe('multiplyContent', () => {
  it('repeats every entry with its photos and search rows, leaving the seeded database as it was', async () => {
    const server = await startTestServer();
    const source = path.join(server.dataDir, 'app.db');
    const target = path.join(server.dataDir, 'grown.db');
    const counts = (file: string) => {
      const db = new Database(file, { readonly: true });
      try {
        const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
        return {
          entries: count('SELECT COUNT(*) AS n FROM content_entries'),
          positions: count('SELECT COUNT(DISTINCT position) AS n FROM content_entries'),
          photos: count('SELECT COUNT(*) AS n FROM content_photos'),
          search: count('SELECT COUNT(*) AS n FROM content_search'),
          orphanPhotos: count(
            'SELECT COUNT(*) AS n FROM content_photos p LEFT JOIN content_entries e ON e.id = p.entry_id WHERE e.id IS NULL',
          ),
        };
      } finally {
        db.close();
      }
    };
    try {
      const seeded = counts(source);
      expect(seeded.entries).toBeGreaterThan(0);
      expect(seeded.photos).toBeGreaterThan(0);

      expect(multiplyContent(source, target, 3)).toEqual({
        before: seeded.entries,
        after: seeded.entries * 3,
      });
      expect(counts(target)).toEqual({
        entries: seeded.entries * 3,
        positions: seeded.positions * 3,
        photos: seeded.photos * 3,
        search: seeded.search * 3,
        orphanPhotos: 0,
      });
      expect(counts(source)).toEqual(seeded);
    } finally {
      await server.close();
    }
  });
});
