// The tables as the query layer sees them. Each area adds its tables here when its queries move onto the
// query builder; the columns are those of the migrations.
import type { Generated } from 'kysely';

/**
 * Generated<number> lets an insert leave the column out while a select still gives a number. A
 * column that may be null can be left out too; the rest, such as created_at, must be given. There
 * is no user_id here, so accountTables in vacuum.ts has to name this table itself.
 */
export interface UsersTable {
  id: Generated<number>;
  email: string | null;
  first_name: string;
  last_name: string;
  password_hash: string | null;
  digest_encrypted: string | null;
  multimedia_id: number | null;
  /**
   * Flags are numbers, not booleans: Kysely's types convert nothing at run time, so a condition
   * has to compare with a number.
   */
  is_active: Generated<number>;
  is_deleted: Generated<number>;
  created_at: string;
  updated_at: string;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: string;
  created_at: string;
  platform: string | null;
  brand: string | null;
  model: string | null;
  device_identifier: string | null;
}

/**
 * There is no generated id to return here, and an insert has to give all four columns.
 */
export interface ExternalIdentitiesTable {
  provider: string;
  subject: string;
  user_id: number;
  created_at: string;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: string;
  used_at: string | null;
  created_at: string;
}

/**
 * user_id may be null here, unlike in the other tables that have it, so an inner join on it drops
 * the rows without a user.
 */
export interface MultimediaTable {
  id: Generated<number>;
  user_id: number | null;
  physical_path: string;
  content_type: string | null;
  created_at: string;
}

export interface ChildrenTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  gender: number;
  date_of_birth: string;
  birth_type_id: number | null;
  /**
   * Generated without being a key: the database fills in a default when an insert leaves the
   * column out, so code that knows the real value must pass it or the default is stored without an
   * error.
   */
  birth_count: Generated<number>;
  sibling_order: Generated<number>;
  has_physical_disability: Generated<number>;
  date_of_birth_change_count: Generated<number>;
  multimedia_id: number | null;
  /** Weeks of pregnancy at birth, 22 to 42; none counts as born at term. */
  gestational_weeks: number | null;
  is_active: Generated<number>;
  is_deleted: Generated<number>;
  created_at: string;
}

/**
 * The id is a plain number, so the inserting code has to choose it.
 */
export interface LanguagesTable {
  id: number;
  code: string;
  original_name: string;
  is_default: Generated<number>;
  sort_order: Generated<number>;
}

export interface BirthTypesTable {
  id: number;
  name_en: string;
  name_tr: string;
}

/**
 * device_identifier is required here but may be null in a session, so not every session can be
 * matched to a device.
 */
export interface DevicesTable {
  id: Generated<number>;
  user_id: number;
  device_identifier: string;
  notification_key: string;
  platform: string | null;
  brand: string | null;
  model: string | null;
  updated_at: string;
}

export interface ConsultFormsTable {
  id: Generated<number>;
  user_id: number;
  supplementary_information: string;
  title: string;
  description: string;
  language: string;
  created_at: string;
}

/**
 * sentColumns in forms/queries.ts gives exactly the columns an insert needs here. One more
 * required column would stop insertFeedback from compiling until a value is supplied.
 */
export interface FeedbackFormsTable {
  id: Generated<number>;
  user_id: number;
  description: string;
  language: string;
  created_at: string;
}

export interface MilestonesTable {
  id: number;
  is_test: number;
  valid_until: number;
  allowed_response_interval: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  description_en: string;
  description_tr: string;
  position: number;
}

export interface MilestoneSectionsTable {
  id: number;
  milestone_id: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  position: number;
}

/**
 * Tied to a section only; the milestone is found through that section's milestone_id.
 */
export interface MilestoneQuestionsTable {
  id: number;
  section_id: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  position: number;
}

export interface UserMilestonesTable {
  id: Generated<number>;
  user_id: number;
  child_id: number;
  milestone_id: number;
  score: number;
  created_at: string;
  updated_at: string;
}

/**
 * There is no milestone_id and no link to a user_milestones row: relating answers to a score goes
 * from question to section to milestone, with the same user_id and child_id.
 */
export interface UserMilestoneAnswersTable {
  id: Generated<number>;
  user_id: number;
  child_id: number;
  milestone_question_id: number;
  answer: number | null;
  created_at: string;
}

export interface EntryNotificationsTable {
  id: number;
  /**
   * Both timings may be null, yet the two follow-up entry ids and the success and fail messages
   * below are required in every row.
   */
  followup_after: number | null;
  followup_on: number | null;
  notify_at_day: number;
  notification_time: number;
  allowed_response_interval: number;
  picture: string | null;
  detail_entry_id: number;
  followup_success_entry_id: number;
  followup_fail_entry_id: number;
  title_en: string | null;
  title_tr: string | null;
  spot_en: string | null;
  spot_tr: string | null;
  followup_title_en: string | null;
  followup_title_tr: string | null;
  followup_spot_en: string | null;
  followup_spot_tr: string | null;
  success_message_en: string;
  success_message_tr: string;
  fail_message_en: string;
  fail_message_tr: string;
}

export interface UserEntryNotificationsTable {
  id: Generated<number>;
  identifier: string;
  user_id: number;
  child_id: number;
  entry_notification_id: number;
  response: number | null;
  issued_at: string;
  answered_at: string | null;
}

export interface UserContentLanguageTable {
  user_id: number;
  language: string;
}

/**
 * The keys are the table names as SQL knows them, and a query on a name takes its column types
 * from the entry here. This exists for the compiler alone: adding an entry creates no table, and a
 * difference from the real columns shows only when a query runs.
 */
export interface DatabaseSchema {
  users: UsersTable;
  sessions: SessionsTable;
  external_identities: ExternalIdentitiesTable;
  password_resets: PasswordResetsTable;
  multimedia: MultimediaTable;
  children: ChildrenTable;
  languages: LanguagesTable;
  birth_types: BirthTypesTable;
  devices: DevicesTable;
  consult_forms: ConsultFormsTable;
  feedback_forms: FeedbackFormsTable;
  milestones: MilestonesTable;
  milestone_sections: MilestoneSectionsTable;
  milestone_questions: MilestoneQuestionsTable;
  user_milestones: UserMilestonesTable;
  user_milestone_answers: UserMilestoneAnswersTable;
  entry_notifications: EntryNotificationsTable;
  user_entry_notifications: UserEntryNotificationsTable;
  user_content_language: UserContentLanguageTable;
}
