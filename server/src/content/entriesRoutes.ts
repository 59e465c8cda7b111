// Content entries: the daily feed, the content lists by kind, one entry, its attachments and the search.
import { Type } from '@sinclair/typebox';
import { optionalUser } from '../auth/guard';
import { byAgeRelevance, fitsAge, startWithDaysPick, type EntryRow } from './entries';
import { daysActivities } from './feed';
import { contentQueries } from './queries';
import { entryRecord, localRecord } from './records';
import { requestChildAge } from './requestChild';
import { searchEntries } from './search';
import type { ServerContext } from '../context';
import { ApiError, entities, entity } from '../http/envelope';
import { wantsRelation } from '../http/extend';
import { requestLanguage, type Language } from '../http/language';
import { message } from '../http/messages';
import { page, pageWindow } from '../http/paging';
import { idParam } from '../http/params';
import { dateOf } from '../http/requestFields';
import {
  Body,
  CalendarDate,
  ChildRead,
  ExtendStrings,
  Identifier,
  Paging,
  SearchText,
} from '../http/schemas';
import type { Api } from '../http/typedApp';
import { AttachmentListAnswer, EntryAnswer, EntryListAnswer } from '../protocol/entries';

/** Activities a day's feed shows. */
export const entriesPerDay = 5;

/** A content read: a page, for a child (or a guest), on a date (or today). */
export const ContentRead = Body({
  ...Paging,
  ...ChildRead,
  extendStrings: Type.Optional(ExtendStrings),
  date: Type.Optional(Type.Union([CalendarDate, Type.Null()])),
});
/**
 * The identifier may be missing: the handler then gets NaN from `Number` and answers as for an
 * unknown entry.
 */
const EntryGet = Body({ identifier: Type.Optional(Identifier), extendStrings: Type.Optional(ExtendStrings) });
/**
 * A missing or null `searchTerm` is accepted and searched as the empty text.
 */
const Search = Body({
  ...Paging,
  searchTerm: Type.Optional(Type.Union([SearchText, Type.Null()])),
  extendStrings: Type.Optional(ExtendStrings),
});
/**
 * `list` accepts any short string. Names the route doesn't know pass the schema and get their 404
 * from the handler's `switch`.
 */
const AttachmentParams = Type.Object({
  id: Type.String({ maxLength: 20 }),
  list: Type.String({ maxLength: 40 }),
});
const AttachmentRead = Body({ ...Paging, extendStrings: Type.Optional(ExtendStrings) });

