/*
 * Ties a phone's push token to the signed-in account and unties it again. Both handlers first
 * resolve the user from the request, then pass that user's id to the push queries, so the body
 * names a device but never an account. The answers are built from the request itself; the stored
 * row is not read back.
 */
import { Type } from '@sinclair/typebox';
import { requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { entity } from '../http/envelope';
import { Body, OptionalText } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { DeviceAnswer } from '../protocol/users';
import { pushQueries } from './queries';

const Registration = Body({
  deviceIdentifier: Type.String({ minLength: 1, maxLength: 200 }),
  notificationKey: Type.String({ minLength: 1, maxLength: 4096 }),
  platform: Type.Optional(OptionalText),
  brand: Type.Optional(OptionalText),
  model: Type.Optional(OptionalText),
});

const Release = Body({ deviceIdentifier: Type.String({ minLength: 1, maxLength: 200 }) });

export function registerPushRoutes(app: Api, ctx: ServerContext): void {
  const queries = pushQueries(ctx.sql);
  app.post(
    '/push/register',
    { schema: { body: Registration, response: { 200: DeviceAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const { deviceIdentifier, notificationKey, platform, brand, model } = request.body;
      // Optional fields left out are stored as null, so the query gets a value for each column.
      await queries.register({
        userId: user.id,
        deviceIdentifier,
        notificationKey,
        platform: platform ?? null,
        brand: brand ?? null,
        model: model ?? null,
        now: ctx.clock().toISOString(),
      });
      return entity({ deviceIdentifier, platform: platform ?? null });
    },
  );

  // Sent by the app as it signs out, so that the device no longer receives this account's pushes.
  app.post(
    '/push/unregister',
    { schema: { body: Release, response: { 200: DeviceAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      // The result is not looked at: releasing a device this account never registered gets the
      // same answer.
      await queries.release(user.id, request.body.deviceIdentifier);
      return entity({ deviceIdentifier: request.body.deviceIdentifier });
    },
  );
}
