// Sessions, password resets, outside identities and the stored password of an account.
import { compiledOnce, type Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';
import type { UserRow } from '../users/queries';

/**
 * Reads and writes the rows behind sign-in: sessions, one-time password resets, links to outside
 * identities and the password columns of users. Tokens are stored and looked up by hash. Lookups
 * hand back expiry and use times unjudged, so the caller must check them. Changes that belong
 * together, such as a new password and the end of other sessions, share a transaction and so take
 * effect together or not at all.
 */
export interface NewSession {
  userId: number;
  tokenHash: string;
  expiresAt: string;
  now: string;
  platform: string | null;
  brand: string | null;
  model: string | null;
  deviceIdentifier: string | null;
}

/**
 * used_at stays null until spendReset fills it, so null means the link is still unspent, though it
 * may have expired.
 */
export interface ResetRow {
  id: number;
  user_id: number;
  expires_at: string;
  used_at: string | null;
}

export const authQueries = perDatabase((sql: Sql) => {
  // Read by every signed-in request.
  const sessionByHash = compiledOnce(
    sql,
    sql
      .selectFrom('sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select(['s.id as session_id', 's.expires_at'])
      .selectAll('u')
      .where('s.token_hash', '=', ''),
  );
  return {
    /** Stores a session and drops the user's expired ones. */
    insertSession: (session: NewSession): Promise<void> =>
      sql.transaction().execute(async (trx) => {
        await trx
          .insertInto('sessions')
          .values({
            user_id: session.userId,
            token_hash: session.tokenHash,
            expires_at: session.expiresAt,
            created_at: session.now,
            platform: session.platform,
            brand: session.brand,
            model: session.model,
            device_identifier: session.deviceIdentifier,
          })
          .execute();
        // A session whose expiry equals now counts as expired: at 12:00, one ending at 12:00 goes
        // and one ending at 12:01 stays.
        await trx
          .deleteFrom('sessions')
          .where('user_id', '=', session.userId)
          .where('expires_at', '<=', session.now)
          .execute();
      }),
    // The inner call reaches the compiled query above, not this property. An unknown hash gives no
    // rows and so undefined. The user's columns lie flat in the row, which is why the session's
    // own id is renamed session_id.
    sessionByHash: async (
      hash: string,
    ): Promise<(UserRow & { session_id: number; expires_at: string }) | undefined> =>
      (await sessionByHash(hash))[0],
    /**
     * Ends a session (sign-out) and releases the user's push registration of the devices named (the one
     * the app sends, and the one the session was opened from), in one transaction.
     */
    endSession: (sessionId: number, userId: number, devices: string[]): Promise<void> =>
      sql.transaction().execute(async (trx) => {
        // Deleting with returning yields the session's device in the same statement. If the row is
        // already gone, ended is undefined and just the named devices are released.
        const ended = await trx
          .deleteFrom('sessions')
          .where('id', '=', sessionId)
          .returning('device_identifier')
          .executeTakeFirst();
        // Naming phone-1 on a session opened from tablet-2 releases both. A device that appears
        // twice does no harm in the list.
        const released = [...devices, ...(ended?.device_identifier ? [ended.device_identifier] : [])];
        if (released.length > 0) {
          // The user filter protects another account's registration under the same device
          // identifier.
          await trx
            .deleteFrom('devices')
            .where('user_id', '=', userId)
            .where('device_identifier', 'in', released)
            .execute();
        }
      }),
    /** Stores the new password columns; every session of the user ends except the one given. */
    setPassword: (
      userId: number,
      columns: { password_hash: string; digest_encrypted: string },
      now: string,
      keepSessionId: number | undefined,
    ): Promise<void> =>
      sql.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ ...columns, updated_at: now })
          .where('id', '=', userId)
          .execute();
        // Kysely builders are immutable: where returns a new one, so the narrowed query must be
        // assigned back. Without a session to keep, the user is signed out everywhere.
        let others = trx.deleteFrom('sessions').where('user_id', '=', userId);
        if (keepSessionId !== undefined) others = others.where('id', '<>', keepSessionId);
        await others.execute();
      }),
    linkedUser: async (provider: string, subject: string): Promise<number | undefined> =>
      (
        await sql
          .selectFrom('external_identities')
          .select('user_id')
          .where('provider', '=', provider)
          .where('subject', '=', subject)
          .executeTakeFirst()
      )?.user_id,
    linkIdentity: async (provider: string, subject: string, userId: number, now: string): Promise<void> => {
      await sql
        .insertInto('external_identities')
        .values({ provider, subject, user_id: userId, created_at: now })
        .execute();
    },
    // The returned id lets the caller withdraw this reset through removeReset.
    insertReset: async (userId: number, hash: string, expiresAt: string, now: string): Promise<number> =>
      (
        await sql
          .insertInto('password_resets')
          .values({ user_id: userId, token_hash: hash, expires_at: expiresAt, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    removeReset: async (id: number): Promise<void> => {
      await sql.deleteFrom('password_resets').where('id', '=', id).execute();
    },
    resetByHash: (hash: string): Promise<ResetRow | undefined> =>
      sql
        .selectFrom('password_resets')
        .select(['id', 'user_id', 'expires_at', 'used_at'])
        .where('token_hash', '=', hash)
        .executeTakeFirst(),
    /** Marks the reset used; false when it already was. */
    spendReset: async (id: number, now: string): Promise<boolean> => {
      // The null check is part of the update itself, so of two simultaneous submissions one
      // changes a row and the other changes none.
      const result = await sql
        .updateTable('password_resets')
        .set({ used_at: now })
        .where('id', '=', id)
        .where('used_at', 'is', null)
        .executeTakeFirst();
      // Kysely reports the count as a bigint; comparing with a plain 1 would be false every time.
      return result.numUpdatedRows === 1n;
    },
    // Spent resets stay in the table; unspent ones go, expired or not.
    removeOpenResets: async (userId: number): Promise<void> => {
      await sql
        .deleteFrom('password_resets')
        .where('user_id', '=', userId)
        .where('used_at', 'is', null)
        .execute();
    },
  };
});
