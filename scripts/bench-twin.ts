// The smallest server that answers users/get, entries/client and entries/search as the backend does, for
// `npm run bench:server` to measure the backend against: a bare Fastify app, the same reads as plain
// prepared statements on the backend's own database, the same caches (the entries and search pages kept
// per content version, the child feeds worked out once per version), the same pure functions for ages,
// lists and records, and answers written with JSON.stringify in the order the backend's serialisers
// write them (the required fields first). No authentication layer, validation, envelope, query builder or hooks. The bench checks
// that its answers are byte for byte the backend's before it measures.
// Settings: HOST, PORT, DATA_DIR (the SQLite file app.db in it) or DATABASE_URL, DATABASE_POOL_MAX.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import path from 'node:path';
import Fastify, { type FastifyReply } from 'fastify';
import { Pool } from 'pg';

import { judgedAgeInDays } from '../server/src/children/correctedAge';
import { localEntryColumns, rotateForDay, type LocalEntryRow } from '../server/src/content/entries';
import { childFeeds } from '../server/src/content/feed';
import { lastAgeDay } from '../server/src/content/check';
import { ftsQuery, tsQuery } from '../server/src/content/queries';
import { localRecord } from '../server/src/content/records';
import { searchWords } from '../server/src/content/search';
import { requestLanguage, type Language } from '../server/src/http/language';
import { page, pageWindow } from '../server/src/http/paging';
import { wantsRelation } from '../server/src/http/extend';
import { parseCalendarDate } from '../server/src/http/dates';

/**
 * A database row before its columns are converted; the readers below turn each column into the
 * type they need.
 */
type Row = Record<string, unknown>;
type Read = (text: string, values: unknown[]) => Promise<Row[]>;

/** Plain prepared statements: texts with `?`, prepared once (SQLite) or named once (PostgreSQL). */
function openReads(): { read: Read; postgres: boolean } {
  const url = process.env.DATABASE_URL;
  if (url) {
    // A database URL wins over DATA_DIR. The pool holds up to 10 connections unless
    // DATABASE_POOL_MAX says otherwise.
    const pool = new Pool({ connectionString: url, max: Number(process.env.DATABASE_POOL_MAX ?? 10) });
    const names = new Map<string, { name: string; text: string }>();
    return {
      postgres: true,
      read: async (text, values) => {
        let named = names.get(text);
        if (!named) {
          // PostgreSQL wants numbered parameters, so `a = ? AND b = ?` becomes `a = $1 AND b =
          // $2`. Every question mark counts, so the texts may hold none inside a literal. The map
          // never shrinks, which keeps each name tied to one text, as named statements require.
          let n = 0;
          named = { name: `twin_${names.size}`, text: text.replace(/\?/g, () => `$${++n}`) };
          names.set(text, named);
        }
        return (await pool.query({ ...named, values })).rows as Row[];
      },
    };
  }
  const db = new Database(path.join(process.env.DATA_DIR ?? '.', 'app.db'), { readonly: true });
  const statements = new Map<string, Database.Statement>();
  return {
    postgres: false,
    read: async (text, values) => {
      let statement = statements.get(text);
      // Texts must repeat exactly to be reused. The one in localEntries differs by language and by
      // the number of ids missing.
      if (!statement) statements.set(text, (statement = db.prepare(text)));
      return statement.all(...values) as Row[];
    },
  };
}

const { read, postgres } = openReads();

/**
 * The session's id is renamed so that `id` in the row is the user's, which the handlers compare
 * and return.
 */
const SESSION = `SELECT s.id AS session_id, s.expires_at, u.* FROM sessions s JOIN users u ON u.id = s.user_id
  WHERE s.token_hash = ?`;
const MULTIMEDIA = 'SELECT id, physical_path FROM multimedia WHERE id = ?';
const CHILD = 'SELECT user_id, date_of_birth, gestational_weeks FROM children WHERE id = ?';
const VERSION = 'SELECT digest, loaded_at FROM content_state WHERE id = 1';
/**
 * Activities without both age bounds stay out, since Number would turn a null bound into 0.
 */
const WINDOWS = `SELECT id, min_age_days, max_age_days FROM content_entries
  WHERE kind = 'activity' AND min_age_days IS NOT NULL AND max_age_days IS NOT NULL ORDER BY position`;
const ACTIVITIES = `SELECT id FROM content_entries WHERE kind = 'activity' ORDER BY position`;

async function sessionUser(authorization: string | undefined): Promise<Row | undefined> {
  // The scheme may be in any case, but exactly one token must follow: `bearer abc` gives `abc`,
  // `Bearer a b` gives nothing.
  const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
  if (!token) return undefined;
  // Sessions are stored under the SHA-256 hex digest of their token, so the token is hashed before
  // the lookup.
  const [row] = await read(SESSION, [createHash('sha256').update(token, 'utf8').digest('hex')]);
  // A session that expires at this very millisecond has already ended.
  if (!row || Date.parse(String(row.expires_at)) <= Date.now()) return undefined;
  return row.is_active === 1 && row.is_deleted === 0 ? row : undefined;
}

