// The child a content request is made for. Content reads work for guests; naming a child needs the session
// of its parent.
import type { FastifyRequest } from 'fastify';
import { assertOwnsChild, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError } from '../http/envelope';
import { cachedStatement } from '../db/statements';
import { ageInDays } from './entries';

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** The child id of a body (`childId` or `childID`); none for a missing, empty or zero value. */
export function childIdOf(body: Body): number | undefined {
  const raw = body.childId ?? body.childID;
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return undefined;
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) throw new ApiError(400, 'The child id must be a whole number');
  return id;
}

/** The date a feed is asked for (`date`, an ISO time), else now. */
export function dateOf(body: Body, ctx: ServerContext): Date {
  if (typeof body.date === 'string' && body.date.trim() !== '') {
    const date = new Date(body.date);
    if (Number.isNaN(date.getTime())) throw new ApiError(400, 'The date is not a valid time');
    return date;
  }
  return ctx.clock();
}

/** The age in days of the body's child on `date`, checked to be the signed-in user's child; none without one. */
export function requestChildAge(
  request: FastifyRequest,
  ctx: ServerContext,
  body: Body,
  date: Date,
): number | undefined {
  const childId = childIdOf(body);
  if (childId === undefined) return undefined;
  const user = requireUser(request, ctx);
  assertOwnsChild(ctx, user.id, childId);
  const child = cachedStatement(ctx.db, 'SELECT date_of_birth FROM children WHERE id = ?').get(childId) as {
    date_of_birth: string;
  };
  return ageInDays(child.date_of_birth, date);
}

export function idParam(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw new ApiError(404, 'No such record');
  return id;
}
