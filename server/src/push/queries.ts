// The devices registered for push messages.
import type { Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';

/**
 * Keeps the devices that pushes go to, one row for each pair of user and device identifier.
 * Registering inserts or updates on that pair, releasing deletes by it, and the push sender reads
 * a user's rows, cut down to the columns shown here.
 */
export interface DeviceRow {
  id: number;
  notification_key: string;
  platform: string | null;
}

export interface DeviceRegistration {
  userId: number;
  deviceIdentifier: string;
  notificationKey: string;
  platform: string | null;
  brand: string | null;
  model: string | null;
  /**
   * Becomes updated_at on the first registration and on each later one.
   */
  now: string;
}

export const pushQueries = perDatabase((sql: Sql) => ({
  /** One record per account and device: registering never touches another account's record of the device. */
  register: async (registration: DeviceRegistration): Promise<void> => {
    // A device that registers again keeps its row and id but takes over the new values, nulls
    // included: a null brand clears the stored one.
    await sql
      .insertInto('devices')
      .values({
        user_id: registration.userId,
        device_identifier: registration.deviceIdentifier,
        notification_key: registration.notificationKey,
        platform: registration.platform,
        brand: registration.brand,
        model: registration.model,
        updated_at: registration.now,
      })
      .onConflict((conflict) =>
        conflict.columns(['user_id', 'device_identifier']).doUpdateSet((update) => ({
          notification_key: update.ref('excluded.notification_key'),
          platform: update.ref('excluded.platform'),
          brand: update.ref('excluded.brand'),
          model: update.ref('excluded.model'),
          updated_at: update.ref('excluded.updated_at'),
        })),
      )
      .execute();
  },
  /** Removes the account's record of the device; another account's record of it stays. */
  release: async (userId: number, deviceIdentifier: string): Promise<void> => {
    // Releasing a device that has no row deletes nothing and still succeeds.
    await sql
      .deleteFrom('devices')
      .where('user_id', '=', userId)
      .where('device_identifier', '=', deviceIdentifier)
      .execute();
  },
  // Gives an empty array for a user without devices.
  devicesOf: (userId: number): Promise<DeviceRow[]> =>
    sql
      .selectFrom('devices')
      .select(['id', 'notification_key', 'platform'])
      .where('user_id', '=', userId)
      .orderBy('id')
      .execute(),
}));
