/*
 * Registers a device for push messages under the signed-in user. Fastify checks the body against
 * the schema first; the handler then finds the user and runs one prepared upsert keyed by the
 * device identifier. Registering the same device again updates its row, including the owner,
 * instead of adding a second one.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { entity } from '../http/envelope';

/**
 * Shared by the three descriptive fields, each of which may be left out, null or a text of up to
 * 200 characters.
 */
const optionalText = { type: ['string', 'null'], maxLength: 200 } as const;

interface Registration {
  deviceIdentifier: string;
  notificationKey: string;
  platform?: string | null;
  brand?: string | null;
  model?: string | null;
}

export function registerPushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A device belongs to whoever registered it last, so a shared phone never pushes to the previous user.
  const upsert = ctx.db.prepare(
    `INSERT INTO devices (user_id, device_identifier, notification_key, platform, brand, model, updated_at)
     VALUES (@userId, @deviceIdentifier, @notificationKey, @platform, @brand, @model, @now)
     ON CONFLICT(device_identifier) DO UPDATE SET user_id = excluded.user_id,
       notification_key = excluded.notification_key, platform = excluded.platform, brand = excluded.brand,
       model = excluded.model, updated_at = excluded.updated_at`,
  );

  app.post<{ Body: Registration }>(
    '/push/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['deviceIdentifier', 'notificationKey'],
          properties: {
            deviceIdentifier: { type: 'string', minLength: 1, maxLength: 200 },
            notificationKey: { type: 'string', minLength: 1, maxLength: 4096 },
            platform: optionalText,
            brand: optionalText,
            model: optionalText,
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request, ctx);
      const { deviceIdentifier, notificationKey, platform, brand, model } = request.body;
      // Optional fields become null so that every named parameter has a value. Leaving one out on
      // a later registration therefore clears what was stored before.
      upsert.run({
        userId: user.id,
        deviceIdentifier,
        notificationKey,
        platform: platform ?? null,
        brand: brand ?? null,
        model: model ?? null,
        now: ctx.clock().toISOString(),
      });
      // Repeats the device identifier and platform, but not the notification key.
      return entity({ deviceIdentifier, platform: platform ?? null });
    },
  );
}