// What the backend keeps per content version, kept the same way.
let keptVersion = '';
/**
 * Rows are keyed by language and id, as in `tr:12`, because the columns read depend on the
 * language.
 */
const keptEntries = new Map<string, LocalEntryRow>();
const keptPages = new Map<string, number[]>();
/**
 * Indexed by age in days: `feeds[400]` lists the entry ids for a child 400 days old.
 */
let feeds: number[][] | undefined;
let guestPool: number[] | undefined;

/**
 * Handlers call this before they use anything kept, since this is where content of an earlier
 * version is dropped.
 */
async function contentVersion(): Promise<string> {
  const [row] = await read(VERSION, []);
  // The load time is part of the version, so loading the same content again also empties the
  // caches.
  const version = row ? `${String(row.digest)}@${String(row.loaded_at)}` : '';
  if (version !== keptVersion) {
    keptVersion = version;
    keptEntries.clear();
    keptPages.clear();
    feeds = undefined;
    guestPool = undefined;
  }
  return version;
}

async function localEntries(language: Language, ids: readonly number[]): Promise<LocalEntryRow[]> {
  // The set gives a repeated id one placeholder, while the result below still follows `ids` with
  // its order and repeats.
  const missing = [...new Set(ids)].filter((id) => !keptEntries.has(`${language}:${id}`));
  // With nothing missing the query is skipped; its `IN ()` would be a syntax error in PostgreSQL.
  if (missing.length > 0) {
    const found = (await read(
      `SELECT ${localEntryColumns[language]} FROM content_entries e WHERE e.id IN (${missing.map(() => '?').join(', ')})`,
      missing,
    )) as unknown as LocalEntryRow[];
    if (keptEntries.size + found.length > 5000) keptEntries.clear();
    for (const row of found) keptEntries.set(`${language}:${row.id}`, row);
  }
  // An id with no kept row is left out, so the result can be shorter than `ids`.
  return ids.flatMap((id) => keptEntries.get(`${language}:${id}`) ?? []);
}

/**
 * Index 0 finds matches in the title, 1 those in the summary but not the title, 2 the remaining
 * ones. `reach` is the most ids to return.
 */
async function tier(language: Language, words: string[], index: number, reach: number): Promise<number[]> {
  if (!postgres) {
    const query = ftsQuery(words);
    const inTitle = `{title} : (${query})`;
    const inSummary = `{title spot} : (${query})`;
    // Each later expression excludes the columns of the one before, so no entry comes up in two
    // tiers and the search can simply join them.
    const match = [inTitle, `(${inSummary}) NOT (${inTitle})`, `(${query}) NOT (${inSummary})`][index];
    const rows = await read(
      'SELECT entry_id AS id FROM content_search WHERE content_search MATCH ? AND language = ? ORDER BY rowid LIMIT ?',
      [match, language, reach],
    );
    return rows.map((row) => Number(row.id));
  }
  const q = "to_tsquery('simple', ?)";
  const where = [
    `s.title_vector @@ ${q}`,
    `s.summary_vector @@ ${q} AND NOT s.title_vector @@ ${q}`,
    `s.all_vector @@ ${q} AND NOT s.summary_vector @@ ${q}`,
  ][index];
  const query = tsQuery(words);
  // The first tier's condition holds one placeholder for the query and the others two, so the
  // query is passed once or twice between language and limit.
  const rows = await read(
    `SELECT s.entry_id AS id FROM content_search s JOIN content_entries e ON e.id = s.entry_id
      WHERE s.language = ? AND ${where} ORDER BY e.position LIMIT ?`,
    [language, ...Array.from({ length: index === 0 ? 1 : 2 }, () => query), reach],
  );
  return rows.map((row) => Number(row.id));
}

const send = (reply: FastifyReply, status: number, body: unknown) =>
  reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(JSON.stringify(body));

const app = Fastify();

app.post('/api/users/get', async (request, reply) => {
  const body = (request.body ?? {}) as Row;
  const user = await sessionUser(request.headers.authorization);
  if (!user) return send(reply, 401, { errors: ['session'] });
  if (Number(body.identifier) !== user.id) return send(reply, 403, { errors: ['own account'] });
  // Three states: undefined when the relation was not asked for, which leaves the key out; null
  // when it was asked for but there is none; otherwise the record.
  let multimedia: { id: number; physicalPath: string } | null | undefined;
  if (wantsRelation(body.extendStrings)) {
    const [row] = user.multimedia_id === null ? [] : await read(MULTIMEDIA, [user.multimedia_id]);
    multimedia = row ? { id: Number(row.id), physicalPath: String(row.physical_path) } : null;
  }
  return send(reply, 200, {
    entity: {
      id: user.id,
      firstName: user.first_name,
      lastName: user.last_name,
      email: user.email,
      multimediaID: user.multimedia_id,
      isActive: user.is_active === 1,
      isDeleted: user.is_deleted === 1,
      ...(multimedia === undefined ? {} : { multimedia }),
    },
  });
});

