// The development questions issued to a user's children: the inbox, its count and the answers.
import type { FastifyInstance } from 'fastify';
import { assertOwnsChild, requireUser } from '../auth/guard';
import { wantsMultimedia } from '../content/entries';
import { bodyOf, childIdOf } from '../content/requestChild';
import type { ServerContext } from '../context';
import { ApiError, entities, entity } from '../http/envelope';
import { requestLanguage } from '../http/language';
import {
  answerDeadline,
  issueDueNotifications,
  issuedRecord,
  pushIssued,
  rememberLanguage,
  templates,
  type IssuedRow,
} from '../scheduler/notifications';

export function registerNotificationsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Shared start of the two inbox routes: signs the caller in, requires a childID, checks that the
  // child is theirs and only then remembers the request's language. The order matters, since a
  // refused request must not change the stored language.
  const ownChild = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request, ctx);
    const childId = childIdOf(bodyOf(request));
    if (childId === undefined) throw new ApiError(400, 'The request must name a child (childID)');
    assertOwnsChild(ctx, user.id, childId);
    rememberLanguage(ctx, user.id, requestLanguage(request));
    return { user, childId };
  };

  app.post('/user-entry-notifications/unread', async (request) => {
    const { childId } = ownChild(request);
    const body = bodyOf(request);
    // Questions that fell due since the last scheduler run are issued (and pushed) before the inbox is read.
    await pushIssued(ctx, issueDueNotifications(ctx, ctx.clock(), childId), request.log);
    // A question stays in this list while it is unanswered or answered with no (0); only a yes
    // removes it. The questions with the latest notify_at_day come first, and the higher id wins
    // between equal days.
    const rows = ctx.db
      .prepare(
        `SELECT u.* FROM user_entry_notifications u JOIN entry_notifications t ON t.id = u.entry_notification_id
         WHERE u.child_id = ? AND (u.response IS NULL OR u.response = 0)
         ORDER BY t.notify_at_day DESC, u.id DESC`,
      )
      .all(childId) as IssuedRow[];
    // Loaded once and looked up per row, so the list does not need a template query for each
    // notification.
    const byTemplate = templates(ctx);
    const extend = {
      template: wantsMultimedia(body.extendStrings, 'EntryNotification'),
      multimedia: wantsMultimedia(body.extendStrings, 'EntryNotification.Multimedia'),
    };
    const language = requestLanguage(request);
    return entities(
      rows.map((row) => issuedRecord(row, byTemplate.get(row.entry_notification_id), language, extend)),
    );
  });

  // Counts more narrowly than the inbox lists: questions answered with no and questions past their
  // deadline are left out. It also issues nothing new, so a question that has just fallen due is
  // counted only once it has been issued elsewhere.
  app.post('/user-entry-notifications/unread-count', async (request) => {
    const { childId } = ownChild(request);
    const child = ctx.db.prepare('SELECT date_of_birth FROM children WHERE id = ?').get(childId) as {
      date_of_birth: string;
    };
    const now = ctx.clock();
    const byTemplate = templates(ctx);
    const open = (
      ctx.db
        .prepare(
          'SELECT entry_notification_id FROM user_entry_notifications WHERE child_id = ? AND response IS NULL',
        )
        .all(childId) as {
        entry_notification_id: number;
      }[]
    ).filter((row) => {
      // The deadline depends on the child's date of birth as well as the template, so it is worked
      // out here per row and not in SQL. A deadline equal to the current moment still counts as
      // open, and a row without a template is skipped.
      const template = byTemplate.get(row.entry_notification_id);
      return template !== undefined && answerDeadline(child.date_of_birth, template) >= now;
    });
    return entity(open.length);
  });

  app.post('/user-entry-notifications/update', async (request) => {
    const user = requireUser(request, ctx);
    const body = bodyOf(request);
    // A missing or malformed entity becomes an empty object, so the checks below can answer with a
    // clear error instead of failing on a property of undefined.
    const sent =
      body.entity && typeof body.entity === 'object' ? (body.entity as Record<string, unknown>) : {};
    // The identifier may stand beside the entity or inside it; the outer one wins if both are
    // sent.
    const identifier = body.identifier ?? sent.identifier;
    // An identifier that is not a string is not looked up at all and ends in the same 404 as an
    // unknown one.
    const row = (
      typeof identifier === 'string'
        ? ctx.db.prepare('SELECT * FROM user_entry_notifications WHERE identifier = ?').get(identifier)
        : undefined
    ) as IssuedRow | undefined;
    if (!row) throw new ApiError(404, 'No such notification');
    if (row.user_id !== user.id)
      throw new ApiError(403, 'You may only answer notifications of your own children');
    if (typeof sent.response !== 'boolean') throw new ApiError(400, 'The response must be true or false');
    const language = requestLanguage(request);
    rememberLanguage(ctx, user.id, language);
    const now = ctx.clock();
    // Answering again overwrites the earlier response and its time. This has to be saved before
    // the issuing step below, which may depend on the answer.
    ctx.db
      .prepare('UPDATE user_entry_notifications SET response = ?, answered_at = ? WHERE id = ?')
      .run(sent.response ? 1 : 0, now.toISOString(), row.id);
    // An answer can make a follow-up due at once.
    await pushIssued(ctx, issueDueNotifications(ctx, now, row.child_id), request.log);
    // Read again because the row fetched at the start still holds the state before the update, and
    // the reply must show the saved answer.
    const stored = ctx.db
      .prepare('SELECT * FROM user_entry_notifications WHERE id = ?')
      .get(row.id) as IssuedRow;
    return entity(
      issuedRecord(stored, templates(ctx).get(stored.entry_notification_id), language, {
        template: true,
        multimedia: true,
      }),
    );
  });
}
