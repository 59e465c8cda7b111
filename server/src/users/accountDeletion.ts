// Deleting an account keeps nothing personal: the user row goes, and with it by cascade the children,
// their answers, the sessions, devices, resets and identities; the user's uploaded picture files go too.
import type { ServerContext } from '../context';
import { removeMediaFiles } from '../media/storage';

export function deleteAccount(ctx: ServerContext, userId: number): void {
  const files = ctx.db.prepare('SELECT physical_path FROM multimedia WHERE user_id = ?').all(userId) as {
    physical_path: string;
  }[];
  ctx.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  for (const { physical_path } of files) removeMediaFiles(ctx.config, physical_path);
}
