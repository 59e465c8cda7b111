// Sessions, password resets, outside identities and the stored password of an account.
import { perDatabase } from '../db/perDatabase';
import type { UserRow } from '../users/repository';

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

export interface ResetRow {
  id: number;
  user_id: number;
  expires_at: string;
  used_at: string | null;
}

export const authQueries = perDatabase((db) => {
  const insertSession = db.prepare(
    `INSERT INTO sessions (user_id, token_hash, expires_at, created_at, platform, brand, model, device_identifier)
     VALUES (@userId, @tokenHash, @expiresAt, @now, @platform, @brand, @model, @deviceIdentifier)`,
  );
  const removeExpiredSessions = db.prepare('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?');
  const sessionByHash = db.prepare(
    `SELECT s.id AS session_id, s.expires_at, u.*
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ?`,
  );
  const removeOtherSessions = db.prepare('DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?');
  const setPassword = db.prepare(
    'UPDATE users SET password_hash = ?, digest_encrypted = ?, updated_at = ? WHERE id = ?',
  );
  const identity = db.prepare('SELECT user_id FROM external_identities WHERE provider = ? AND subject = ?');
  const linkIdentity = db.prepare(
    'INSERT INTO external_identities (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertReset = db.prepare(
    'INSERT INTO password_resets (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  );
  const removeReset = db.prepare('DELETE FROM password_resets WHERE id = ?');
  const resetByHash = db.prepare(
    'SELECT id, user_id, expires_at, used_at FROM password_resets WHERE token_hash = ?',
  );
  const spendReset = db.prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL');
  const removeOpenResets = db.prepare('DELETE FROM password_resets WHERE user_id = ? AND used_at IS NULL');

  return {
    /** Stores a session and drops the user's expired ones. */
    insertSession: (session: NewSession) =>
      db.transaction(() => {
        insertSession.run(session);
        removeExpiredSessions.run(session.userId, session.now);
      })(),
    sessionByHash: (hash: string) =>
      sessionByHash.get(hash) as (UserRow & { session_id: number; expires_at: string }) | undefined,
    /** Stores the new password columns; every session of the user ends except the one given. */
    setPassword: (
      userId: number,
      columns: { password_hash: string; digest_encrypted: string },
      now: string,
      keepSessionId: number | undefined,
    ) =>
      db.transaction(() => {
        setPassword.run(columns.password_hash, columns.digest_encrypted, now, userId);
        removeOtherSessions.run(userId, keepSessionId ?? null);
      })(),
    linkedUser: (provider: string, subject: string) =>
      (identity.get(provider, subject) as { user_id: number } | undefined)?.user_id,
    linkIdentity: (provider: string, subject: string, userId: number, now: string) =>
      void linkIdentity.run(provider, subject, userId, now),
    insertReset: (userId: number, hash: string, expiresAt: string, now: string) =>
      Number(insertReset.run(userId, hash, expiresAt, now).lastInsertRowid),
    removeReset: (id: number) => void removeReset.run(id),
    resetByHash: (hash: string) => resetByHash.get(hash) as ResetRow | undefined,
    /** Marks the reset used; false when it already was. */
    spendReset: (id: number, now: string) => spendReset.run(now, id).changes === 1,
    removeOpenResets: (userId: number) => void removeOpenResets.run(userId),
  };
});
