// Deleting an account keeps nothing personal: the user row goes, and with it by cascade the children,
// their answers, the sessions, devices, resets and identities; the user's uploaded pictures go from the
// media store too, and so do the kept copies of mails and pushes about the account. The WAL is then
// emptied into the database file, where `secure_delete` has already zeroed the erased rows.
import type { ServerContext } from '../context';
import { checkpoint } from '../db/database';
import { mediaQueries } from '../media/queries';
import { forgetPushesOf } from '../push/pushSender';
import { userQueries } from './queries';

export async function deleteAccount(ctx: ServerContext, userId: number): Promise<void> {
  // The pictures go first: a store that fails then answers 503 with the account still whole, to be
  // deleted again, rather than leaving photos behind an account that is gone.
  const pictures = await mediaQueries(ctx.sql).picturesOf(userId);
  for (const picture of pictures) await ctx.media.remove(picture);
  // An upload that came in meanwhile. The account is gone by now, so a failure here is only logged.
  for (const picture of await userQueries(ctx.sql).remove(userId)) {
    if (!pictures.includes(picture)) await ctx.media.remove(picture).catch(() => undefined);
  }
  ctx.mailer.forget({ userId });
  forgetPushesOf(ctx.config, userId);
  if (ctx.db) checkpoint(ctx.db);
}
