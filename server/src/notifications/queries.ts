// The development question templates, the questions issued to children and the answers to them, and the
// language each user last used (the language of their pushes).
import type { Language } from '../http/language';
import { perDatabase } from '../db/perDatabase';
import type { IssuedRow, TemplateRow } from '../scheduler/notifications';

export interface IssuableChild {
  id: number;
  user_id: number;
  date_of_birth: string;
}

export const notificationQueries = perDatabase((db) => {
  const templates = db.prepare('SELECT * FROM entry_notifications');
  const language = db.prepare('SELECT language FROM user_content_language WHERE user_id = ?');
  const rememberLanguage = db.prepare(
    'INSERT INTO user_content_language (user_id, language) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET language = excluded.language',
  );
  // The children born in a window that the template has not been issued to yet and, for a follow-up,
  // whose followed question has the answer it waits for.
  const dueFor = db.prepare(
    `SELECT c.id FROM children c
      WHERE c.date_of_birth BETWEEN @from AND @to AND c.is_deleted = 0
        AND NOT EXISTS (SELECT 1 FROM user_entry_notifications u
                         WHERE u.child_id = c.id AND u.entry_notification_id = @template)
        AND (@followed IS NULL OR EXISTS (
              SELECT 1 FROM user_entry_notifications f
               WHERE f.child_id = c.id AND f.entry_notification_id = @followed AND f.response IS NOT NULL
                 AND (@answer IS NULL OR f.response = @answer)))`,
  );
  const oneChild = db.prepare(
    'SELECT id, user_id, date_of_birth FROM children WHERE id = ? AND is_deleted = 0',
  );
  const issuedOf = db.prepare(
    'SELECT entry_notification_id, response FROM user_entry_notifications WHERE child_id = ?',
  );
  const insert = db.prepare(
    'INSERT INTO user_entry_notifications (identifier, user_id, child_id, entry_notification_id, issued_at) VALUES (?, ?, ?, ?, ?)',
  );
  const byId = db.prepare('SELECT * FROM user_entry_notifications WHERE id = ?');
  const byIdentifier = db.prepare('SELECT * FROM user_entry_notifications WHERE identifier = ?');
  const unread = db.prepare(
    `SELECT u.* FROM user_entry_notifications u JOIN entry_notifications t ON t.id = u.entry_notification_id
     WHERE u.child_id = ? AND (u.response IS NULL OR u.response = 0)
     ORDER BY t.notify_at_day DESC, u.id DESC`,
  );
  const unanswered = db.prepare(
    'SELECT entry_notification_id FROM user_entry_notifications WHERE child_id = ? AND response IS NULL',
  );
  const answer = db.prepare('UPDATE user_entry_notifications SET response = ?, answered_at = ? WHERE id = ?');

  return {
    templates: () => templates.all() as TemplateRow[],
    languageOf: (userId: number): Language =>
      (language.get(userId) as { language: string } | undefined)?.language === 'tr' ? 'tr' : 'en',
    rememberLanguage: (userId: number, lang: Language) => void rememberLanguage.run(userId, lang),
    /** The child, when questions may be issued to it (none for a deleted one). */
    issuableChildren: (childId: number) => oneChild.all(childId) as IssuableChild[],
    /**
     * The ids of the children whose stored birth date lies between the two texts and whom the template
     * may still be issued to.
     */
    childrenAwaiting: (template: TemplateRow, from: string, to: string) =>
      (
        dueFor.all({
          from,
          to,
          template: template.id,
          followed: template.followup_after,
          answer: template.followup_on,
        }) as { id: number }[]
      ).map((row) => row.id),
    /** The templates already issued to a child, with the answer given (none while unanswered). */
    issuedTo: (childId: number) =>
      new Map(
        (issuedOf.all(childId) as { entry_notification_id: number; response: number | null }[]).map((row) => [
          row.entry_notification_id,
          row.response,
        ]),
      ),
    /** Issues one question and returns its row. */
    issue: (identifier: string, child: IssuableChild, templateId: number, now: string) =>
      byId.get(insert.run(identifier, child.user_id, child.id, templateId, now).lastInsertRowid) as IssuedRow,
    /** Runs `work` in one transaction. */
    inTransaction: <T>(work: () => T): T => db.transaction(work)(),
    issued: (id: number) => byId.get(id) as IssuedRow | undefined,
    issuedByIdentifier: (identifier: string) => byIdentifier.get(identifier) as IssuedRow | undefined,
    /** A child's inbox: the unanswered questions and those answered No, newest first. */
    unreadOf: (childId: number) => unread.all(childId) as IssuedRow[],
    unansweredTemplatesOf: (childId: number) =>
      (unanswered.all(childId) as { entry_notification_id: number }[]).map(
        (row) => row.entry_notification_id,
      ),
    answer: (id: number, response: boolean, now: string) => void answer.run(response ? 1 : 0, now, id),
  };
});
