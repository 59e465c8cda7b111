// Account operations behind the auth routes, kept apart from HTTP so they read as the rules they are.
import type { ServerContext } from '../context';
import { ApiError } from '../http/envelope';
import type { Language } from '../http/language';
import { errorCodeMessage, message } from '../http/messages';
import {
  findUserByEmail,
  findUserById,
  insertUser,
  isUniqueViolation,
  passwordColumns,
} from '../users/repository';
import type { UserRow } from '../users/queries';
import { normalizeDigest, verifyDigest } from './passwords';
import { authQueries, type ResetRow } from './queries';
import { newToken, tokenHash } from './tokens';
import { VerificationError, type ExternalIdentity } from './verifiers';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Doesn't trim, so a stray space at either end fails the pattern; signUp and externalSignIn trim
 * before they call it.
 */
export function isEmail(text: string): boolean {
  return text.length <= 254 && emailPattern.test(text);
}

/** An account that may sign in: neither deactivated nor marked deleted. */
export function isUsable(user: UserRow): boolean {
  return user.is_active === 1 && user.is_deleted === 0;
}

/** The same refusal for an unknown address and a wrong password, so sign-in does not reveal accounts. */
export async function authenticatePassword(
  ctx: ServerContext,
  email: string,
  digest: string,
  language: Language,
): Promise<UserRow> {
  const user = await findUserByEmail(ctx, email);
  // Runs before the user is tested, so an unknown address goes through the same digest check as a
  // known one, with undefined as the stored hash.
  const matches = await verifyDigest(digest, user?.password_hash);
  if (!user || !matches || !isUsable(user)) {
    throw new ApiError(200, message('wrongCredentials', language));
  }
  return user;
}

/**
 * The password field carries a digest: signUp hands it to insertUser as `digest` without changing
 * it.
 */
