-- Accounts, sessions, devices, password resets, pictures, children, birth types and languages.
-- Every row a user owns goes with the user (ON DELETE CASCADE), directly or through a child.

-- @engine postgres
-- E-mail addresses compare without regard to case on both engines: SQLite's built-in NOCASE, and here a
-- collation of the same name that ignores case (and, like NOCASE for ASCII, nothing else).
CREATE COLLATION nocase (provider = icu, locale = 'und-u-ks-level2', deterministic = false);
-- @engine all

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT COLLATE NOCASE UNIQUE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  -- scrypt of the SHA-1 digest the app sends, with its parameters and per-user salt
  password_hash TEXT,
  -- the SHA-1 digest itself, AES-256-GCM encrypted, returned only to its own user
  digest_encrypted TEXT,
  multimedia_id INTEGER,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE external_identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (provider, subject)
);
CREATE INDEX external_identities_user ON external_identities(user_id);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- SHA-256 of the bearer token; the token itself is never stored
  token_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  platform TEXT,
  brand TEXT,
  model TEXT,
  device_identifier TEXT
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_identifier TEXT NOT NULL,
  notification_key TEXT NOT NULL,
  platform TEXT,
  brand TEXT,
  model TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (device_identifier)
);
CREATE INDEX devices_user ON devices(user_id);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- SHA-256 of the one-time token mailed in the reset link
  token_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX password_resets_user ON password_resets(user_id);

-- Pictures. Content pictures have no owner; uploaded photos belong to a user.
CREATE TABLE multimedia (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  physical_path TEXT NOT NULL,
  content_type TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX multimedia_user ON multimedia(user_id);

CREATE TABLE birth_types (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_tr TEXT NOT NULL
);

CREATE TABLE children (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  -- 1 for a girl, 0 for a boy
  gender INTEGER NOT NULL,
  date_of_birth TEXT NOT NULL,
  birth_type_id INTEGER REFERENCES birth_types(id),
  birth_count INTEGER NOT NULL DEFAULT 1,
  sibling_order INTEGER NOT NULL DEFAULT 1,
  has_physical_disability INTEGER NOT NULL DEFAULT 0,
  date_of_birth_change_count INTEGER NOT NULL DEFAULT 0,
  multimedia_id INTEGER REFERENCES multimedia(id) ON DELETE SET NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX children_user ON children(user_id);

CREATE TABLE languages (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  original_name TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0
);
