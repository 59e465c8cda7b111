// Deleting an account keeps nothing personal: the user row goes, and with it by cascade the children,
// their answers, the sessions, devices, resets and identities; the user's uploaded pictures go from the
// media store too, and so do the kept copies of mails and pushes about the account. On SQLite the WAL is
// then emptied into the database file, where `secure_delete` has already zeroed the erased rows. The
// account's failed sign-ins are forgotten (in memory on SQLite, in the shared table on PostgreSQL). On
// PostgreSQL a VACUUM after the answer frees the space of the erased rows (see `db/vacuum.ts` for what
// PostgreSQL can and cannot promise).
import type { FastifyBaseLogger } from 'fastify';
import { signInThrottleFor } from '../auth/signInThrottle';
import type { ServerContext } from '../context';
import { checkpoint } from '../db/database';
import { engineOf } from '../db/engine';
import { vacuumAfterErasure } from '../db/vacuum';
import { mediaQueries } from '../media/queries';
import { forgetPushesOf } from '../push/pushSender';
import { userQueries } from './queries';

export async function deleteAccount(
  ctx: ServerContext,
  user: { id: number; email: string | null },
  log: FastifyBaseLogger,
): Promise<void> {
  // The pictures go first: a store that fails then answers 503 with the account still whole, to be
  // deleted again, rather than leaving photos behind an account that is gone.
  const pictures = await mediaQueries(ctx.sql).picturesOf(user.id);
  for (const picture of pictures) await ctx.media.remove(picture);
  // An upload that came in meanwhile. The account is gone by now, so a failure here is only logged.
  for (const picture of await userQueries(ctx.sql).remove(user.id)) {
    if (!pictures.includes(picture)) await ctx.media.remove(picture).catch(() => undefined);
  }
  ctx.mailer.forget({ userId: user.id });
  forgetPushesOf(ctx.config, user.id);
  if (user.email) await signInThrottleFor(ctx.sql, ctx.clock).forget(user.email);
  if (ctx.db) checkpoint(ctx.db);
  if (engineOf(ctx.sql) === 'postgres') vacuumAfterErasure(ctx.sql, log);
}