export interface SignUp {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

export async function signUp(ctx: ServerContext, data: SignUp, language: Language): Promise<UserRow> {
  const email = data.email.trim();
  if (!isEmail(email)) throw new ApiError(200, message('invalidEmail', language));
  // Answers the ordinary duplicate early. Another sign-up can still insert between this lookup and
  // the insert, so the catch below has to stay.
  if (await findUserByEmail(ctx, email)) throw new ApiError(200, message('emailTaken', language));
  try {
    return await insertUser(ctx, {
      email,
      firstName: data.firstname.trim(),
      lastName: data.lastname.trim(),
      digest: data.password,
    });
  } catch (error) {
    // Two sign-ups with one address at the same moment.
    if (isUniqueViolation(error)) throw new ApiError(200, message('emailTaken', language));
    throw error;
  }
}

export async function externalSignIn(
  ctx: ServerContext,
  provider: string,
  token: string,
  language: Language,
): Promise<UserRow> {
  // The match is exact and case-sensitive ("apple" is refused), and it narrows the string to a key
  // that can index ctx.verifiers.
  if (provider !== 'Facebook' && provider !== 'Apple') {
    throw new ApiError(200, message('externalUnknownProvider', language));
  }
  const verifier = ctx.verifiers[provider];
  if (!verifier) throw new ApiError(200, message('externalNotConfigured', language));
  let identity: ExternalIdentity;
  try {
    identity = await verifier.verify(token);
  } catch (error) {
    // Only a VerificationError means the token was turned down; any other error passes through
    // unchanged, so that an outage or a bug isn't reported as a bad token.
    if (!(error instanceof VerificationError)) throw error;
    throw new ApiError(200, message('externalRejected', language));
  }
  // The subject is half of the link's key, so an empty one would let unrelated identities share
  // one account.
  if (!identity.subject) throw new ApiError(200, message('externalRejected', language));

  // The link is looked up before the email, so a returning user keeps the account even when the
  // provider now reports another address or none.
  const linked = await authQueries(ctx.sql).linkedUser(provider, identity.subject);
  if (linked !== undefined) {
    const user = (await findUserById(ctx, linked)) as UserRow;
    if (!isUsable(user)) throw new ApiError(200, message('externalRejected', language));
    return user;
  }

  // A missing or malformed address becomes null instead of failing the sign-in: the lookup by
  // email is then skipped and the new account is created without an address.
  const email = identity.email?.trim() && isEmail(identity.email.trim()) ? identity.email.trim() : null;
  const existing = email ? await findUserByEmail(ctx, email) : undefined;
  if (existing && !isUsable(existing)) throw new ApiError(200, message('externalRejected', language));
  if (existing && !identity.emailVerified) {
    // An address the provider does not vouch for must not open someone else's account.
    throw new ApiError(200, message('externalEmailInUse', language));
  }
  const user =
    existing ??
    (await insertUser(ctx, {
      email,
      firstName: identity.firstName?.trim() ?? '',
      lastName: identity.lastName?.trim() ?? '',
    }));
  // Reached for a matched account and a new one alike; the next sign-in with this identity returns
  // from the linked branch above.
  await authQueries(ctx.sql).linkIdentity(provider, identity.subject, user.id, ctx.clock().toISOString());
  return user;
}

/** The mailer's name of an account's reset links: completing one reset ends them all. */
function resetSecretId(userId: number): string {
  return `password-reset:${userId}`;
}

/** Starts a password reset: a one-time token whose hash is stored, mailed as a link. */
export async function requestPasswordReset(
  ctx: ServerContext,
  username: string | undefined,
  language: Language,
): Promise<void> {
  const email = username?.trim();
  if (!email) throw new ApiError(200, errorCodeMessage('1004', language), '1004');
  const user = await findUserByEmail(ctx, email);
  if (!user || !isUsable(user) || !user.email) {
    throw new ApiError(200, errorCodeMessage('1002', language), '1002');
  }
  const token = newToken();
  const now = ctx.clock();
  const minutes = ctx.config.resetTokenMinutes;
  // Minutes to milliseconds: 30 minutes add 1,800,000 to the clock's time.
  const expiresAt = new Date(now.getTime() + minutes * 60_000);
  // Stored before the mail goes out, so the link works as soon as it arrives; the returned id lets
  // a failed send remove this row.
  const resetId = await authQueries(ctx.sql).insertReset(
    user.id,
    tokenHash(token),
    expiresAt.toISOString(),
    now.toISOString(),
  );
  const link = `${ctx.config.publicUrl}/api/auth/reset-password?token=${encodeURIComponent(token)}&lang=${language}`;
  try {
    await ctx.mailer.send({
      to: user.email,
      subject: message('resetMailSubject', language),
      text: message('resetMailBody', language, { link, minutes: String(minutes) }),
      userId: user.id,
      secret: { id: resetSecretId(user.id), expiresAt },
    });
  } catch {
    // Without this, a reset whose link was never sent would stay open until it expired.
    await authQueries(ctx.sql).removeReset(resetId);
    throw new ApiError(200, errorCodeMessage('1003', language), '1003');
  }
}

export async function findUsableReset(ctx: ServerContext, token: string): Promise<ResetRow | undefined> {
  const row = await authQueries(ctx.sql).resetByHash(tokenHash(token));
  // The expiry instant itself is already too late: a row expiring at 12:00:00.000 is refused at
  // exactly that time.
  if (!row || row.used_at || Date.parse(row.expires_at) <= ctx.clock().getTime()) return undefined;
  return row;
}

/** Sets a new password digest; every session of the user ends except the one given. */
export async function setPassword(
  ctx: ServerContext,
  userId: number,
  digest: string,
  keepSessionId?: number,
): Promise<void> {
  const columns = await passwordColumns(ctx, normalizeDigest(digest));
  await authQueries(ctx.sql).setPassword(userId, columns, ctx.clock().toISOString(), keepSessionId);
}

/** Completes a reset from its link: the token is spent whatever happens next. */
export async function completePasswordReset(
  ctx: ServerContext,
  token: string,
  digest: string,
): Promise<boolean> {
  const reset = await findUsableReset(ctx, token);
  if (!reset) return false;
  // Two requests with one token can both pass the check above, so the result of spending it
  // decides which may go on; this must come before the password is written.
  if (!(await authQueries(ctx.sql).spendReset(reset.id, ctx.clock().toISOString()))) return false;
  // No session id is passed, so every session of the user ends.
  await setPassword(ctx, reset.user_id, digest);
  await authQueries(ctx.sql).removeOpenResets(reset.user_id);
  ctx.mailer.forget({ secretId: resetSecretId(reset.user_id) });
  return true;
}
