// The devices registered for push messages.
import { perDatabase } from '../db/perDatabase';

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
  now: string;
}

export const pushQueries = perDatabase((db) => {
  // One record per account and device: registering never touches another account's record of the device.
  const upsert = db.prepare(
    `INSERT INTO devices (user_id, device_identifier, notification_key, platform, brand, model, updated_at)
     VALUES (@userId, @deviceIdentifier, @notificationKey, @platform, @brand, @model, @now)
     ON CONFLICT(user_id, device_identifier) DO UPDATE SET
       notification_key = excluded.notification_key, platform = excluded.platform, brand = excluded.brand,
       model = excluded.model, updated_at = excluded.updated_at`,
  );
  const release = db.prepare('DELETE FROM devices WHERE user_id = ? AND device_identifier = ?');
  const ofUser = db.prepare('SELECT id, notification_key, platform FROM devices WHERE user_id = ?');
  return {
    register: (registration: DeviceRegistration) => void upsert.run(registration),
    /** Removes the account's record of the device; another account's record of it stays. */
    release: (userId: number, deviceIdentifier: string) => void release.run(userId, deviceIdentifier),
    devicesOf: (userId: number) => ofUser.all(userId) as DeviceRow[],
  };
});
