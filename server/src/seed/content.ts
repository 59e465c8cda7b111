// Seed step: writes the content files into the database. Rows are upserted by their file ids and rows that
// left the files are removed, so answers and statuses of questions that stay are kept. Skipped when the
// files have not changed since the last run.
import { sql as raw } from 'kysely';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { defaultContentDir, loadContent } from '../content/load';
import { searchText } from '../content/search';
import type { Content, WeekSpan } from '../content/types';
import { languages } from '../content/types';
import type { ServerContext } from '../context';
import { engineOf, type Sql } from '../db/engine';

type Row = Record<string, string | number | null>;

function yamlFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return name === 'media' ? [] : yamlFiles(full);
      return name.endsWith('.yaml') ? [full] : [];
    });
}

export function contentDigest(dir: string): string {
  const hash = createHash('sha256');
  for (const file of yamlFiles(dir))
    hash.update(path.relative(dir, file)).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex');
}

/** Values per statement: below the limits of both engines (SQLite 32,766, PostgreSQL 65,535). */
const PARAMETERS_PER_STATEMENT = 30_000;

/** Writes the rows, several to a statement; with `update`, rows whose id exists replace it. */
async function insertRows(db: Sql, table: string, rows: Row[], update: boolean): Promise<void> {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const perStatement = Math.max(1, Math.floor(PARAMETERS_PER_STATEMENT / columns.length));
  const names = raw.join(columns.map((column) => raw.ref(column)));
  const onConflict = update
    ? raw`ON CONFLICT (id) DO UPDATE SET ${raw.join(
        columns.filter((c) => c !== 'id').map((c) => raw`${raw.ref(c)} = excluded.${raw.ref(c)}`),
      )}`
    : raw``;
  for (let start = 0; start < rows.length; start += perStatement) {
    const values = rows
      .slice(start, start + perStatement)
      .map((row) => raw`(${raw.join(columns.map((column) => row[column]))})`);
    await raw`INSERT INTO ${raw.table(table)} (${names}) VALUES ${raw.join(values)} ${onConflict}`.execute(
      db,
    );
  }
}

/** Upserts the rows by id and removes the table's rows whose id is not among them. */
async function upsert(db: Sql, postgres: boolean, table: string, rows: Row[]): Promise<void> {
  await insertRows(db, table, rows, true);
  const ids = rows.map((row) => row.id);
  await (
    postgres
      ? raw`DELETE FROM ${raw.table(table)} WHERE NOT (id = ANY(${ids}::integer[]))`
      : raw`DELETE FROM ${raw.table(table)} WHERE id NOT IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`
  ).execute(db);
}

function flattenSpans(spans: WeekSpan[], parent: number | null = null): Row[] {
  return spans.flatMap((span, position) => [
    {
      id: span.id,
      parent_id: parent,
      first_week: span.weeks[0],
      last_week: span.weeks[1],
      picture: span.picture ?? null,
      title_en: span.title.en,
      title_tr: span.title.tr,
      description_en: span.description.en,
      description_tr: span.description.tr,
      position,
    },
    ...flattenSpans(span.subWeeks, span.id),
  ]);
}

