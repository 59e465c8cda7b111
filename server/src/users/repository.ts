// Reading and writing user rows, and the user record the app reads.
import type { ServerContext } from '../context';
import { decryptDigest, encryptDigest, hashDigest } from '../auth/passwords';
import { isUniqueViolation as isUniqueViolationOfEngine } from '../db/engine';
import { userQueries } from './queries';

/**
 * The row as stored, with flags as 0 or 1 and times as ISO strings; `userRecord` turns it into the
 * shape the app reads.
 */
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

/**
 * `multimedia` is absent when the caller did not ask for it, and null when it was asked for but
 * there is no picture.
 */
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

export function findUserById(ctx: ServerContext, id: number): Promise<UserRow | undefined> {
  return userQueries(ctx.sql).byId(id);
}

/**
 * Trims only the address searched for. `insertUser` stores its address as given, so it has to be
 * trimmed beforehand to be found here.
 */
export function findUserByEmail(ctx: ServerContext, email: string): Promise<UserRow | undefined> {
  return userQueries(ctx.sql).byEmail(email.trim());
}

/**
 * A null id and an id without a row both give null, the first without a query.
 */
export async function findMultimedia(ctx: ServerContext, id: number | null): Promise<MediaRecord | null> {
  if (id === null) return null;
  const row = await userQueries(ctx.sql).multimedia(id);
  return row ? { id: row.id, physicalPath: row.physical_path } : null;
}

/** The record sent to the user it describes; it carries that user's own password digest. */
export async function userRecord(
  ctx: ServerContext,
  row: UserRow,
  withMultimedia: boolean,
): Promise<UserRecord> {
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
  if (withMultimedia) record.multimedia = await findMultimedia(ctx, row.multimedia_id);
  return record;
}

export interface NewUser {
  email: string | null;
  firstName: string;
  lastName: string;
  /** SHA-1 digest of the password; none for accounts of an outside identity provider. */
  digest?: string;
}

/**
 * Both columns come from the same digest and must be written together: the hash cannot be turned
 * back, while the encrypted copy is what `userRecord` decrypts for the app.
 */
export async function passwordColumns(ctx: ServerContext, digest: string) {
  return { password_hash: await hashDigest(digest), digest_encrypted: encryptDigest(digest, ctx.digestKey) };
}

export async function insertUser(ctx: ServerContext, user: NewUser): Promise<UserRow> {
  // An account without a digest gets null in both password columns, and `userRecord` then has no
  // stored digest to return.
  const secrets = user.digest
    ? await passwordColumns(ctx, user.digest)
    : { password_hash: null, digest_encrypted: null };
  const id = await userQueries(ctx.sql).insert({
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    passwordHash: secrets.password_hash,
    digestEncrypted: secrets.digest_encrypted,
    now: ctx.clock().toISOString(),
  });
  // Reads the row back so that the caller also gets the columns the insert did not set; the cast
  // holds because that id was just inserted.
  return (await findUserById(ctx, id)) as UserRow;
}

/**
 * Lets callers recognise the rejection of a duplicate e-mail address without importing the engine
 * module.
 */
export const isUniqueViolation = isUniqueViolationOfEngine;
