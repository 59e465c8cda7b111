// The tables as the query layer sees them. Each area adds its tables here when its queries move onto the
// query builder; the columns are those of the migrations.
import type { Generated } from 'kysely';

export interface UsersTable {
  id: Generated<number>;
  email: string | null;
  first_name: string;
  last_name: string;
  password_hash: string | null;
  digest_encrypted: string | null;
  multimedia_id: number | null;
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

export interface MultimediaTable {
  id: Generated<number>;
  user_id: number | null;
  physical_path: string;
  content_type: string | null;
  created_at: string;
}

export interface DatabaseSchema {
  users: UsersTable;
  sessions: SessionsTable;
  external_identities: ExternalIdentitiesTable;
  password_resets: PasswordResetsTable;
  multimedia: MultimediaTable;
}
