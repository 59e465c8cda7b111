// A user's children: listing, adding (at most three), changing, removing and reading one, and the birth
// types the add-child form offers. Every path works on the token's own user and children only.
import { Type } from '@sinclair/typebox';
import { assertOwnsChild, assertOwnsUser, requireUser } from '../auth/guard';
import { ChildInput, childFields, currentFields, dayOf, refuse, wholeNumber } from './fields';
import { childQueries, type ChildRow } from './queries';
import { childRecord } from './records';
import type { ServerContext } from '../context';
import { entities, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { Body, ExtendStrings, IdParams, Identifier } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { BirthTypeListAnswer, ChildAnswer, ChildListAnswer } from '../protocol/children';
import { referenceQueries } from '../reference/queries';
import { findMultimedia } from '../users/records';

/** The app offers at most three children per account; the server holds to the same limit. */
export const MAX_CHILDREN = 3;
/** The birth date may be changed twice; the app asks no more of its users. */
export const MAX_BIRTH_DATE_CHANGES = 2;

const ChildList = Body({ extendStrings: Type.Optional(ExtendStrings) });
const ChildWrite = Body({ entity: ChildInput });
const ChildGet = Body({ identifier: Identifier, extendStrings: Type.Optional(ExtendStrings) });

export function registerChildrenRoutes(app: Api, ctx: ServerContext): void {
  const queries = childQueries(ctx.sql);

  const findOwnChild = async (userId: number, childId: unknown): Promise<ChildRow> => {
    await assertOwnsChild(ctx, userId, childId);
    return (await queries.byId(Number(childId))) as ChildRow;
  };

  /**
   * Removes a child with its uploaded photo, the photo first: a media store that fails answers 503 and
   * leaves the child as it was.
   */
  const removeChild = async (row: ChildRow) => {
    const photo = await findMultimedia(ctx, row.multimedia_id);
    if (photo) await ctx.media.remove(photo.physicalPath);
    await queries.remove(row, photo?.id ?? null);
  };

  app.post(
    '/users/:id/children',
    { schema: { params: IdParams, body: ChildList, response: { 200: ChildListAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      assertOwnsUser(user, request.params.id);
      return entities(await Promise.all((await queries.ofUser(user.id)).map((row) => childRecord(ctx, row))));
    },
  );

  app.post(
    '/children/insert',
    { schema: { body: ChildWrite, response: { 200: ChildAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const input = request.body.entity;
      const language = requestLanguage(request);
      // The owner is the token's user; a record naming someone else is refused rather than re-owned.
      const named = wholeNumber(input.userID);
      if (named !== undefined && named !== 0) assertOwnsUser(user, named);
      const fields = await childFields(ctx, input, undefined, language);
      const id = await queries.insertWithin(MAX_CHILDREN, user.id, fields, ctx.clock().toISOString());
      if (id === undefined) throw refuse('tooManyChildren', language, { max: String(MAX_CHILDREN) });
      return entity(await childRecord(ctx, (await queries.byId(id)) as ChildRow));
    },
  );

  app.post(
    '/children/update',
    { schema: { body: ChildWrite, response: { 200: ChildAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const input = request.body.entity;
      const language = requestLanguage(request);
      const row = await findOwnChild(user.id, input.id);

      if (input.isDeleted === true) {
        await removeChild(row);
        return entity({
          ...(await childRecord(ctx, { ...row, multimedia_id: null })),
          isActive: false,
          isDeleted: true,
        });
      }

      const current = currentFields(row);
      const fields = await childFields(ctx, input, current, language);
      // The count is the server's own: a client cannot reset it by sending a smaller one.
      let changeCount = row.date_of_birth_change_count;
      if (dayOf(fields.dateOfBirth) !== dayOf(current.dateOfBirth)) {
        if (changeCount >= MAX_BIRTH_DATE_CHANGES) throw refuse('birthDateChanges', language);
        changeCount += 1;
      }
      await queries.update(row.id, fields, changeCount);
      return entity(await childRecord(ctx, (await queries.byId(row.id)) as ChildRow));
    },
  );

  app.post(
    '/children/get',
    { schema: { body: ChildGet, response: { 200: ChildAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      return entity(await childRecord(ctx, await findOwnChild(user.id, request.body.identifier)));
    },
  );

  // Open to guests: the names are no one's data.
  app.post('/birth-types/list', { schema: { response: { 200: BirthTypeListAnswer } } }, async (request) => {
    const language = requestLanguage(request);
    return entities(
      (await referenceQueries(ctx.sql).birthTypes()).map((row) => ({
        id: row.id,
        name: language === 'tr' ? row.name_tr : row.name_en,
      })),
    );
  });
}
