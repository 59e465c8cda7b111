/*
 * Lets a signed-in user read and change their own account. Both routes take the user from the
 * request; an identifier in the body is only checked against that user and never selects the row.
 * An update either ends early as an account deletion or is validated, written and read back for
 * the answer.
 */
import { Type } from '@sinclair/typebox';
import { isEmail } from '../auth/accounts';
import { assertOwnsUser, requireUser } from '../auth/guard';
import { wantsRelation } from '../http/extend';
import type { ServerContext } from '../context';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { Body, ExtendStrings, Identifier } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { UserAnswer, UserUpdateAnswer } from '../protocol/users';
import { deleteAccount } from './accountDeletion';
import { userQueries, type UserRow } from './queries';
import { userRecord } from './records';
import { findUserById, isUniqueViolation } from './repository';

const UserGet = Body({ identifier: Identifier, extendStrings: Type.Optional(ExtendStrings) });

const UserUpdate = Body({
  entity: Type.Object({
    id: Type.Optional(Identifier),
    firstName: Type.Optional(Type.String({ maxLength: 100 })),
    lastName: Type.Optional(Type.String({ maxLength: 100 })),
    email: Type.Optional(Type.Union([Type.String({ maxLength: 254 }), Type.Null()])),
    isActive: Type.Optional(Type.Boolean()),
    isDeleted: Type.Optional(Type.Boolean()),
  }),
});

export function registerUsersRoutes(app: Api, ctx: ServerContext): void {
  const queries = userQueries(ctx.sql);

  app.post('/users/get', { schema: { body: UserGet, response: { 200: UserAnswer } } }, async (request) => {
    const user = await requireUser(request, ctx);
    assertOwnsUser(user, request.body.identifier);
    return entity(await userRecord(ctx, user, wantsRelation(request.body.extendStrings)));
  });

  app.post(
    '/users/update',
    { schema: { body: UserUpdate, response: { 200: UserUpdateAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const update = request.body.entity;
      if (update.id !== undefined) assertOwnsUser(user, update.id);

      // Both flags are needed: either one alone falls through to the profile update, which ignores
      // them. Names or an email sent with a deletion are not written here.
      if (update.isActive === false && update.isDeleted === true) {
        await deleteAccount(ctx, user, request.log);
        return entity({ id: user.id, isActive: false, isDeleted: true });
      }

      const language = requestLanguage(request);
      // A null or missing email becomes undefined, so the stored one is kept below.
      const email = typeof update.email === 'string' ? update.email.trim() : undefined;
      if (email !== undefined && !isEmail(email)) throw new ApiError(200, message('invalidEmail', language));
      try {
        // Absent fields are filled from the row loaded for this request. Only undefined falls
        // back: a first name of two spaces is trimmed and passed on as an empty string.
        await queries.updateProfile({
          id: user.id,
          firstName: update.firstName?.trim() ?? user.first_name,
          lastName: update.lastName?.trim() ?? user.last_name,
          email: email ?? user.email,
          now: ctx.clock().toISOString(),
        });
      } catch (error) {
        // A taken email shows up only when the write fails, as nothing looks it up beforehand.
        if (isUniqueViolation(error)) throw new ApiError(200, message('emailTaken', language));
        throw error;
      }
      // Read again because `user` still holds the values from before the write.
      return entity(await userRecord(ctx, (await findUserById(ctx, user.id)) as UserRow, true));
    },
  );
}
