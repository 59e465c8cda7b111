-- Seed content (written from server/content/ by the content seed step) and what users do with it.
-- Content rows keep the ids of the content files; user rows go with their user or child (ON DELETE CASCADE).

CREATE TABLE content_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  digest TEXT NOT NULL,
  loaded_at TEXT NOT NULL
);

CREATE TABLE content_categories (
  id INTEGER PRIMARY KEY,
  picture TEXT,
  title_en TEXT NOT NULL,
  title_tr TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_tr TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE toy_categories (
  id INTEGER PRIMARY KEY,
  picture TEXT,
  title_en TEXT NOT NULL,
  title_tr TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_tr TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE content_entries (
  id INTEGER PRIMARY KEY,
  -- activity, article, tale, music, video, podcast or toy
  kind TEXT NOT NULL,
  category_id INTEGER,
  toy_category_id INTEGER,
  min_age_days INTEGER,
  max_age_days INTEGER,
  picture TEXT,
  video TEXT,
  audio_en TEXT,
  audio_tr TEXT,
  title_en TEXT NOT NULL,
  title_tr TEXT NOT NULL,
  spot_en TEXT NOT NULL,
  spot_tr TEXT NOT NULL,
  description_en TEXT,
  description_tr TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX content_entries_kind ON content_entries(kind, min_age_days);
CREATE INDEX content_entries_category ON content_entries(category_id);
CREATE INDEX content_entries_toy_category ON content_entries(toy_category_id);

CREATE TABLE content_photos (
  id INTEGER PRIMARY KEY,
  entry_id INTEGER NOT NULL REFERENCES content_entries(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path TEXT NOT NULL
);
CREATE INDEX content_photos_entry ON content_photos(entry_id, position);

-- Full-text index of titles, spots and descriptions, one row per entry and language.
-- @engine sqlite
CREATE VIRTUAL TABLE content_search USING fts5(
  title, spot, description,
  entry_id UNINDEXED, language UNINDEXED,
  tokenize = 'unicode61 remove_diacritics 2'
);
-- @engine postgres
-- The same fields as words of the `simple` configuration (no stemming, no stop words); the texts are
-- folded before they are stored, as FTS5's tokenizer folds them.
CREATE TABLE content_search (
  title TEXT NOT NULL,
  spot TEXT NOT NULL,
  description TEXT NOT NULL,
  entry_id INTEGER NOT NULL,
  language TEXT NOT NULL,
  title_vector tsvector GENERATED ALWAYS AS (to_tsvector('simple', title)) STORED,
  summary_vector tsvector GENERATED ALWAYS AS (to_tsvector('simple', title || ' ' || spot)) STORED,
  all_vector tsvector GENERATED ALWAYS AS (to_tsvector('simple', title || ' ' || spot || ' ' || description)) STORED
);
CREATE INDEX content_search_title ON content_search USING gin (title_vector);
CREATE INDEX content_search_summary ON content_search USING gin (summary_vector);
CREATE INDEX content_search_all ON content_search USING gin (all_vector);
CREATE INDEX content_search_entry ON content_search (language, entry_id);
-- @engine all

CREATE TABLE week_spans (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES week_spans(id) ON DELETE CASCADE,
  first_week INTEGER NOT NULL,
  last_week INTEGER NOT NULL,
  picture TEXT,
  title_en TEXT NOT NULL,
  title_tr TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_tr TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE milestones (
  id INTEGER PRIMARY KEY,
  is_test INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  allowed_response_interval INTEGER NOT NULL,
  picture TEXT,
  name_en TEXT NOT NULL,
  name_tr TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_tr TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE milestone_sections (
  id INTEGER PRIMARY KEY,
  milestone_id INTEGER NOT NULL REFERENCES milestones(id) ON DELETE CASCADE,
  picture TEXT,
  name_en TEXT NOT NULL,
  name_tr TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX milestone_sections_milestone ON milestone_sections(milestone_id, position);

CREATE TABLE milestone_questions (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES milestone_sections(id) ON DELETE CASCADE,
  picture TEXT,
  name_en TEXT NOT NULL,
  name_tr TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX milestone_questions_section ON milestone_questions(section_id, position);

-- One status per child and submitted milestone or test.
CREATE TABLE user_milestones (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  milestone_id INTEGER NOT NULL REFERENCES milestones(id) ON DELETE CASCADE,
  score DOUBLE PRECISION NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (child_id, milestone_id)
);
CREATE INDEX user_milestones_user ON user_milestones(user_id);

-- The answers of a child's last submission; `answer` NULL is "not yet" in a development test.
CREATE TABLE user_milestone_answers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  milestone_question_id INTEGER NOT NULL REFERENCES milestone_questions(id) ON DELETE CASCADE,
  answer INTEGER,
  created_at TEXT NOT NULL,
  UNIQUE (child_id, milestone_question_id)
);

CREATE TABLE entry_notifications (
  id INTEGER PRIMARY KEY,
  followup_after INTEGER REFERENCES entry_notifications(id) ON DELETE CASCADE,
  -- the answer to the followed question that issues this follow-up (1 yes, 0 no); any answer when NULL
  followup_on INTEGER,
  notify_at_day INTEGER NOT NULL,
  notification_time INTEGER NOT NULL,
  allowed_response_interval INTEGER NOT NULL,
  picture TEXT,
  detail_entry_id INTEGER NOT NULL DEFAULT 0,
  followup_success_entry_id INTEGER NOT NULL DEFAULT 0,
  followup_fail_entry_id INTEGER NOT NULL DEFAULT 0,
  title_en TEXT, title_tr TEXT,
  spot_en TEXT, spot_tr TEXT,
  followup_title_en TEXT, followup_title_tr TEXT,
  followup_spot_en TEXT, followup_spot_tr TEXT,
  success_message_en TEXT NOT NULL, success_message_tr TEXT NOT NULL,
  fail_message_en TEXT NOT NULL, fail_message_tr TEXT NOT NULL
);

CREATE TABLE user_entry_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  identifier TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  entry_notification_id INTEGER NOT NULL REFERENCES entry_notifications(id) ON DELETE CASCADE,
  -- NULL until answered; 1 yes, 0 no
  response INTEGER,
  issued_at TEXT NOT NULL,
  answered_at TEXT,
  UNIQUE (child_id, entry_notification_id)
);
CREATE INDEX user_entry_notifications_child ON user_entry_notifications(child_id, response);

-- The language a user last read content in, for the texts of their push messages.
CREATE TABLE user_content_language (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  language TEXT NOT NULL
);

CREATE TABLE consult_forms (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  supplementary_information TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  language TEXT NOT NULL,
  created_at TEXT NOT NULL
);
