// The user rows, their pictures and account deletion.
import type { Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';

export interface UserRow {
  id: number;
  email: string | null;
  first_name: string;
  last_name: string;
  /**
   * Null together with `digest_encrypted` when `insertUser` gets no digest.
   */
  password_hash: string | null;
  digest_encrypted: string | null;
  multimedia_id: number | null;
  /**
   * Held as a number, not a boolean: `userRecord` takes exactly 1 as true and any other value as
   * false. The same goes for `is_deleted`.
   */
  is_active: number;
  is_deleted: number;
  created_at: string;
  updated_at: string;
}

/**
 * Every field is written on each update, so a caller that changes one of them must pass the
 * current values of the rest; a null `email` clears the address.
 */
export interface ProfileUpdate {
  id: number;
  firstName: string;
  lastName: string;
  email: string | null;
  now: string;
}

export interface UserInsert {
  email: string | null;
  firstName: string;
  lastName: string;
  passwordHash: string | null;
  digestEncrypted: string | null;
  now: string;
}

export const userQueries = perDatabase((sql: Sql) => ({
  byId: (id: number): Promise<UserRow | undefined> =>
    sql.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst(),
  byEmail: (email: string): Promise<UserRow | undefined> =>
    sql.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst(),
  multimedia: (id: number) =>
    sql.selectFrom('multimedia').select(['id', 'physical_path']).where('id', '=', id).executeTakeFirst(),
  // Names seven columns only; the picture, `is_active` and `is_deleted` are left to what the table
  // itself fills in.
  insert: async (user: UserInsert): Promise<number> => {
    const row = await sql
      .insertInto('users')
      .values({
        email: user.email,
        first_name: user.firstName,
        last_name: user.lastName,
        password_hash: user.passwordHash,
        digest_encrypted: user.digestEncrypted,
        created_at: user.now,
        updated_at: user.now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  },
  /** Rejects with a unique violation when the e-mail address belongs to another account. */
  updateProfile: async (update: ProfileUpdate): Promise<void> => {
    // An id without a row changes nothing and still resolves.
    await sql
      .updateTable('users')
      .set({
        first_name: update.firstName,
        last_name: update.lastName,
        email: update.email,
        updated_at: update.now,
      })
      .where('id', '=', update.id)
      .execute();
  },
  /** Removes the user and, by cascade, everything the user owns; returns the picture files it held. */
  remove: (id: number): Promise<string[]> =>
    sql.transaction().execute(async (trx) => {
      // The paths are read before the delete, because the cascade takes the `multimedia` rows
      // along. `deleteAccount` compares them with its earlier list to find a picture that was
      // uploaded in between.
      const files = await trx
        .selectFrom('multimedia')
        .select('physical_path')
        .where('user_id', '=', id)
        .execute();
      await trx.deleteFrom('users').where('id', '=', id).execute();
      return files.map((row) => row.physical_path);
    }),
}));
