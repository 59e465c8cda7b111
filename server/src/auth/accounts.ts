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
  type UserRow,
} from '../users/repository';
import { normalizeDigest, verifyDigest } from './passwords';
import { newToken, tokenHash } from './tokens';
import { VerificationError, type ExternalIdentity } from './verifiers';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && emailPattern.test(text);
}

/** The same refusal for an unknown address and a wrong password, so sign-in does not reveal accounts. */
export async function authenticatePassword(
  ctx: ServerContext,
  email: string,
  digest: string,
  language: Language,
): Promise<UserRow> {
  const user = findUserByEmail(ctx, email);
  const matches = await verifyDigest(digest, user?.password_hash);
  if (!user || !matches || user.is_deleted === 1 || user.is_active === 0) {
    throw new ApiError(200, message('wrongCredentials', language));
  }
  return user;
}

export interface SignUp {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

export async function signUp(ctx: ServerContext, data: SignUp, language: Language): Promise<UserRow> {
  const email = data.email.trim();
  if (!isEmail(email)) throw new ApiError(200, message('invalidEmail', language));
  if (findUserByEmail(ctx, email)) throw new ApiError(200, message('emailTaken', language));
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
  if (provider !== 'Facebook' && provider !== 'Apple') {
    throw new ApiError(200, message('externalUnknownProvider', language));
  }
  const verifier = ctx.verifiers[provider];
  if (!verifier) throw new ApiError(200, message('externalNotConfigured', language));
  let identity: ExternalIdentity;
  try {
    identity = await verifier.verify(token);
  } catch (error) {
    if (!(error instanceof VerificationError)) throw error;
    throw new ApiError(200, message('externalRejected', language));
  }
  if (!identity.subject) throw new ApiError(200, message('externalRejected', language));

  const linked = ctx.db
    .prepare('SELECT user_id FROM external_identities WHERE provider = ? AND subject = ?')
    .get(provider, identity.subject) as { user_id: number } | undefined;
  if (linked) return findUserById(ctx, linked.user_id) as UserRow;

  const email = identity.email?.trim() && isEmail(identity.email.trim()) ? identity.email.trim() : null;
  const existing = email ? findUserByEmail(ctx, email) : undefined;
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
  ctx.db
    .prepare('INSERT INTO external_identities (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)')
    .run(provider, identity.subject, user.id, ctx.clock().toISOString());
  return user;
}

/** Starts a password reset: a one-time token whose hash is stored, mailed as a link. */
export async function requestPasswordReset(
  ctx: ServerContext,
  username: string | undefined,
  language: Language,
): Promise<void> {
  const email = username?.trim();
  if (!email) throw new ApiError(200, errorCodeMessage('1004', language), '1004');
  const user = findUserByEmail(ctx, email);
  if (!user || user.is_deleted === 1 || !user.email) {
    throw new ApiError(200, errorCodeMessage('1002', language), '1002');
  }
  const token = newToken();
  const now = ctx.clock();
  const minutes = ctx.config.resetTokenMinutes;
  const result = ctx.db
    .prepare('INSERT INTO password_resets (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)')
    .run(
      user.id,
      tokenHash(token),
      new Date(now.getTime() + minutes * 60_000).toISOString(),
      now.toISOString(),
    );
  const link = `${ctx.config.publicUrl}/api/auth/reset-password?token=${encodeURIComponent(token)}&lang=${language}`;
  try {
    await ctx.mailer.send({
      to: user.email,
      subject: message('resetMailSubject', language),
      text: message('resetMailBody', language, { link, minutes: String(minutes) }),
    });
  } catch {
    ctx.db.prepare('DELETE FROM password_resets WHERE id = ?').run(result.lastInsertRowid);
    throw new ApiError(200, errorCodeMessage('1003', language), '1003');
  }
}

interface ResetRow {
  id: number;
  user_id: number;
  expires_at: string;
  used_at: string | null;
}

export function findUsableReset(ctx: ServerContext, token: string): ResetRow | undefined {
  const row = ctx.db
    .prepare('SELECT id, user_id, expires_at, used_at FROM password_resets WHERE token_hash = ?')
    .get(tokenHash(token)) as ResetRow | undefined;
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
  const now = ctx.clock().toISOString();
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE users SET password_hash = ?, digest_encrypted = ?, updated_at = ? WHERE id = ?')
      .run(columns.password_hash, columns.digest_encrypted, now, userId);
    ctx.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?')
      .run(userId, keepSessionId ?? null);
  })();
}

/** Completes a reset from its link: the token is spent whatever happens next. */
export async function completePasswordReset(
  ctx: ServerContext,
  token: string,
  digest: string,
): Promise<boolean> {
  const reset = findUsableReset(ctx, token);
  if (!reset) return false;
  const spent = ctx.db
    .prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL')
    .run(ctx.clock().toISOString(), reset.id);
  if (spent.changes !== 1) return false;
  await setPassword(ctx, reset.user_id, digest);
  ctx.db.prepare('DELETE FROM password_resets WHERE user_id = ? AND used_at IS NULL').run(reset.user_id);
  return true;
}
