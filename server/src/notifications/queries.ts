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
     * The ids of the children whose stored birth date lies between the two texts and whom the template
     * may still be issued to: not issued yet and, for a follow-up, with the followed question answered as
     * it waits for. `bornEarly` keeps only the children born before 40 weeks, whose questions come later.
     */
    childrenAwaiting: async (
      template: TemplateRow,
      from: string,
      to: string,
      bornEarly = false,
    ): Promise<number[]> => {
      let query = db
        .selectFrom('children as c')
        .select('c.id')
        .where('c.date_of_birth', '>=', from)
        .where('c.date_of_birth', '<=', to)
        .where('c.is_deleted', '=', 0)
        .where(({ not, exists, selectFrom }) =>
          not(
            exists(
              selectFrom('user_entry_notifications as u')
                .select('u.id')
                .whereRef('u.child_id', '=', 'c.id')
                .where('u.entry_notification_id', '=', template.id),
            ),
          ),
        );
      if (bornEarly) query = query.where('c.gestational_weeks', '<', FULL_TERM_WEEKS);
      const followed = template.followup_after;
      if (followed !== null) {
        query = query.where(({ exists, selectFrom }) => {
          let answered = selectFrom('user_entry_notifications as f')
            .select('f.id')
            .whereRef('f.child_id', '=', 'c.id')
            .where('f.entry_notification_id', '=', followed)
            .where('f.response', 'is not', null);
          if (template.followup_on !== null)
            answered = answered.where('f.response', '=', template.followup_on);
          return exists(answered);
        });
      }
      return (await query.execute()).map((row) => row.id);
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
