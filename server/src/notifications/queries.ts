// The development question templates, the questions issued to children and the answers to them, and the
// language each user last used (the language of their pushes).
import type { Language } from '../http/language';
import type { Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';
import { FULL_TERM_WEEKS } from '../children/correctedAge';
import type { EntryNotificationsTable } from '../db/schema';

/** A question template as stored. */
export type TemplateRow = EntryNotificationsTable;

export interface IssuedRow {
  id: number;
  identifier: string;
  user_id: number;
  child_id: number;
  entry_notification_id: number;
  response: number | null;
  issued_at: string;
  answered_at: string | null;
}

/** Where a walk of the birth date index stands: the last child read. */
export interface BirthKey {
  birth: string;
  id: number;
}

export interface IssuableChild {
  id: number;
  user_id: number;
  date_of_birth: string;
  gestational_weeks: number | null;
}

function queriesOn(db: Sql) {
  return {
    templates: (): Promise<TemplateRow[]> =>
      db.selectFrom('entry_notifications').selectAll().orderBy('id').execute(),
    languageOf: async (userId: number): Promise<Language> =>
      (
        await db
          .selectFrom('user_content_language')
          .select('language')
          .where('user_id', '=', userId)
          .executeTakeFirst()
      )?.language === 'tr'
        ? 'tr'
        : 'en',
    rememberLanguage: async (userId: number, language: Language): Promise<void> => {
      await db
        .insertInto('user_content_language')
        .values({ user_id: userId, language })
        .onConflict((conflict) =>
          conflict.column('user_id').doUpdateSet((update) => ({ language: update.ref('excluded.language') })),
        )
        .execute();
    },
    /** The child, when questions may be issued to it (none for a deleted one). */
    issuableChildren: (childId: number): Promise<IssuableChild[]> =>
      db
        .selectFrom('children')
        .select(['id', 'user_id', 'date_of_birth', 'gestational_weeks'])
        .where('id', '=', childId)
        .where('is_deleted', '=', 0)
        .execute(),
    /**
     * A page of the children whose stored birth date lies between the two texts, in birth date and id
     * order after `after`, each with whether the template may still be issued to it: not deleted, not
     * issued yet and, for a follow-up, with the followed question answered as it waits for. `bornEarly`
     * asks for the children born before 40 weeks, whose questions come later. The page is `limit` rows of
     * the birth date index whatever they hold, so that one read costs the same however few are awaiting.
     */
    childrenAwaitingPage: async (
      template: TemplateRow,
      from: string,
      to: string,
      { after, limit, bornEarly = false }: { after?: BirthKey; limit: number; bornEarly?: boolean },
    ): Promise<{ awaiting: number[]; last: BirthKey | undefined }> => {
      let query = db
        .selectFrom('children as c')
        .select(['c.id', 'c.date_of_birth'])
        .select((eb) => {
          const conditions = [
            eb('c.is_deleted', '=', 0),
            eb.not(
              eb.exists(
                eb
                  .selectFrom('user_entry_notifications as u')
                  .select('u.id')
                  .whereRef('u.child_id', '=', 'c.id')
                  .where('u.entry_notification_id', '=', template.id),
              ),
            ),
          ];
          if (bornEarly) conditions.push(eb('c.gestational_weeks', '<', FULL_TERM_WEEKS));
          const followed = template.followup_after;
          if (followed !== null) {
            let answered = eb
              .selectFrom('user_entry_notifications as f')
              .select('f.id')
              .whereRef('f.child_id', '=', 'c.id')
              .where('f.entry_notification_id', '=', followed)
              .where('f.response', 'is not', null);
            if (template.followup_on !== null)
              answered = answered.where('f.response', '=', template.followup_on);
            conditions.push(eb.exists(answered));
          }
          return eb.case().when(eb.and(conditions)).then(1).else(0).end().as('awaiting');
        })
        .where('c.date_of_birth', '>=', from)
        .where('c.date_of_birth', '<=', to);
      if (after) {
        query = query.where(({ eb, refTuple, tuple }) =>
          eb(refTuple('c.date_of_birth', 'c.id'), '>', tuple(after.birth, after.id)),
        );
      }
      const rows = await query.orderBy('c.date_of_birth').orderBy('c.id').limit(limit).execute();
      const end = rows.at(-1);
      return {
        awaiting: rows.filter((row) => Number(row.awaiting) === 1).map((row) => row.id),
        last: rows.length === limit && end ? { birth: end.date_of_birth, id: end.id } : undefined,
      };
    },
    /** The templates already issued to a child, with the answer given (none while unanswered). */
    issuedTo: async (childId: number): Promise<Map<number, number | null>> =>
      new Map(
        (
          await db
            .selectFrom('user_entry_notifications')
            .select(['entry_notification_id', 'response'])
            .where('child_id', '=', childId)
            .execute()
        ).map((row) => [row.entry_notification_id, row.response]),
      ),
    /**
     * Issues one question and returns its row; none when the child already has it, so that however many
     * instances and requests issue at once, each question is issued (and pushed) once.
     */
    issue: (
      identifier: string,
      child: IssuableChild,
      templateId: number,
      now: string,
    ): Promise<IssuedRow | undefined> =>
      db
        .insertInto('user_entry_notifications')
        .values({
          identifier,
          user_id: child.user_id,
          child_id: child.id,
          entry_notification_id: templateId,
          issued_at: now,
        })
        .onConflict((conflict) => conflict.columns(['child_id', 'entry_notification_id']).doNothing())
        .returningAll()
        .executeTakeFirst(),
    issued: (id: number): Promise<IssuedRow | undefined> =>
      db.selectFrom('user_entry_notifications').selectAll().where('id', '=', id).executeTakeFirst(),
    issuedByIdentifier: (identifier: string): Promise<IssuedRow | undefined> =>
      db
        .selectFrom('user_entry_notifications')
        .selectAll()
        .where('identifier', '=', identifier)
        .executeTakeFirst(),
    /** A child's inbox: the unanswered questions and those answered No, newest first. */
    unreadOf: (childId: number): Promise<IssuedRow[]> =>
      db
        .selectFrom('user_entry_notifications as u')
        .innerJoin('entry_notifications as t', 't.id', 'u.entry_notification_id')
        .selectAll('u')
        .where('u.child_id', '=', childId)
        .where((eb) => eb.or([eb('u.response', 'is', null), eb('u.response', '=', 0)]))
        .orderBy('t.notify_at_day', 'desc')
        .orderBy('u.id', 'desc')
        .execute(),
    unansweredTemplatesOf: async (childId: number): Promise<number[]> =>
      (
        await db
          .selectFrom('user_entry_notifications')
          .select('entry_notification_id')
          .where('child_id', '=', childId)
          .where('response', 'is', null)
          .execute()
      ).map((row) => row.entry_notification_id),
    answer: async (id: number, response: boolean, now: string): Promise<void> => {
      await db
        .updateTable('user_entry_notifications')
        .set({ response: response ? 1 : 0, answered_at: now })
        .where('id', '=', id)
        .execute();
    },
  };
}

export type NotificationQueries = ReturnType<typeof queriesOn>;

export const notificationQueries = perDatabase((sql: Sql) => ({
  ...queriesOn(sql),
  /** Runs `work` in one transaction, with the queries bound to it. */
  inTransaction: <T>(work: (queries: NotificationQueries) => Promise<T>): Promise<T> =>
    sql.transaction().execute((trx) => work(queriesOn(trx))),
}));
