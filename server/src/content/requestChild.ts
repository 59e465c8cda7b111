// The child a content request is made for. Content reads work for guests; naming a child needs the session
// of its parent.
import type { FastifyRequest } from 'fastify';
import { ownChildBirth, requireUser } from '../auth/guard';
import { judgedAgeInDays } from '../children/correctedAge';
import type { ServerContext } from '../context';
import { childIdOf, type ChildDateFields } from '../http/requestFields';

/**
 * The age in days of the body's child on `date` (corrected for a birth before term while that lasts),
 * checked to be the signed-in user's child; none without one.
 */
export async function requestChildAge(
  request: FastifyRequest,
  ctx: ServerContext,
  body: ChildDateFields,
  date: Date,
): Promise<number | undefined> {
  const childId = childIdOf(body);
  if (childId === undefined) return undefined;
  const user = await requireUser(request, ctx);
  return judgedAgeInDays(await ownChildBirth(ctx, user.id, childId), date);
}
