// The user rows, their pictures and account deletion.
import { perDatabase } from '../db/perDatabase';
import type { UserRow } from './repository';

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

export const userQueries = perDatabase((db) => {
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const multimedia = db.prepare('SELECT id, physical_path FROM multimedia WHERE id = ?');
  const filesOfUser = db.prepare('SELECT physical_path FROM multimedia WHERE user_id = ?');
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO users (email, first_name, last_name, password_hash, digest_encrypted, created_at, updated_at)
     VALUES (@email, @firstName, @lastName, @passwordHash, @digestEncrypted, @now, @now)`,
  );
  const updateProfile = db.prepare(
    'UPDATE users SET first_name = @firstName, last_name = @lastName, email = @email, updated_at = @now WHERE id = @id',
  );
  return {
    byId: (id: number) => byId.get(id) as UserRow | undefined,
    byEmail: (email: string) => byEmail.get(email) as UserRow | undefined,
    multimedia: (id: number) => multimedia.get(id) as { id: number; physical_path: string } | undefined,
    insert: (user: UserInsert) => Number(insert.run(user).lastInsertRowid),
    /** Throws SQLite's unique violation when the e-mail address belongs to another account. */
    updateProfile: (update: ProfileUpdate) => void updateProfile.run(update),
    /** Removes the user and, by cascade, everything the user owns; returns the picture files it held. */
    remove: (id: number) =>
      db.transaction(() => {
        const files = (filesOfUser.all(id) as { physical_path: string }[]).map((row) => row.physical_path);
        remove.run(id);
        return files;
      })(),
  };
});
