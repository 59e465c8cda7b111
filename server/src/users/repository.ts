// Reading and writing user rows.
import type { ServerContext } from '../context';
import { encryptDigest, hashDigest } from '../auth/passwords';
import { isUniqueViolation as isUniqueViolationOfEngine } from '../db/engine';
import { userQueries, type UserRow } from './queries';

export function findUserById(ctx: ServerContext, id: number): Promise<UserRow | undefined> {
  return userQueries(ctx.sql).byId(id);
}

export function findUserByEmail(ctx: ServerContext, email: string): Promise<UserRow | undefined> {
  return userQueries(ctx.sql).byEmail(email.trim());
}

export interface NewUser {
  email: string | null;
  firstName: string;
  lastName: string;
  /** SHA-1 digest of the password; none for accounts of an outside identity provider. */
  digest?: string;
}

/**
 * Derives both stored forms from one digest, a hash and a text encrypted under `ctx.digestKey`, so
 * the two columns must be written together. The keys carry the column names.
 */
export async function passwordColumns(ctx: ServerContext, digest: string) {
  return { password_hash: await hashDigest(digest), digest_encrypted: encryptDigest(digest, ctx.digestKey) };
}

export async function insertUser(ctx: ServerContext, user: NewUser): Promise<UserRow> {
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
  // Read back rather than assembled here, so that the caller also gets the columns the database
  // filled in. The cast rests on the row having just been inserted.
  return (await findUserById(ctx, id)) as UserRow;
}

export const isUniqueViolation = isUniqueViolationOfEngine;
