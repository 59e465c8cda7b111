// The content library: content categories, the toys calendar and the week-span tree with their entries.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalUser } from '../auth/guard';
import { byAgeRelevance, entryRecord, selectEntries, wantsMultimedia } from '../content/entries';
import { bodyOf, idParam, requestChildAge } from '../content/requestChild';
import type { ServerContext } from '../context';
import { ApiError, entities } from '../http/envelope';
import { requestLanguage, type Language } from '../http/language';
import { page } from '../http/paging';

/**
 * The columns categoryRecord reads. Rows of both category tables and of week_spans go through it,
 * so all three tables need these names.
 */
interface CategoryRow {
  id: number;
  picture: string | null;
  title_en: string;
  title_tr: string;
  description_en: string;
  description_tr: string;
}

/**
 * A null parent_id marks a top-level span. Both weeks are inclusive: the entries route counts
 * last_week up to its seventh day.
 */
interface SpanRow extends CategoryRow {
  parent_id: number | null;
  first_week: number;
  last_week: number;
}

/**
 * Turkish is picked only for 'tr'; the other language falls to the English columns. The multimedia
 * key is left out altogether, not set to null, when it was not asked for or the row has no
 * picture.
 */
function categoryRecord(row: CategoryRow, language: Language, withMultimedia: boolean) {
  return {
    id: row.id,
    title: language === 'tr' ? row.title_tr : row.title_en,
    description: language === 'tr' ? row.description_tr : row.description_en,
    ...(withMultimedia && row.picture ? { multimedia: { physicalPath: row.picture } } : {}),
  };
}

interface SpanRecord extends ReturnType<typeof categoryRecord> {
  firstWeek: number;
  lastWeek: number;
  subWeeks: SpanRecord[];
}

export function registerLibraryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Takes a table and returns the handler for it, which is why the routes call it twice in a row.
  // SQL cannot bind a table name as a parameter, so it is written into the statement; the union
  // type limits it to the two literals, and request data must not reach it.
  const categories = (table: 'content_categories' | 'toy_categories') => (request: FastifyRequest) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const rows = ctx.db.prepare(`SELECT * FROM ${table} ORDER BY position`).all() as CategoryRow[];
    const language = requestLanguage(request);
    return entities(rows.map((row) => categoryRecord(row, language, wantsMultimedia(body.extendStrings))));
  };
  // Runs before the entries are selected, so that an unknown category id answers 404 instead of an
  // empty page that looks like a category without entries.
  const exists = (table: string, id: number) => {
    if (!ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id))
      throw new ApiError(404, 'No such category');
  };

  app.post('/categories/client', async (request) => {
    // The child only checks the caller here: every category holds content for every age.
    requestChildAge(request, ctx, bodyOf(request), ctx.clock());
    return categories('content_categories')(request);
  });

  app.post<{ Params: { id: string } }>('/categories/:id/entries', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const id = idParam(request.params.id);
    exists('content_categories', id);
    const age = requestChildAge(request, ctx, body, ctx.clock());
    // The ordering by age has to come before page() cuts the list. Paging first would only reorder
    // the entries within one page.
    const rows = byAgeRelevance(
      selectEntries(ctx.db, "e.category_id = ? AND e.kind IN ('activity', 'article', 'video')", [id]),
      age,
    );
    const language = requestLanguage(request);
    const records = rows.map((row) => entryRecord(row, language, wantsMultimedia(body.extendStrings)));
    return entities(page(records, body.pageIndex, body.pageCount));
  });

  app.post('/calendars/toy/categories', async (request) => categories('toy_categories')(request));

  // Unlike the content category route this one reads no child age, so the toys keep the order in
  // which selectEntries returns them.
  app.post<{ Params: { id: string } }>('/calendars/toy/categories/:id/entries', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const id = idParam(request.params.id);
    exists('toy_categories', id);
    const language = requestLanguage(request);
    const rows = selectEntries(ctx.db, "e.kind = 'toy' AND e.toy_category_id = ?", [id]);
    const records = rows.map((row) => entryRecord(row, language, wantsMultimedia(body.extendStrings)));
    return entities(page(records, body.pageIndex, body.pageCount));
  });

  app.post('/week-spans/client', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const language = requestLanguage(request);
    const withMultimedia = wantsMultimedia(body.extendStrings);
    const rows = ctx.db.prepare('SELECT * FROM week_spans ORDER BY position').all() as SpanRow[];
    // Builds one level of the tree and calls itself for the children of each row, starting from
    // null. Filtering keeps the position order of the query within every level, and a span without
    // children gets an empty subWeeks. A row whose parent_id matches no span is not reached and so
    // does not appear.
    const build = (parent: number | null): SpanRecord[] =>
      rows
        .filter((row) => row.parent_id === parent)
        .map((row) => ({
          ...categoryRecord(row, language, withMultimedia),
          firstWeek: row.first_week,
          lastWeek: row.last_week,
          subWeeks: build(row.id),
        }));
    return entities(build(null));
  });

  app.post<{ Params: { id: string; list: string } }>('/week-spans/:id/:list', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    // Maps the last path segment to an entry kind: "entries" lists activities and "articles" lists
    // articles. Another segment such as "videos" finds no kind and ends in the 404 below.
    const kind = { entries: 'activity', articles: 'article' }[request.params.list];
    if (!kind) throw new ApiError(404, `No such list: ${request.params.list}`);
    const span = ctx.db.prepare('SELECT * FROM week_spans WHERE id = ?').get(idParam(request.params.id)) as
      SpanRow | undefined;
    if (!span) throw new ApiError(404, 'No such week span');
    // Entries whose age window overlaps the span's days.
    const firstDay = span.first_week * 7;
    // The 6 takes in the whole last week. A span of weeks 2 to 3 covers days 14 to 27, so an entry
    // for days 20 to 40 matches (20 <= 27 and 40 >= 14), while one starting at day 28 does not.
    const lastDay = span.last_week * 7 + 6;
    // The values follow the order of the placeholders: the last day is compared with the entry's
    // minimum age and the first day with its maximum. Swapping them would keep only entries that
    // cover the whole span. The sort then puts the entries that start earliest first, before
    // paging.
    const rows = selectEntries(ctx.db, 'e.kind = ? AND e.min_age_days <= ? AND e.max_age_days >= ?', [
      kind,
      lastDay,
      firstDay,
    ]).sort((a, b) => (a.min_age_days ?? 0) - (b.min_age_days ?? 0));
    const language = requestLanguage(request);
    const records = rows.map((row) => entryRecord(row, language, wantsMultimedia(body.extendStrings)));
    return entities(page(records, body.pageIndex, body.pageCount));
  });
}