export function registerEntriesRoutes(app: Api, ctx: ServerContext): void {
  // One `queries` object serves all requests. The feed keeps its computed lists per such object,
  // so creating one in each handler would work them out again on every request.
  const queries = contentQueries(ctx.sql);
  // For rows that hold both languages, from which `entryRecord` takes the requested one. The feed
  // and the search read rows already in one language and use `localRecord` instead.
  const records = (language: Language, rows: EntryRow[], extendStrings: unknown) => {
    const withMultimedia = wantsRelation(extendStrings);
    return rows.map((row) => entryRecord(row, language, withMultimedia));
  };

  app.post(
    '/entries/client',
    { schema: { body: ContentRead, response: { 200: EntryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      const date = dateOf(body, ctx.clock);
      const age = await requestChildAge(request, ctx, body, date);
      // Read once and handed to both the pick and the reading of its entries, so that the two go
      // by the same content version.
      const version = await queries.contentVersion();
      // Cuts the ids before any entry is read, so only the page's entries are fetched. Of five
      // ids, page index 1 with a page size of 2 leaves the third and fourth.
      const day = page(
        await daysActivities(queries, age, date, entriesPerDay, version),
        body.pageIndex,
        body.pageCount,
      );
      const withMultimedia = wantsRelation(body.extendStrings);
      return entities(
        (await queries.localEntries(requestLanguage(request), day, version)).map((row) =>
          localRecord(row, withMultimedia),
        ),
      );
    },
  );

  app.post(
    '/content/articles',
    { schema: { body: ContentRead, response: { 200: EntryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      const date = dateOf(body, ctx.clock);
      const age = await requestChildAge(request, ctx, body, date);
      const articles = await queries.entriesOfKind('article');
      // Without an age every article is suitable, which leaves `others` empty and lets the day's
      // pick work on the whole list.
      const suitable = age === undefined ? articles : articles.filter((row) => fitsAge(row, age));
      // `includes` compares row objects by identity. That works because `suitable` is either the
      // same array or a filter of it; rows from a second query would not match.
      const others = byAgeRelevance(
        articles.filter((row) => !suitable.includes(row)),
        age,
      );
      // The day's pick is made among the suitable articles alone, so one outside the child's age
      // never comes before one that fits.
      const ordered = [...startWithDaysPick(suitable, date), ...others];
      const list = records(requestLanguage(request), ordered, body.extendStrings);
      return entities(page(list, body.pageIndex, body.pageCount));
    },
  );

  /** A content list: the entries of one kind, nearest the child's age first. */
  const contentList = (url: string, kind: string) =>
    app.post(url, { schema: { body: ContentRead, response: { 200: EntryListAnswer } } }, async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      // The age is asked for as of the server's clock, where the feed and the articles use the
      // date from `dateOf`. The order of these lists depends on the age and does not turn with the
      // day.
      const age = await requestChildAge(request, ctx, body, ctx.clock());
      const rows = byAgeRelevance(await queries.entriesOfKind(kind), age);
      const list = records(requestLanguage(request), rows, body.extendStrings);
      return entities(page(list, body.pageIndex, body.pageCount));
    });
  // The address and the stored kind differ here: stories are kept as 'tale'.
  contentList('/content/stories', 'tale');
  contentList('/content/musics', 'music');
  contentList('/content/videos', 'video');
  contentList('/content/podcasts', 'podcast');

  app.post(
    '/entries/get',
    { schema: { body: EntryGet, response: { 200: EntryAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      const language = requestLanguage(request);
      const id = Number(body.identifier);
      // Text such as "abc" becomes NaN and "1.5" is no integer, so neither reaches the database;
      // both end in the not-found answer below.
      const row = Number.isInteger(id) ? await queries.entry(id) : undefined;
      // Passes 200 as the status and '404' as a separate code, unlike the attachments route, which
      // raises a plain 404. Clients of this route have to look at the body to see that the entry
      // wasn't found.
      if (!row) throw new ApiError(200, message('entryNotFound', language), '404');
      return entity(records(language, [row], body.extendStrings)[0]);
    },
  );

  app.post(
    '/entries/search',
    { schema: { body: Search, response: { 200: EntryListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      // The page window goes into the search itself, so the rows that come back are already the
      // page and must not be cut again.
      const rows = await searchEntries(
        queries,
        requestLanguage(request),
        body.searchTerm ?? '',
        pageWindow(body.pageIndex, body.pageCount),
      );
      const withMultimedia = wantsRelation(body.extendStrings);
      return entities(rows.map((row) => localRecord(row, withMultimedia)));
    },
  );

  app.post(
    '/entries/:id/:list',
    { schema: { params: AttachmentParams, body: AttachmentRead, response: { 200: AttachmentListAnswer } } },
    async (request) => {
      await optionalUser(request, ctx);
      const { body } = request;
      const row = await queries.entry(idParam(request.params.id));
      if (!row) throw new ApiError(404, 'No such entry');
      const language = requestLanguage(request);
      const withMultimedia = wantsRelation(body.extendStrings);
      const title = language === 'tr' ? row.title_tr : row.title_en;
      // Each attachment carries its entry's title. The `multimedia` key is left out altogether,
      // not set to null, when the request doesn't ask for it.
      const attachment = (id: number, file: string, description = '') => ({
        id,
        entryID: row.id,
        title,
        description,
        ...(withMultimedia ? { multimedia: { physicalPath: file } } : {}),
      });
      let list;
      switch (request.params.list) {
        case 'entry-photoes':
          list = (await queries.photosOf(row.id)).map((photo) => attachment(photo.id, photo.path));
          break;
        case 'entry-videos':
          // A video has no row of its own, so its id is derived from the entry: entry 12 gives
          // 1250, and its audio 1260. Changing the offsets would change ids that clients have
          // already received.
          list = row.video ? [attachment(row.id * 100 + 50, row.video)] : [];
          break;
        case 'entry-audios': {
          // There is no fallback to the other language: an entry with only English audio gives a
          // Turkish request an empty list.
          const audio = language === 'tr' ? row.audio_tr : row.audio_en;
          list = audio ? [attachment(row.id * 100 + 60, audio)] : [];
          break;
        }
        default:
          // Reached only for an entry that exists, as the missing entry was answered above.
          throw new ApiError(404, `No such list: ${request.params.list}`);
      }
      return entities(page(list, body.pageIndex, body.pageCount));
    },
  );
}
