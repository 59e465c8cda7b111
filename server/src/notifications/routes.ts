// The development questions issued to a user's children: the inbox, its count and the answers.
import type { BirthOfChild } from '../children/correctedAge';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { assertOwnsChild, requireUser } from '../auth/guard';
import { childQueries } from '../children/queries';
import { childIdOf } from '../http/requestFields';
import type { ServerContext } from '../context';
import { ApiError, entities, entity, refusal } from '../http/envelope';
import { wantsRelation } from '../http/extend';
import { requestLanguage } from '../http/language';
import { Body, ChildRead, ExtendStrings } from '../http/schemas';
import type { Api } from '../http/typedApp';
import { NotificationAnswer, NotificationListAnswer, UnreadCountAnswer } from '../protocol/notifications';
import { notificationQueries } from './queries';
import {
  answerWindowClosed,
  issueDueNotifications,
  pushIssued,
  rememberLanguage,
  templates,
} from './issuing';
import { issuedRecord } from './records';

const ChildInbox = Body({ ...ChildRead, extendStrings: Type.Optional(ExtendStrings) });
/**
 * Identifier and response are typed as unknown so that a value of the wrong type reaches the
 * handler, which answers 404 for an identifier that is not a string and 400 for a response that is
 * not a boolean.
 */
const Answer = Body({
  identifier: Type.Optional(Type.Unknown()),
  entity: Type.Optional(
    Type.Object({ identifier: Type.Optional(Type.Unknown()), response: Type.Optional(Type.Unknown()) }),
  ),
});

/**
 * Both inbox routes write as well as read: they check the child through `ownChild`, issue what is
 * due for it and wait for the pushes before they answer. A failed send is logged and does not fail
 * the request.
 */
export function registerNotificationsRoutes(app: Api, ctx: ServerContext): void {
  const queries = notificationQueries(ctx.sql);

  const ownChild = async (request: FastifyRequest, body: { childId?: unknown; childID?: unknown }) => {
    const user = await requireUser(request, ctx);
    const childId = childIdOf(body);
    if (childId === undefined) throw new ApiError(400, 'The request must name a child (childID)');
    await assertOwnsChild(ctx, user.id, childId);
    // Stored only once ownership is settled, and before the routes issue anything: `pushIssued`
    // reads the stored language, so a push caused by this request already uses the language it
    // came in.
    await rememberLanguage(ctx, user.id, requestLanguage(request));
    return { user, childId };
  };

  app.post(
    '/user-entry-notifications/unread',
    { schema: { body: ChildInbox, response: { 200: NotificationListAnswer } } },
    async (request) => {
      const { body } = request;
      const { childId } = await ownChild(request, body);
      // Questions that fell due since the last scheduler run are issued (and pushed) before the inbox is read.
      await pushIssued(ctx, await issueDueNotifications(ctx, ctx.clock(), childId), request.log);
      const byTemplate = await templates(ctx);
      const extend = {
        template: wantsRelation(body.extendStrings, 'EntryNotification'),
        multimedia: wantsRelation(body.extendStrings, 'EntryNotification.Multimedia'),
      };
      const language = requestLanguage(request);
      // The list is not filtered by answer window, and it includes questions answered No.
      return entities(
        (await queries.unreadOf(childId)).map((row) =>
          issuedRecord(row, byTemplate.get(row.entry_notification_id), language, extend),
        ),
      );
    },
  );

  app.post(
    '/user-entry-notifications/unread-count',
    { schema: { body: ChildInbox, response: { 200: UnreadCountAnswer } } },
    async (request) => {
      const { childId } = await ownChild(request, request.body);
      // The count is of what the inbox would list: questions that fell due since the last round are issued first.
      await pushIssued(ctx, await issueDueNotifications(ctx, ctx.clock(), childId), request.log);
      // The cast relies on `ownChild` having accepted this child just before.
      const birth = (await childQueries(ctx.sql).birthOf(childId)) as BirthOfChild;
      const now = ctx.clock();
      const byTemplate = await templates(ctx);
      // Counts unanswered questions whose window is still open. For a child born at term on 30
      // January 2026, day 30, hour 10 and 600 minutes give a window from 10:00 to 20:00 UTC on 1
      // March; at exactly 20:00 it still counts. A question whose template is not found is left
      // out.
      const open = (await queries.unansweredTemplatesOf(childId)).filter((templateId) => {
        const template = byTemplate.get(templateId);
        return template !== undefined && !answerWindowClosed(birth, template, now);
      });
      return entity(open.length);
    },
  );

  app.post(
    '/user-entry-notifications/update',
    { schema: { body: Answer, response: { 200: NotificationAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const sent = request.body.entity ?? {};
      // The top-level identifier wins, and the one inside `entity` is used when it is missing or
      // null. The response is read from `entity` only.
      const identifier = request.body.identifier ?? sent.identifier;
      const row = typeof identifier === 'string' ? await queries.issuedByIdentifier(identifier) : undefined;
      if (!row) throw new ApiError(404, 'No such notification');
      // Ownership comes from the user id stored on the issued row, so no child needs to be named
      // in the request.
      if (row.user_id !== user.id) throw refusal(403, 'ownNotificationsOnly');
      if (typeof sent.response !== 'boolean') throw new ApiError(400, 'The response must be true or false');
      const language = requestLanguage(request);
      await rememberLanguage(ctx, user.id, language);
      // One instant serves the window check, the stored answer time and the issuing of follow-ups,
      // so all three judge the same moment.
      const now = ctx.clock();
      const template = (await templates(ctx)).get(row.entry_notification_id);
      const birth = await childQueries(ctx.sql).birthOf(row.child_id);
      // Thrown before `answer` runs, so a late response changes nothing in the question, though
      // the language has been remembered by then.
      if (template && birth !== undefined && answerWindowClosed(birth, template, now))
        throw refusal(200, 'answerWindowClosed');
      // The update does not look at an earlier answer: while the window is open, a No can become a
      // Yes, and the answer time is replaced as well.
      await queries.answer(row.id, sent.response, now.toISOString());
      // An answer can make a follow-up due at once.
      await pushIssued(ctx, await issueDueNotifications(ctx, now, row.child_id), request.log);
      // `row` was read before the update, so it is fetched again for the reply to carry the new
      // response and answer time.
      const stored = (await queries.issued(row.id)) ?? row;
      return entity(
        issuedRecord(stored, (await templates(ctx)).get(stored.entry_notification_id), language, {
          template: true,
          multimedia: true,
        }),
      );
    },
  );
}