export async function writeContent(sql: Sql, content: Content): Promise<void> {
  const postgres = engineOf(sql) === 'postgres';
  const categoryRow = (position: number, c: Content['categories'][number]): Row => ({
    id: c.id,
    picture: c.picture ?? null,
    title_en: c.title.en,
    title_tr: c.title.tr,
    description_en: c.description.en,
    description_tr: c.description.tr,
    position,
  });
  await sql.transaction().execute(async (db) => {
    await upsert(
      db,
      postgres,
      'content_categories',
      content.categories.map((c, i) => categoryRow(i, c)),
    );
    await upsert(
      db,
      postgres,
      'toy_categories',
      content.toyCategories.map((c, i) => categoryRow(i, c)),
    );
    await upsert(
      db,
      postgres,
      'content_entries',
      content.entries.map((e, position) => ({
        id: e.id,
        kind: e.kind,
        category_id: e.category ?? null,
        toy_category_id: e.toyCategory ?? null,
        min_age_days: e.ages?.[0] ?? null,
        max_age_days: e.ages?.[1] ?? null,
        picture: e.picture ?? null,
        video: e.video ?? null,
        audio_en: e.audio?.en ?? null,
        audio_tr: e.audio?.tr ?? null,
        title_en: e.title.en,
        title_tr: e.title.tr,
        spot_en: e.spot.en,
        spot_tr: e.spot.tr,
        description_en: e.description?.en ?? null,
        description_tr: e.description?.tr ?? null,
        position,
      })),
    );
    await upsert(
      db,
      postgres,
      'content_photos',
      content.entries.flatMap((e) =>
        e.photos.map((photo, position) => ({
          id: e.id * 100 + position + 1,
          entry_id: e.id,
          position,
          path: photo,
        })),
      ),
    );
    // In content order, which the search reads each tier in.
    await raw`DELETE FROM content_search`.execute(db);
    await insertRows(
      db,
      'content_search',
      content.entries.flatMap((e) =>
        languages.map((language) => ({
          title: searchText(e.title[language], language),
          spot: searchText(e.spot[language], language),
          description: searchText(e.description?.[language] ?? '', language),
          entry_id: e.id,
          language,
        })),
      ),
      false,
    );
    // Parents before children, for the parent reference.
    await upsert(db, postgres, 'week_spans', flattenSpans(content.weekSpans));

    await upsert(
      db,
      postgres,
      'milestones',
      content.milestones.map((m, position) => ({
        id: m.id,
        is_test: m.isTest ? 1 : 0,
        valid_until: m.validUntil,
        allowed_response_interval: m.allowedResponseInterval,
        picture: m.picture ?? null,
        name_en: m.name.en,
        name_tr: m.name.tr,
        description_en: m.description.en,
        description_tr: m.description.tr,
        position,
      })),
    );
    const sections = content.milestones.flatMap((m) =>
      m.sections.map((s, position) => ({ milestone: m.id, s, position })),
    );
    await upsert(
      db,
      postgres,
      'milestone_sections',
      sections.map(({ milestone, s, position }) => ({
        id: s.id,
        milestone_id: milestone,
        picture: s.picture ?? null,
        name_en: s.name.en,
        name_tr: s.name.tr,
        position,
      })),
    );
    await upsert(
      db,
      postgres,
      'milestone_questions',
      sections.flatMap(({ s }) =>
        s.questions.map((q, position) => ({
          id: q.id,
          section_id: s.id,
          picture: q.picture ?? null,
          name_en: q.name.en,
          name_tr: q.name.tr,
          position,
        })),
      ),
    );

    // Followed questions before their follow-ups.
    const templates = [...content.notifications].sort(
      (a, b) => Number(a.followupAfter !== undefined) - Number(b.followupAfter !== undefined),
    );
    await upsert(
      db,
      postgres,
      'entry_notifications',
      templates.map((t) => ({
        id: t.id,
        followup_after: t.followupAfter ?? null,
        followup_on: t.followupOn === undefined ? null : t.followupOn ? 1 : 0,
        notify_at_day: t.notifyAtDay,
        notification_time: t.notificationTime,
        allowed_response_interval: t.allowedResponseInterval,
        picture: t.picture ?? null,
        detail_entry_id: t.detailEntry ?? 0,
        followup_success_entry_id: t.followupSuccessEntry ?? 0,
        followup_fail_entry_id: t.followupFailEntry ?? 0,
        title_en: t.title?.en ?? null,
        title_tr: t.title?.tr ?? null,
        spot_en: t.spot?.en ?? null,
        spot_tr: t.spot?.tr ?? null,
        followup_title_en: t.followupTitle?.en ?? null,
        followup_title_tr: t.followupTitle?.tr ?? null,
        followup_spot_en: t.followupSpot?.en ?? null,
        followup_spot_tr: t.followupSpot?.tr ?? null,
        success_message_en: t.followupSuccessMessage.en,
        success_message_tr: t.followupSuccessMessage.tr,
        fail_message_en: t.followupFailMessage.en,
        fail_message_tr: t.followupFailMessage.tr,
      })),
    );
  });
}

/** Loads the content files into the database unless they are unchanged since the last load. */
export async function seedContent(ctx: ServerContext, dir: string = defaultContentDir): Promise<void> {
  const digest = contentDigest(dir);
  const { rows } = await raw<{ digest: string }>`SELECT digest FROM content_state WHERE id = 1`.execute(
    ctx.sql,
  );
  if (rows[0]?.digest === digest) return;
  await writeContent(ctx.sql, loadContent(dir));
  await raw`INSERT INTO content_state (id, digest, loaded_at) VALUES (1, ${digest}, ${ctx.clock().toISOString()})
    ON CONFLICT (id) DO UPDATE SET digest = excluded.digest, loaded_at = excluded.loaded_at`.execute(ctx.sql);
}
