// Who is asking: the bearer token's user, or a 401. Ownership checks answer 403.
import type { BirthOfChild } from '../children/correctedAge';
import type { FastifyRequest } from 'fastify';
import { childQueries } from '../children/queries';
import type { ServerContext } from '../context';
import { refusal } from '../http/envelope';
import type { UserRow } from '../users/queries';
import { findActiveSession, type ActiveSession } from './sessions';

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

// A request's session, looked up once however many of its steps ask for it.
const sessionOfRequest = new WeakMap<FastifyRequest, Promise<ActiveSession | undefined>>();

/** The active session behind the request's token (401 when missing, unknown or expired). */
export async function requireSession(request: FastifyRequest, ctx: ServerContext): Promise<ActiveSession> {
  const token = bearerToken(request);
  if (!token) throw refusal(401, 'authorizationRequired');
  let lookup = sessionOfRequest.get(request);
  if (lookup === undefined) sessionOfRequest.set(request, (lookup = findActiveSession(ctx, token)));
  const session = await lookup;
  if (!session) throw refusal(401, 'sessionExpired');
  return session;
}

export async function requireUser(request: FastifyRequest, ctx: ServerContext): Promise<UserRow> {
  return (await requireSession(request, ctx)).user;
}

/**
 * The signed-in user for reads that guests may make too. A token that is sent but no longer valid still
 * answers 401, so that the app drops its stale session.
 */
export async function optionalUser(
  request: FastifyRequest,
  ctx: ServerContext,
): Promise<UserRow | undefined> {
  return bearerToken(request) ? requireUser(request, ctx) : undefined;
}

export function assertOwnsUser(user: UserRow, userId: unknown): void {
  if (Number(userId) !== user.id) throw refusal(403, 'ownAccountOnly');
}

export async function assertOwnsChild(ctx: ServerContext, userId: number, childId: unknown): Promise<void> {
  await ownChildBirthDate(ctx, userId, childId);
}

/** The date of birth of the user's child `childId`; 403 when it is not the user's child. */
export async function ownChildBirthDate(
  ctx: ServerContext,
  userId: number,
  childId: unknown,
): Promise<string> {
  return (await ownChildBirth(ctx, userId, childId)).date_of_birth;
}

/** The birth date and weeks at birth of the user's child `childId`; 403 when it is not the user's child. */
export async function ownChildBirth(
  ctx: ServerContext,
  userId: number,
  childId: unknown,
): Promise<BirthOfChild> {
  const id = Number(childId);
  const child = Number.isInteger(id) ? await childQueries(ctx.sql).ownerAndBirthDate(id) : undefined;
  if (child === undefined || child.user_id !== userId) throw refusal(403, 'ownChildrenOnly');
  return child;
}
