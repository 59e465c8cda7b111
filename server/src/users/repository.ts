// Reading and writing user rows, and the user record the app reads.
import type { ServerContext } from '../context';
import { decryptDigest, encryptDigest, hashDigest } from '../auth/passwords';
import { userQueries } from './queries';

export interface UserRow {
  id: number;
  email: string | null;
  first_name: string;
  last_name: string;
  password_hash: string | null;
  digest_encrypted: string | null;
  multimedia_id: number | null;
  is_active: number;
  is_deleted: number;
  created_at: string;
  updated_at: string;
}

export interface MediaRecord {
  id: number;
  physicalPath: string;
}

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string | null;
  password: string | null;
  multimediaID: number | null;
  multimedia?: MediaRecord | null;
  isActive: boolean;
  isDeleted: boolean;
}

export function findUserById(ctx: ServerContext, id: number): UserRow | undefined {
  return userQueries(ctx.db).byId(id);
}

export function findUserByEmail(ctx: ServerContext, email: string): UserRow | undefined {
  return userQueries(ctx.db).byEmail(email.trim());
}

export function findMultimedia(ctx: ServerContext, id: number | null): MediaRecord | null {
  if (id === null) return null;
  const row = userQueries(ctx.db).multimedia(id);
  return row ? { id: row.id, physicalPath: row.physical_path } : null;
}

/** The record sent to the user it describes; it carries that user's own password digest. */
export function userRecord(ctx: ServerContext, row: UserRow, withMultimedia: boolean): UserRecord {
  const record: UserRecord = {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    password: decryptDigest(row.digest_encrypted, ctx.digestKey) ?? null,
    multimediaID: row.multimedia_id,
    isActive: row.is_active === 1,
    isDeleted: row.is_deleted === 1,
  };
  if (withMultimedia) record.multimedia = findMultimedia(ctx, row.multimedia_id);
  return record;
}

export interface NewUser {
  email: string | null;
  firstName: string;
  lastName: string;
  /** SHA-1 digest of the password; none for accounts of an outside identity provider. */
  digest?: string;
}

export async function passwordColumns(ctx: ServerContext, digest: string) {
  return { password_hash: await hashDigest(digest), digest_encrypted: encryptDigest(digest, ctx.digestKey) };
}

export async function insertUser(ctx: ServerContext, user: NewUser): Promise<UserRow> {
  const secrets = user.digest
    ? await passwordColumns(ctx, user.digest)
    : { password_hash: null, digest_encrypted: null };
  const id = userQueries(ctx.db).insert({
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    passwordHash: secrets.password_hash,
    digestEncrypted: secrets.digest_encrypted,
    now: ctx.clock().toISOString(),
  });
  return findUserById(ctx, id) as UserRow;
}

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}
