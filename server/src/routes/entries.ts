// Content entries: the daily feed, the content lists by kind, one entry, its attachments and the search.
import type { FastifyInstance } from 'fastify';
import {
  activityIds,
  byAgeRelevance,
  entryRecord,
  findEntry,
  fitsAge,
  localEntries,
  localRecord,
  rotateForDay,
  selectEntries,
  startWithDaysPick,
  wantsMultimedia,
  type EntryRow,
} from '../content/entries';
import { bodyOf, dateOf, idParam, requestChildAge } from '../content/requestChild';
import { searchEntries } from '../content/search';
import { optionalUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError, entities, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { page, pageWindow } from '../http/paging';

/** Activities a day's feed shows. */
export const entriesPerDay = 5;

/**
 * Maps the last part of a `/content/` path to the `kind` stored in the database. Adding a pair
 * here is enough to open another list route.
 */
const listKinds: Record<string, string> = {
  stories: 'tale',
  musics: 'music',
  videos: 'video',
  podcasts: 'podcast',
};

export function registerEntriesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Builds the answer for full rows, which hold both languages. Handlers that use `localEntries`
  // or `searchEntries` pass the language to the query and use `localRecord` instead.
  const reply = (
    request: Parameters<typeof requestLanguage>[0],
    rows: EntryRow[],
    extendStrings: unknown,
  ) => {
    const language = requestLanguage(request);
    const withMultimedia = wantsMultimedia(extendStrings);
    return rows.map((row) => entryRecord(row, language, withMultimedia));
  };

  app.post('/entries/client', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    // The date comes first because the child's age is worked out for that date, not for today.
    const date = dateOf(body, ctx);
    const age = requestChildAge(request, ctx, body, date);
    // The day's pick is made over the ids; only the picked entries are read.
    const day = page(
      rotateForDay(activityIds(ctx.db, age), date, entriesPerDay),
      body.pageIndex,
      body.pageCount,
    );
    const withMultimedia = wantsMultimedia(body.extendStrings);
    return entities(
      localEntries(ctx.db, requestLanguage(request), day).map((row) => localRecord(row, withMultimedia)),
    );
  });

  app.post('/content/articles', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const date = dateOf(body, ctx);
    const age = requestChildAge(request, ctx, body, date);
    const articles = selectEntries(ctx.db, "e.kind = 'article'");
    // Without a known age every article counts as suitable, which leaves `others` empty.
    const suitable = age === undefined ? articles : articles.filter((row) => fitsAge(row, age));
    // `includes` compares object identity, which works because `filter` hands on the same row
    // objects. Reading the articles a second time for this list would make every one of them look
    // unsuitable.
    const others = byAgeRelevance(
      articles.filter((row) => !suitable.includes(row)),
      age,
    );
    // Articles that suit the age stay ahead of the rest, so the day's pick is drawn from the
    // suitable ones only.
    const ordered = [...startWithDaysPick(suitable, date), ...others];
    return entities(page(reply(request, ordered, body.extendStrings), body.pageIndex, body.pageCount));
  });

  for (const [path, kind] of Object.entries(listKinds)) {
    app.post(`/content/${path}`, async (request) => {
      optionalUser(request, ctx);
      const body = bodyOf(request);
      // These lists take the age as of the server's clock; unlike the feed and the articles, they
      // read no date from the body.
      const age = requestChildAge(request, ctx, body, ctx.clock());
      const rows = byAgeRelevance(selectEntries(ctx.db, 'e.kind = ?', [kind]), age);
      return entities(page(reply(request, rows, body.extendStrings), body.pageIndex, body.pageCount));
    });
  }

  app.post('/entries/get', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const id = Number(body.identifier);
    // A missing or non-numeric identifier becomes NaN, skips the query and gets the same answer as
    // an unknown id.
    const row = Number.isInteger(id) ? findEntry(ctx.db, id) : undefined;
    // Passes 200 with '404' as a separate code, whereas the attachment route below passes 404
    // itself.
    if (!row) throw new ApiError(200, 'This content could not be found.', '404');
    return entity(reply(request, [row], body.extendStrings)[0]);
  });

  app.post('/entries/search', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    // Anything but text counts as an empty search term, so a malformed term does not fail the
    // request.
    const term = typeof body.searchTerm === 'string' ? body.searchTerm : '';
    const rows = searchEntries(
      ctx.db,
      requestLanguage(request),
      term,
      pageWindow(body.pageIndex, body.pageCount),
    );
    const withMultimedia = wantsMultimedia(body.extendStrings);
    return entities(rows.map((row) => localRecord(row, withMultimedia)));
  });

  app.post<{ Params: { id: string; list: string } }>('/entries/:id/:list', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const row = findEntry(ctx.db, idParam(request.params.id));
    if (!row) throw new ApiError(404, 'No such entry');
    const language = requestLanguage(request);
    const withMultimedia = wantsMultimedia(body.extendStrings);
    const title = language === 'tr' ? row.title_tr : row.title_en;
    // Every attachment carries its entry's title. The `multimedia` key is left out entirely, not
    // set to null, when the request did not ask for it.
    const attachment = (id: number, file: string, description = '') => ({
      id,
      entryID: row.id,
      title,
      description,
      ...(withMultimedia ? { multimedia: { physicalPath: file } } : {}),
    });
    let list;
    switch (request.params.list) {
      case 'entry-photoes': {
        const photos = ctx.db
          .prepare('SELECT id, path FROM content_photos WHERE entry_id = ? ORDER BY position')
          .all(row.id) as { id: number; path: string }[];
        list = photos.map((photo) => attachment(photo.id, photo.path));
        break;
      }
      case 'entry-videos':
        // The video and audio live in columns of the entry and have no id of their own, so one is
        // derived: entry 7 gives 750 for its video and 760 for its audio.
        list = row.video ? [attachment(row.id * 100 + 50, row.video)] : [];
        break;
      case 'entry-audios': {
        // Only the requested language's recording counts. If it is missing the list is empty, with
        // no fallback to the other language.
        const audio = language === 'tr' ? row.audio_tr : row.audio_en;
        list = audio ? [attachment(row.id * 100 + 60, audio)] : [];
        break;
      }
      default:
        // Throwing here also guarantees that `list` is set in every case that reaches the paging
        // below.
        throw new ApiError(404, `No such list: ${request.params.list}`);
    }
    return entities(page(list, body.pageIndex, body.pageCount));
  });
}
