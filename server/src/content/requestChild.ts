// The child a content request is made for. Content reads work for guests; naming a child needs the session
// of its parent.
import type { FastifyRequest } from 'fastify';
import { ownChildBirthDate, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { childIdOf, type ChildDateFields } from '../http/requestFields';
import { ageInDays } from './entries';

/** The age in days of the body's child on `date`, checked to be the signed-in user's child; none without one. */
export async function requestChildAge(
  request: FastifyRequest,
  ctx: ServerContext,
  body: ChildDateFields,
  date: Date,
): Promise<number | undefined> {
  const childId = childIdOf(body);
  if (childId === undefined) return undefined;
  const user = await requireUser(request, ctx);
  return ageInDays(await ownChildBirthDate(ctx, user.id, childId), date);
}
