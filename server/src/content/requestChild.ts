// The child a content request is made for. Content reads work for guests; naming a child needs the session
// of its parent.
import type { FastifyRequest } from 'fastify';
import { assertOwnsChild, requireUser } from '../auth/guard';
import { childQueries } from '../children/queries';
import type { ServerContext } from '../context';
import { ApiError } from '../http/envelope';
import { ageInDays } from './entries';

/** The fields of a request that may name a child and a date. */
export interface ChildDateFields {
  childId?: unknown;
  childID?: unknown;
  date?: unknown;
}

/** The child id of a body (`childId` or `childID`); none for a missing, empty or zero value. */
export function childIdOf(body: ChildDateFields): number | undefined {
  const raw = body.childId ?? body.childID;
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return undefined;
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) throw new ApiError(400, 'The child id must be a whole number');
  return id;
}

/** The date a feed is asked for (`date`, an ISO time), else now. */
export function dateOf(body: ChildDateFields, ctx: ServerContext): Date {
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
  body: ChildDateFields,
  date: Date,
): number | undefined {
  const childId = childIdOf(body);
  if (childId === undefined) return undefined;
  const user = requireUser(request, ctx);
  assertOwnsChild(ctx, user.id, childId);
  return ageInDays(childQueries(ctx.db).birthDateOf(childId) as string, date);
}
