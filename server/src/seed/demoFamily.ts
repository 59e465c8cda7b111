// Seed step: two children on the demo account, with answered and open milestones and issued questions,
// so that a newcomer signing in as the demo parent sees every screen filled. Runs once: skipped while the
// demo account has children.
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import { dayMs } from '../content/entries';
import { DEMO_EMAIL } from './core';

/**
 * `ageDays` is counted back from the day of seeding, so the children have the same age whenever
 * the seed first runs.
 */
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

/**
 * The ids here refer to rows the content step stores. Milestones and templates that are not found
 * are skipped, but an id under `no` must belong to its milestone: the score counts the length of
 * that list, not the matches.
 */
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

/**
 * Needs the demo account, the birth types and the content to be there already. All rows are
 * written in one transaction, so a failure leaves no child behind, and the next run starts afresh
 * instead of being stopped by the check for existing children.
 */
export async function seedDemoFamily(ctx: ServerContext): Promise<void> {
  const user = await ctx.sql
    .selectFrom('users')
    .select('id')
    .where('email', '=', DEMO_EMAIL)
    .executeTakeFirst();
  if (!user) return;
  if (await ctx.sql.selectFrom('children').select('id').where('user_id', '=', user.id).executeTakeFirst())
    return;
  // The clock is read once, so the birth dates and every timestamp of the run agree.
  const now = ctx.clock();
  const stamp = now.toISOString();

  await ctx.sql.transaction().execute(async (db) => {
    // Takes the birth type with the lowest id; with an empty table the children get null instead.
    const [birthType] = await db.selectFrom('birth_types').select('id').orderBy('id').limit(1).execute();
    for (const child of family) {
      // Counts whole days back from midnight UTC of the current day, so seeding at 01:00 or at
      // 23:00 UTC gives the same date of birth, itself at midnight.
      const birth = new Date(
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - child.ageDays * dayMs,
      );
      const { id: childId } = await db
        .insertInto('children')
        .values({
          user_id: user.id,
          name: child.name,
          gender: child.gender,
          date_of_birth: birth.toISOString(),
          birth_type_id: birthType?.id ?? null,
          birth_count: 1,
          sibling_order: child.siblingOrder,
          created_at: stamp,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const { milestone, no } of child.answered) {
        const kind = await db
          .selectFrom('milestones')
          .select('is_test')
          .where('id', '=', milestone)
          .executeTakeFirst();
        // A milestone missing from the content gets neither answers nor a score.
        if (!kind) continue;
        const questions = (
          await db
            .selectFrom('milestone_questions as q')
            .innerJoin('milestone_sections as s', 's.id', 'q.section_id')
            .select('q.id')
            .where('s.milestone_id', '=', milestone)
            .orderBy('s.position')
            .orderBy('q.position')
            .execute()
        ).map((row) => row.id);
        // An insert with no rows is not valid SQL, so a milestone without questions skips the
        // answers; it still gets its `user_milestones` row below, with score 0.
        if (questions.length > 0) {
          await db
            .insertInto('user_milestone_answers')
            .values(
              questions.map((question) => ({
                user_id: user.id,
                child_id: childId,
                milestone_question_id: question,
                answer: no.includes(question) ? 0 : 1,
                created_at: stamp,
              })),
            )
            .execute();
        }
        const yes = questions.filter((question) => !no.includes(question)).length;
        // In a test a No earns half a point, elsewhere nothing. With ten questions and one No, a
        // test scores (9 + 0.5) / 10, stored as 95, and an ordinary milestone 9 / 10, stored as
        // 90.
        const half = kind.is_test ? no.length * 0.5 : 0;
        const score = questions.length ? Math.round(((yes + half) / questions.length) * 100) : 0;
        await db
          .insertInto('user_milestones')
          .values({
            user_id: user.id,
            child_id: childId,
            milestone_id: milestone,
            score,
            created_at: stamp,
            updated_at: stamp,
          })
          .execute();
      }
      for (const { template, response } of child.issued) {
        const exists = await db
          .selectFrom('entry_notifications')
          .select('id')
          .where('id', '=', template)
          .executeTakeFirst();
        if (!exists) continue;
        // The checks against undefined keep No apart from not answered yet: `response: false` is
        // stored as 0 with an answer time, while a missing `response` leaves both columns null and
        // the question open.
        await db
          .insertInto('user_entry_notifications')
          .values({
            identifier: randomUUID(),
            user_id: user.id,
            child_id: childId,
            entry_notification_id: template,
            response: response === undefined ? null : response ? 1 : 0,
            issued_at: stamp,
            answered_at: response === undefined ? null : stamp,
          })
          .execute();
      }
    }
  });
}
