// The content library: content categories, the toys calendar and the week-span tree with their entries.
import { Type } from '@sinclair/typebox';
import { optionalUser } from '../auth/guard';
import { byAgeRelevance, type EntryRow } from './entries';
import { contentQueries } from './queries';
import { categoryRecord, entryRecord } from './records';
import { requestChildAge } from './requestChild';
import type { ServerContext } from '../context';
import { ApiError, entities } from '../http/envelope';
import { wantsRelation } from '../http/extend';
import { requestLanguage, type Language } from '../http/language';
import { page } from '../http/paging';
import { idParam } from '../http/params';
import { IdParams } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { EntryListAnswer } from '../protocol/entries';
import { CategoryListAnswer, WeekSpanListAnswer, type WeekSpanRecord } from '../protocol/library';
import { ContentRead } from './entriesRoutes';

/** The lists of a week span and the kind of entry each holds. */
const spanLists = new Map([
  ['entries', 'activity'],
  ['articles', 'article'],
]);

/**
 * The schema limits only the length of the list name. Which names exist is decided by the lookup
 * in spanLists, so an unknown name of up to 40 characters reaches the handler and gets its 404.
 */
const SpanListParams = Type.Object({
  id: Type.String({ maxLength: 20 }),
  list: Type.String({ maxLength: 40 }),
});

export function registerLibraryRoutes(app: Api, ctx: ServerContext): void {
  const queries = contentQueries(ctx.sql);
  // Serves content and toy categories alike, since both tables are read into the same row shape.
  // Rows keep the query's order by position and id, and the whole list is answered without paging.
  const categoryList = async (
    table: 'content_categories' | 'toy_categories',
    language: Language,
    extendStrings: unknown,
  ) => {
    const withMultimedia = wantsRelation(extendStrings);
    return entities(
      (await queries.categories(table)).map((row) => categoryRecord(row, language, withMultimedia)),
    );
  };
  // Cuts the page last, from the rows as they come, so a caller must put the rows in their final
  // order first. Sorting after the cut would order entries only within a page and leave them on
  // the wrong pages.
  const entryList = (
    rows: EntryRow[],
    language: Language,
    body: { extendStrings?: unknown; pageIndex?: unknown; pageCount?: unknown },
  ) => {
    const withMultimedia = wantsRelation(body.extendStrings);
    const records = rows.map((row) => entryRecord(row, language, withMultimedia));
    return entities(page(records, body.pageIndex, body.pageCount));
  };
  // Tells an unknown category from one that exists but holds nothing: the first answers 404, the
  // second an empty list. An id that cannot be a stored id also ends here, because categoryExists
  // is false for it.
  const assertCategory = async (table: 'content_categories' | 'toy_categories', id: number) => {
    if (!(await queries.categoryExists(table, id))) throw new ApiError(404, 'No such category');
  };

  app.post(
    '/categories/client',
    { schema: { body: ContentRead, response: { 200: CategoryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      // The child only checks the caller here: every category holds content for every age.
      await requestChildAge(request, ctx, request.body, ctx.clock());
      return categoryList('content_categories', requestLanguage(request), request.body.extendStrings);
    },
  );

  app.post(
    '/categories/:id/entries',
    { schema: { params: IdParams, body: ContentRead, response: { 200: EntryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      const id = idParam(request.params.id);
      await assertCategory('content_categories', id);
      // The age is undefined when the body names no child. A named child has to belong to the
      // signed-in user, and a refusal here ends the request before any entries are read.
      const age = await requestChildAge(request, ctx, body, ctx.clock());
      // Entries whose window holds the age come first, then the nearest windows. At age 210 a
      // window of 100 to 200 days is 10 days away and follows one of 180 to 240. Without an age
      // the content order stays.
      const rows = byAgeRelevance(await queries.entriesOfCategory(id), age);
      return entryList(rows, requestLanguage(request), body);
    },
  );

  app.post(
    '/calendars/toy/categories',
    { schema: { body: ContentRead, response: { 200: CategoryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      return categoryList('toy_categories', requestLanguage(request), request.body.extendStrings);
    },
  );

  app.post(
    '/calendars/toy/categories/:id/entries',
    { schema: { params: IdParams, body: ContentRead, response: { 200: EntryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const id = idParam(request.params.id);
      await assertCategory('toy_categories', id);
      // No child is looked up for toys, so a childId in the body changes nothing and the list
      // stays in content order.
      return entryList(await queries.toysOfCategory(id), requestLanguage(request), request.body);
    },
  );

  app.post(
    '/week-spans/client',
    { schema: { body: ContentRead, response: { 200: WeekSpanListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const language = requestLanguage(request);
      const withMultimedia = wantsRelation(request.body.extendStrings);
      const rows = await queries.weekSpans();
      // Each call picks one parent's children out of the rows already read, starting with the
      // roots, whose parent_id is null. Siblings keep the query's order, and a span without
      // children ends the recursion with an empty subWeeks.
      const build = (parent: number | null): WeekSpanRecord[] =>
        rows
          .filter((row) => row.parent_id === parent)
          .map((row) => ({
            ...categoryRecord(row, language, withMultimedia),
            firstWeek: row.first_week,
            lastWeek: row.last_week,
            subWeeks: build(row.id),
          }));
      return entities(build(null));
    },
  );

  app.post(
    '/week-spans/:id/:list',
    { schema: { params: SpanListParams, body: ContentRead, response: { 200: EntryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      // Looked up before the span, so an unknown list name is refused without a database read.
      const kind = spanLists.get(request.params.list);
      if (!kind) throw new ApiError(404, `No such list: ${request.params.list}`);
      // Both weeks of the span count in full. Weeks 3 to 4 become days 3 * 7 = 21 to 4 * 7 + 6 =
      // 34, so an entry whose window starts on day 34 is still listed.
      const span = await queries.weekSpan(idParam(request.params.id));
      if (!span) throw new ApiError(404, 'No such week span');
      // Entries whose age window overlaps the span's days.
      const rows = (await queries.entriesOverlapping(kind, span.first_week * 7, span.last_week * 7 + 6)).sort(
        (a, b) => (a.min_age_days ?? 0) - (b.min_age_days ?? 0),
      );
      // Entries that start on the same day are still in content order here, because the sort is
      // stable.
      return entryList(rows, requestLanguage(request), request.body);
    },
  );
}
