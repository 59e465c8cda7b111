// Seed step: two children on the demo account, with answered and open milestones and issued questions,
// so that a newcomer signing in as the demo parent sees every screen filled. Runs once: skipped while the
// demo account has children.
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import { dayMs } from '../content/entries';
import { DEMO_EMAIL } from './core';

interface DemoChild {
  name: string;
  gender: number;
  ageDays: number;
  siblingOrder: number;
  /** Milestones and tests answered, with the questions answered No (the others Yes). */
  answered: { milestone: number; no: number[] }[];
  /** Issued questions and their answers (none: not answered yet). */
  issued: { template: number; response?: boolean }[];
}

const family: DemoChild[] = [
  {
    name: 'Ada',
    gender: 1,
    ageDays: 272,
    siblingOrder: 2,
    answered: [
      { milestone: 1, no: [] },
      { milestone: 2, no: [] },
      { milestone: 3, no: [322] },
      { milestone: 4, no: [] },
    ],
    issued: [
      { template: 1, response: true },
      { template: 2, response: false },
      { template: 3, response: true },
      { template: 4, response: true },
      { template: 6, response: false },
      { template: 7 },
      { template: 8 },
    ],
  },
  {
    name: 'Can',
    gender: 0,
    ageDays: 1100,
    siblingOrder: 1,
    answered: [
      { milestone: 8, no: [] },
      { milestone: 9, no: [912] },
      { milestone: 103, no: [10313] },
    ],
    issued: [{ template: 11, response: true }, { template: 12, response: false }, { template: 13 }],
  },
];

export function seedDemoFamily(ctx: ServerContext): void {
  const user = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_EMAIL) as
    { id: number } | undefined;
  if (!user) return;
  if (ctx.db.prepare('SELECT 1 FROM children WHERE user_id = ?').get(user.id)) return;
  const now = ctx.clock();
  const stamp = now.toISOString();
  const questionsOf = ctx.db.prepare(
    'SELECT q.id FROM milestone_questions q JOIN milestone_sections s ON s.id = q.section_id WHERE s.milestone_id = ? ORDER BY s.position, q.position',
  );
  const milestoneKind = ctx.db.prepare('SELECT is_test FROM milestones WHERE id = ?');
  const templateExists = ctx.db.prepare('SELECT 1 FROM entry_notifications WHERE id = ?');

  ctx.db.transaction(() => {
    for (const child of family) {
      const birth = new Date(
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - child.ageDays * dayMs,
      );
      const childId = Number(
        ctx.db
          .prepare(
            `INSERT INTO children (user_id, name, gender, date_of_birth, birth_type_id, birth_count, sibling_order, created_at)
             VALUES (?, ?, ?, ?, (SELECT MIN(id) FROM birth_types), 1, ?, ?)`,
          )
          .run(user.id, child.name, child.gender, birth.toISOString(), child.siblingOrder, stamp)
          .lastInsertRowid,
      );
      for (const { milestone, no } of child.answered) {
        const kind = milestoneKind.get(milestone) as { is_test: number } | undefined;
        if (!kind) continue;
        const questions = (questionsOf.all(milestone) as { id: number }[]).map((row) => row.id);
        for (const question of questions) {
          ctx.db
            .prepare(
              'INSERT INTO user_milestone_answers (user_id, child_id, milestone_question_id, answer, created_at) VALUES (?, ?, ?, ?, ?)',
            )
            .run(user.id, childId, question, no.includes(question) ? 0 : 1, stamp);
        }
        const yes = questions.filter((question) => !no.includes(question)).length;
        const half = kind.is_test ? no.length * 0.5 : 0;
        const score = questions.length ? Math.round(((yes + half) / questions.length) * 100) : 0;
        ctx.db
          .prepare(
            'INSERT INTO user_milestones (user_id, child_id, milestone_id, score, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(user.id, childId, milestone, score, stamp, stamp);
      }
      for (const { template, response } of child.issued) {
        if (!templateExists.get(template)) continue;
        ctx.db
          .prepare(
            `INSERT INTO user_entry_notifications (identifier, user_id, child_id, entry_notification_id, response, issued_at, answered_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            randomUUID(),
            user.id,
            childId,
            template,
            response === undefined ? null : response ? 1 : 0,
            stamp,
            response === undefined ? null : stamp,
          );
      }
    }
  })();
}
