// Bearer sessions: the token goes to the app once; the database keeps its SHA-256 and the expiry.
import type { ServerContext } from '../context';
import type { UserRow } from '../users/queries';
import { userRecord, type UserRecord } from '../users/records';
import { authQueries } from './queries';
import { newToken, tokenHash } from './tokens';

export interface DeviceFields {
  platform?: string;
  brand?: string;
  model?: string;
  deviceIdentifier?: string;
}

export interface SessionRecord {
  token: string;
  expiresAt: string;
  user: UserRecord;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Stores only the token's hash, so the returned record is the one chance to hand the token over;
 * it cannot be read back later.
 */
export async function createSession(
  ctx: ServerContext,
  user: UserRow,
  device: DeviceFields = {},
): Promise<SessionRecord> {
  const token = newToken();
  const now = ctx.clock();
  // The lifetime is fixed at creation: with sessionDays at 30, a session made on 1 January at noon
  // ends on 31 January at noon UTC.
  const expiresAt = new Date(now.getTime() + ctx.config.sessionDays * DAY_MS).toISOString();
  await authQueries(ctx.sql).insertSession({
    userId: user.id,
    tokenHash: tokenHash(token),
    expiresAt,
    now: now.toISOString(),
    platform: device.platform ?? null,
    brand: device.brand ?? null,
    model: device.model ?? null,
    deviceIdentifier: device.deviceIdentifier ?? null,
  });
  return { token, expiresAt, user: await userRecord(ctx, user, true) };
}

export interface ActiveSession {
  sessionId: number;
  user: UserRow;
}

export async function findActiveSession(
  ctx: ServerContext,
  token: string,
): Promise<ActiveSession | undefined> {
  const row = await authQueries(ctx.sql).sessionByHash(tokenHash(token));
  // A session is already over at the exact instant of its expiry. Unknown and expired tokens both
  // give undefined, so callers cannot tell them apart.
  if (!row || Date.parse(row.expires_at) <= ctx.clock().getTime()) return undefined;
  // The row holds the session's columns beside the user's; taking those two out leaves the plain
  // user row.
  const { session_id: sessionId, expires_at: _expiresAt, ...user } = row;
  // A deactivated account's sessions stop with it.
  if (user.is_active !== 1 || user.is_deleted !== 0) return undefined;
  return { sessionId, user };
}
