import Database from 'better-sqlite3';
import { sql as raw } from 'kysely';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { postgresSql } from './engine';
import { createScratchDatabase, type ScratchDatabase } from './postgres';
import { bearer, sha1, signUpUser, startTestServer, type TestServer } from '../testing/testServer';
import { copySqliteToPostgres, CopyRefused, referencedFirst, type CopiedTable } from './copyFromSqlite';

describe('rows that refer to rows of their own table', () => {
  it('come after the rows they refer to, and rows with a missing reference come last', () => {
    const rows = [
      { id: 3, parent_id: 2 },
      { id: 1, parent_id: null },
      { id: 4, parent_id: 9 },
      { id: 2, parent_id: 1 },
    ];
    expect(referencedFirst(rows, [{ from: 'parent_id', to: 'id' }]).map((row) => row.id)).toEqual([
      1, 2, 3, 4,
    ]);
  });
});

const digestKey = 'ab'.repeat(32);
const onPostgres = process.env.DATABASE_URL ? describe : describe.skip;

onPostgres('copying the SQLite database into PostgreSQL (runs with DATABASE_URL)', () => {
  // One moment for both backends, so that both see the same questions due.
  const now = new Date();
  const clock = () => now;
  let source: TestServer;
  let target: ScratchDatabase;
  let copied: CopiedTable[];
  let sourceFile: string;
  let deletedUserId: number;

  const post = (server: TestServer, url: string, payload: object, token: string) =>
    server.app.inject({ method: 'POST', url: `/api/${url}`, payload, headers: bearer(token) });

  /** What the demo parent reads: the children, and each child's feed and inbox. */
  const demoParentReads = async (server: TestServer) => {
    const login = await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'demo@kavuni.app', password: sha1('kavuni-demo') },
    });
    const { token, user } = login.json().entity as { token: string; user: { id: number } };
    const children = (await post(server, `users/${user.id}/children`, {}, token)).json().entities as {
      id: number;
    }[];
    const perChild = [];
    for (const child of children) {
      perChild.push({
        feed: (await post(server, 'entries/client', { childID: child.id }, token)).json(),
        inbox: (
          await post(
            server,
            'user-entry-notifications/unread',
            { childID: child.id, extendStrings: ['EntryNotification'] },
            token,
          )
        ).json(),
      });
    }
    return { token, user: (await post(server, 'users/get', {}, token)).json(), children, perChild };
  };

  const sourceRows = (table: string, columns: string[]) => {
    const db = new Database(sourceFile, { readonly: true });
    try {
      return db.prepare(`SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM "${table}"`).all();
    } finally {
      db.close();
    }
  };

  const sourceColumns = (table: string) => {
    const db = new Database(sourceFile, { readonly: true });
    try {
      return (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map((c) => c.name);
    } finally {
      db.close();
    }
  };

  const targetQuery = async <T>(url: string, statement: ReturnType<typeof raw<T>>) => {
    const sql = postgresSql(url, 1);
    try {
      return (await statement.execute(sql)).rows;
    } finally {
      await sql.destroy();
    }
  };

  /** A table's rows as sorted JSON texts, so that the two engines' row orders do not matter. */
  const asTexts = (rows: unknown[]) => rows.map((row) => JSON.stringify(row)).sort();

  let before: Awaited<ReturnType<typeof demoParentReads>>;

  beforeAll(async () => {
    source = await startTestServer({ databaseUrl: undefined, digestKey }, { clock });
    sourceFile = path.join(source.dataDir, 'app.db');
    // An account that came and went: its id must not be handed out again on PostgreSQL.
    deletedUserId = (await signUpUser(source.app, 'gone@example.com')).user.id;
    await source.query('DELETE FROM users WHERE id = ?', deletedUserId);
    // Read first on SQLite, which issues whatever is due, so that the copy has nothing more to issue.
    before = await demoParentReads(source);
    target = await createScratchDatabase(process.env.DATABASE_URL as string);
    copied = await copySqliteToPostgres({ from: sourceFile, to: target.url });
  });

  afterAll(async () => {
    await source?.close();
    await target?.drop();
  });

  it('copies every table, each with the same rows', async () => {
    expect(copied.map((table) => table.name)).toEqual(
      expect.arrayContaining([
        'users',
        'sessions',
        'devices',
        'children',
        'user_milestones',
        'user_milestone_answers',
        'user_entry_notifications',
        'content_entries',
        'content_search',
        'week_spans',
        'entry_notifications',
      ]),
    );
    for (const { name, rows } of copied) {
      const columns = sourceColumns(name);
      const expected = sourceRows(name, columns);
      expect({ name, rows }).toEqual({ name, rows: expected.length });
      const actual = await targetQuery(
        target.url,
        raw`SELECT ${raw.join(columns.map((column) => raw.ref(column)))} FROM ${raw.table(name)}`,
      );
      expect({ name, rows: asTexts(actual) }).toEqual({ name, rows: asTexts(expected) });
    }
    expect(copied.find((table) => table.name === 'children')?.rows).toBe(2);
  });

  it('derives the search vectors, so that the search finds the same entries', async () => {
    const copy = await startTestServer({ databaseUrl: target.url, digestKey }, { clock });
    try {
      for (const [searchTerm, language] of [
        ['uyku', 'tr'],
        ['sleep', 'en'],
        ['oyun zaman', 'tr'],
      ]) {
        const search = (server: TestServer) =>
          server.app.inject({
            method: 'POST',
            url: '/api/entries/search',
            payload: { searchTerm, pageCount: 0 },
            headers: { 'accept-language': language },
          });
        const found = (await search(copy)).json().entities as unknown[];
        expect(found.length).toBeGreaterThan(0);
        expect(found).toEqual((await search(source)).json().entities);
      }
    } finally {
      await copy.close();
    }
  });

  it('lets the demo parent sign in on a backend on the copy and read the same children, feed and inbox', async () => {
    const copy = await startTestServer({ databaseUrl: target.url, digestKey }, { clock });
    try {
      const after = await demoParentReads(copy);
      expect(after.children).toHaveLength(2);
      expect(after.perChild.every(({ inbox }) => inbox.entities.length > 0)).toBe(true);
      expect({ ...after, token: undefined }).toEqual({ ...before, token: undefined });
      // Sessions moved with the rows: a parent signed in before the move stays signed in.
      expect((await post(copy, 'users/get', {}, before.token)).json()).toEqual(before.user);
    } finally {
      await copy.close();
    }
  });

  it('gives new rows ids past every id SQLite has used', async () => {
    const copy = await startTestServer({ databaseUrl: target.url, digestKey }, { clock });
    try {
      const highest = (table: string) =>
        Math.max(...sourceRows(table, ['id']).map((row) => (row as { id: number }).id));
      const newcomer = await signUpUser(copy.app, 'new@example.com');
      expect(newcomer.user.id).toBeGreaterThan(Math.max(highest('users'), deletedUserId));
      const child = await post(
        copy,
        'children/insert',
        {
          entity: {
            id: 0,
            name: 'Deniz',
            gender: true,
            dateOfBirth: '2025-03-06T00:00:00.000Z',
            birthTypeID: 1,
            birthCount: 1,
            siblingOrder: '1',
            physicalDisableChecked: false,
          },
        },
        newcomer.token,
      );
      expect(child.json().entity.id).toBeGreaterThan(highest('children'));
      const sessions = await copy.query<{ id: number }>(
        'SELECT id FROM sessions WHERE user_id = ?',
        newcomer.user.id,
      );
      expect(sessions[0].id).toBeGreaterThan(highest('sessions'));
    } finally {
      await copy.close();
    }
  });

  it('refuses a target that holds data, and with replace empties it and copies anew', async () => {
    const users = () =>
      targetQuery(target.url, raw<{ email: string }>`SELECT email FROM users ORDER BY id`).then((rows) =>
        rows.map((row) => row.email),
      );
    const held = await users();
    expect(held).toContain('new@example.com');
    const refused = copySqliteToPostgres({ from: sourceFile, to: target.url });
    await expect(refused).rejects.toBeInstanceOf(CopyRefused);
    await expect(refused).rejects.toThrow(/already holds data \(.*users.*\).*--replace/);
    expect(await users()).toEqual(held);

    await copySqliteToPostgres({ from: sourceFile, to: target.url, replace: true });
    expect(await users()).toEqual(
      sourceRows('users', ['email']).map((row) => (row as { email: string }).email),
    );
  });

  it('leaves nothing copied when a row fails on the way', async () => {
    // SQLite keeps text in an integer column; PostgreSQL refuses it, late in the copy.
    await source.query(
      "UPDATE user_milestone_answers SET answer = 'perhaps' WHERE id = (SELECT MAX(id) FROM user_milestone_answers)",
    );
    const fresh = await createScratchDatabase(process.env.DATABASE_URL as string);
    try {
      await expect(copySqliteToPostgres({ from: sourceFile, to: fresh.url })).rejects.toThrow(/integer/);
      const counts = await targetQuery(
        fresh.url,
        raw<{ rows: number }>`SELECT CAST(COUNT(*) AS INTEGER) AS rows FROM users
          UNION ALL SELECT CAST(COUNT(*) AS INTEGER) FROM content_entries
          UNION ALL SELECT CAST(COUNT(*) AS INTEGER) FROM children`,
      );
      expect(counts.map((row) => row.rows)).toEqual([0, 0, 0]);
    } finally {
      await fresh.drop();
    }
  });

  it.each([
    ['a file that does not exist', () => path.join(source.dataDir, 'missing.db'), /no SQLite database/],
    [
      'a file that is not a database',
      () => {
        const file = path.join(source.dataDir, 'notes.txt');
        writeFileSync(file, 'not a database, only a long enough line of text to look like a file of pages');
        return file;
      },
      /could not be read as a SQLite database/,
    ],
  ])('refuses %s as the source', async (_name, from, message) => {
    await expect(copySqliteToPostgres({ from: from(), to: target.url })).rejects.toThrow(message);
  });
});
