-- Messages parents send from the feedback form; they go with the account when it is deleted.
CREATE TABLE feedback_forms (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  language TEXT NOT NULL,
  created_at TEXT NOT NULL
);
