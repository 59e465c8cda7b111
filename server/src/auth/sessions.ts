// Bearer sessions: the token goes to the app once; the database keeps its SHA-256 and the expiry.
import type { ServerContext } from '../context';
import { cachedStatement } from '../db/statements';
import { userRecord, type UserRecord, type UserRow } from '../users/repository';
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

export function createSession(ctx: ServerContext, user: UserRow, device: DeviceFields = {}): SessionRecord {
  const token = newToken();
  const now = ctx.clock();
  const expiresAt = new Date(now.getTime() + ctx.config.sessionDays * DAY_MS).toISOString();
  ctx.db
    .prepare(
      `INSERT INTO sessions (user_id, token_hash, expires_at, created_at, platform, brand, model, device_identifier)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.id,
      tokenHash(token),
      expiresAt,
      now.toISOString(),
      device.platform ?? null,
      device.brand ?? null,
      device.model ?? null,
      device.deviceIdentifier ?? null,
    );
  // Expired sessions of this user are of no further use.
  ctx.db
    .prepare('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?')
    .run(user.id, now.toISOString());
  return { token, expiresAt, user: userRecord(ctx, user, true) };
}

export interface ActiveSession {
  sessionId: number;
  user: UserRow;
}

export function findActiveSession(ctx: ServerContext, token: string): ActiveSession | undefined {
  const row = cachedStatement(
    ctx.db,
    `SELECT s.id AS session_id, s.expires_at, u.*
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ?`,
  ).get(tokenHash(token)) as (UserRow & { session_id: number; expires_at: string }) | undefined;
  if (!row || Date.parse(row.expires_at) <= ctx.clock().getTime()) return undefined;
  const { session_id: sessionId, expires_at: _expiresAt, ...user } = row;
  return { sessionId, user };
}
