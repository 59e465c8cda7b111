// Seed step: writes the content files into the database. Rows are upserted by their file ids and rows that
// left the files are removed, so answers and statuses of questions that stay are kept. Skipped when the
// files have not changed since the last run.
import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { defaultContentDir, loadContent } from '../content/load';
import { foldForSearch } from '../content/search';
import type { Content, WeekSpan } from '../content/types';
import { languages } from '../content/types';
import type { ServerContext } from '../context';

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

function upsert(db: Database.Database, table: string, rows: Row[]): void {
  if (rows.length > 0) {
    const columns = Object.keys(rows[0]);
    const statement = db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})
       ON CONFLICT(id) DO UPDATE SET ${columns
         .filter((c) => c !== 'id')
         .map((c) => `${c} = excluded.${c}`)
         .join(', ')}`,
    );
    for (const row of rows) statement.run(row);
  }
  db.prepare(`DELETE FROM ${table} WHERE id NOT IN (SELECT value FROM json_each(?))`).run(
    JSON.stringify(rows.map((row) => row.id)),
  );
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

export function writeContent(db: Database.Database, content: Content): void {
  const categoryRow = (position: number, c: Content['categories'][number]): Row => ({
    id: c.id,
    picture: c.picture ?? null,
    title_en: c.title.en,
    title_tr: c.title.tr,
    description_en: c.description.en,
    description_tr: c.description.tr,
    position,
  });
  db.transaction(() => {
    upsert(
      db,
      'content_categories',
      content.categories.map((c, i) => categoryRow(i, c)),
    );
    upsert(
      db,
      'toy_categories',
      content.toyCategories.map((c, i) => categoryRow(i, c)),
    );
    upsert(
      db,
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
    upsert(
      db,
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
    db.prepare('DELETE FROM content_search').run();
    const index = db.prepare(
      'INSERT INTO content_search (title, spot, description, entry_id, language) VALUES (?, ?, ?, ?, ?)',
    );
    for (const e of content.entries) {
      for (const language of languages)
        index.run(
          foldForSearch(e.title[language], language),
          foldForSearch(e.spot[language], language),
          foldForSearch(e.description?.[language] ?? '', language),
          e.id,
          language,
        );
    }
    // Parents before children, for the parent reference.
    upsert(db, 'week_spans', flattenSpans(content.weekSpans));

    upsert(
      db,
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
    upsert(
      db,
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
    upsert(
      db,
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
    upsert(
      db,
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
  })();
}

/** Loads the content files into the database unless they are unchanged since the last load. */
export function seedContent(ctx: ServerContext, dir: string = defaultContentDir): void {
  const digest = contentDigest(dir);
  const state = ctx.db.prepare('SELECT digest FROM content_state WHERE id = 1').get() as
    { digest: string } | undefined;
  if (state?.digest === digest) return;
  writeContent(ctx.db, loadContent(dir));
  ctx.db
    .prepare(
      'INSERT INTO content_state (id, digest, loaded_at) VALUES (1, ?, ?) ON CONFLICT(id) DO UPDATE SET digest = excluded.digest, loaded_at = excluded.loaded_at',
    )
    .run(digest, ctx.clock().toISOString());
}
