// Deleting an account keeps nothing personal: the user row goes, and with it by cascade the children,
// their answers, the sessions, devices, resets and identities; the user's uploaded picture files go too,
// and so do the kept copies of mails and pushes about the account. The WAL is then emptied into the
// database file, where `secure_delete` has already zeroed the erased rows.
import type { ServerContext } from '../context';
import { checkpoint } from '../db/database';
import { removeMediaFiles } from '../media/storage';
import { forgetPushesOf } from '../push/pushSender';
import { userQueries } from './queries';

export async function deleteAccount(ctx: ServerContext, userId: number): Promise<void> {
  for (const file of await userQueries(ctx.sql).remove(userId)) removeMediaFiles(ctx.config, file);
  ctx.mailer.forget({ userId });
  forgetPushesOf(ctx.config, userId);
  if (ctx.db) checkpoint(ctx.db);
}
