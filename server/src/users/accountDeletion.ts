// Deleting an account keeps nothing personal: the user row goes, and with it by cascade the children,
// their answers, the sessions, devices, resets and identities; the user's uploaded picture files go too.
import type { ServerContext } from '../context';
import { removeMediaFiles } from '../media/storage';
import { userQueries } from './queries';

export function deleteAccount(ctx: ServerContext, userId: number): void {
  for (const file of userQueries(ctx.db).remove(userId)) removeMediaFiles(ctx.config, file);
}
