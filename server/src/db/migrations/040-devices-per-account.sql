-- A device record belongs to the account that registered it: another account registering the same device
-- gets a record of its own instead of taking this one over. Signing out or deleting the account releases it.
CREATE TABLE devices_per_account (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_identifier TEXT NOT NULL,
  notification_key TEXT NOT NULL,
  platform TEXT,
  brand TEXT,
  model TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, device_identifier)
);
INSERT INTO devices_per_account (id, user_id, device_identifier, notification_key, platform, brand, model, updated_at)
  SELECT id, user_id, device_identifier, notification_key, platform, brand, model, updated_at FROM devices;
DROP TABLE devices;
ALTER TABLE devices_per_account RENAME TO devices;