app.post('/api/entries/client', async (request, reply) => {
  const body = (request.body ?? {}) as Row;
  // Without a date the current moment counts, so a repeatable answer needs one in the body.
  const date = typeof body.date === 'string' ? parseCalendarDate(body.date) : new Date();
  if (!date) return send(reply, 400, { errors: ['date'] });
  let age: number | undefined;
  // The age stays undefined for a request without a child, and that alone selects the guests' list
  // further down.
  if (body.childId !== undefined) {
    const user = await sessionUser(request.headers.authorization);
    if (!user) return send(reply, 401, { errors: ['session'] });
    const [child] = await read(CHILD, [Number(body.childId)]);
    // An unknown child and another parent's child get the same answer.
    if (!child || child.user_id !== user.id) return send(reply, 403, { errors: ['own child'] });
    age = judgedAgeInDays(
      {
        date_of_birth: String(child.date_of_birth),
        gestational_weeks: child.gestational_weeks as number | null,
      },
      date,
    );
  }
  await contentVersion();
  let ids: number[];
  // The bench's child is in its first years; older children's feeds are not measured.
  if (age !== undefined && age > lastAgeDay) return send(reply, 400, { errors: ['not measured'] });
  if (age !== undefined) {
    // The feeds for all ages are built on the first request after a version change; later requests
    // only index into them.
    feeds ??= childFeeds(
      (await read(WINDOWS, [])).map((row) => ({
        id: Number(row.id),
        first: Number(row.min_age_days),
        last: Number(row.max_age_days),
      })),
      5,
    );
    ids = feeds[age];
  } else {
    guestPool ??= (await read(ACTIVITIES, [])).map((row) => Number(row.id));
    // The date becomes a count of whole UTC days since 1970, so any moment of 2 May 2025 gives
    // 20210 and guests see one order all that day.
    ids = rotateForDay(guestPool, Math.floor(date.getTime() / 86_400_000), 5);
  }
  const withMultimedia = wantsRelation(body.extendStrings);
  // The ids are cut to the page first, so only that page's rows are looked up.
  const rows = await localEntries(requestLanguage(request), page(ids, body.pageIndex, body.pageCount));
  return send(reply, 200, { entities: rows.map((row) => localRecord(row, withMultimedia)) });
});

app.post('/api/entries/search', async (request, reply) => {
  const body = (request.body ?? {}) as Row;
  const language = requestLanguage(request);
  // A term that is not a string counts as empty and is refused below; words after the twelfth are
  // ignored.
  const words = searchWords(typeof body.searchTerm === 'string' ? body.searchTerm : '', language).slice(
    0,
    12,
  );
  const { limit, offset } = pageWindow(body.pageIndex, body.pageCount);
  if (words.length === 0 || limit < 0 || limit > 100) return send(reply, 400, { errors: ['not measured'] });
  await contentVersion();
  // The key uses the words worked out from the term, so terms that come down to the same words
  // share a page. Multimedia needs no place in it, because only ids are kept.
  const key = `${language}|${limit}|${offset}|${words.join(' ')}`;
  let onPage = keptPages.get(key);
  if (onPage === undefined) {
    const found: number[] = [];
    for (const index of [0, 1, 2]) {
      // Tiers are read from their start up to the end of the page. With offset 5 and limit 5, 10
      // ids are wanted; if titles give 3, the summary tier is asked for 7, and if it fills them
      // the last tier is never queried. The slice then takes the sixth to the tenth.
      const wanted = offset + limit - found.length;
      if (wanted === 0) break;
      found.push(...(await tier(language, words, index, wanted)));
    }
    onPage = found.slice(offset, offset + limit);
    // Emptying the whole map bounds it at 2000 pages without tracking their use; this request's
    // page is added afterwards.
    if (keptPages.size >= 2000) keptPages.clear();
    keptPages.set(key, onPage);
  }
  const withMultimedia = wantsRelation(body.extendStrings);
  const rows = await localEntries(language, onPage);
  return send(reply, 200, { entities: rows.map((row) => localRecord(row, withMultimedia)) });
});

// A fixed answer that needs neither session nor database.
app.post('/api/supported-languages/list', async (_request, reply) => send(reply, 200, { entities: [] }));

void app.listen({ host: process.env.HOST, port: Number(process.env.PORT) });
