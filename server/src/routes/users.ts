/*
 * Lets signed-in users read and update their own account, or delete it. Both routes take the user
 * from the session and use an id in the body only to check that it is the same one. An update
 * either deletes the account or writes the changed fields and reads the row back for the reply.
 */
import type { FastifyInstance } from 'fastify';
import { isEmail } from '../auth/accounts';
import { assertOwnsUser, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { deleteAccount } from '../users/accountDeletion';
import { findUserById, isUniqueViolation, userRecord, type UserRow } from '../users/repository';

/**
 * Ids are accepted as numbers or texts; maxLength applies only to the text form.
 */
const identifier = { type: ['integer', 'string'], maxLength: 20 } as const;

interface UserUpdate {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  email?: string;
  isActive?: boolean;
  isDeleted?: boolean;
}

/**
 * Accepts a single name or a list; a missing value becomes a list holding undefined and gives
 * false. The name must match in full, apart from case, so "Child.Multimedia" does not count.
 */
function wantsMultimedia(extendStrings: unknown): boolean {
  const list = Array.isArray(extendStrings) ? extendStrings : [extendStrings];
  return list.some((name) => typeof name === 'string' && name.toLowerCase() === 'multimedia');
}

export function registerUsersRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { identifier: number | string; extendStrings?: string | string[] } }>(
    '/users/get',
    {
      schema: {
        body: {
          type: 'object',
          required: ['identifier'],
          properties: {
            identifier,
            extendStrings: { anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }] },
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request, ctx);
      assertOwnsUser(user, request.body.identifier);
      return entity(userRecord(ctx, user, wantsMultimedia(request.body.extendStrings)));
    },
  );

  app.post<{ Body: { entity: UserUpdate } }>(
    '/users/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['entity'],
          properties: {
            entity: {
              type: 'object',
              properties: {
                id: identifier,
                firstName: { type: 'string', maxLength: 100 },
                lastName: { type: 'string', maxLength: 100 },
                email: { type: ['string', 'null'], maxLength: 254 },
                isActive: { type: 'boolean' },
                isDeleted: { type: 'boolean' },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request, ctx);
      const update = request.body.entity;
      if (update.id !== undefined) assertOwnsUser(user, update.id);

      // Deletion needs both flags together; one alone is ignored and the request goes on as an
      // ordinary update. Other fields sent along with a deletion are not saved, and the reply is
      // built by hand instead of from the user's row.
      if (update.isActive === false && update.isDeleted === true) {
        deleteAccount(ctx, user.id);
        return entity({ id: user.id, isActive: false, isDeleted: true });
      }

      const language = requestLanguage(request);
      // Null is allowed by the schema but treated like a missing email, so it keeps the current
      // address and does not clear it.
      const email = typeof update.email === 'string' ? update.email.trim() : undefined;
      if (email !== undefined && !isEmail(email)) throw new ApiError(200, message('invalidEmail', language));
      try {
        // All columns are written each time, with the current value standing in for a field that
        // was not sent. Because ?? replaces only null and undefined, a name sent as an empty text
        // is stored as empty.
        ctx.db
          .prepare(`UPDATE users SET first_name = ?, last_name = ?, email = ?, updated_at = ? WHERE id = ?`)
          .run(
            update.firstName?.trim() ?? user.first_name,
            update.lastName?.trim() ?? user.last_name,
            email ?? user.email,
            ctx.clock().toISOString(),
            user.id,
          );
      } catch (error) {
        // The database's unique constraint decides whether the email is taken, so two simultaneous
        // updates cannot both get it. Other errors are passed on unchanged.
        if (isUniqueViolation(error)) throw new ApiError(200, message('emailTaken', language));
        throw error;
      }
      // The user object from requireUser still holds the old values, hence the fresh read.
      return entity(userRecord(ctx, findUserById(ctx, user.id) as UserRow, true));
    },
  );
}
