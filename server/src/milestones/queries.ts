// Milestones and development tests with their sections and questions, and the answers and statuses of a
// user's children.
import type { Transaction } from 'kysely';
import { isStoredId, type Sql } from '../db/engine';
import { perDatabase } from '../db/perDatabase';
import type { DatabaseSchema, MilestonesTable } from '../db/schema';

export type MilestoneRow = MilestonesTable;

export interface SectionRow {
  id: number;
  milestone_id: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  position: number;
}

export interface QuestionRow {
  id: number;
  section_id: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  position: number;
}

export interface AnswerRow {
  id: number;
  user_id: number;
  child_id: number;
  milestone_question_id: number;
  milestone_id: number;
  answer: number | null;
  created_at: string;
}

export interface StatusRow {
  id: number;
  user_id: number;
  child_id: number;
  milestone_id: number;
  score: number;
  updated_at: string;
}

/** One answer to store: `true` Yes, `false` No (or a test's Sometimes), none for Not Yet. */
export interface StoredAnswer {
  questionId: number;
  answer: boolean | undefined;
}

export interface Submission {
  userId: number;
  childId: number;
  milestoneId: number;
  answers: StoredAnswer[];
  score: number;
  now: string;
}

export const milestoneQueries = perDatabase((sql: Sql) => {
  const questionsOfMilestone = (db: Sql | Transaction<DatabaseSchema>, milestoneId: number) =>
    db
      .selectFrom('milestone_questions as q')
      .innerJoin('milestone_sections as s', 's.id', 'q.section_id')
      .select('q.id')
      .where('s.milestone_id', '=', milestoneId);
  return {
    /** Milestones and tests (`isTest` undefined), or only one of the two. */
    milestones: (isTest: boolean | undefined): Promise<MilestoneRow[]> => {
      let query = sql.selectFrom('milestones').selectAll();
      if (isTest !== undefined) query = query.where('is_test', '=', isTest ? 1 : 0);
      return query.orderBy('position').orderBy('id').execute();
    },
    milestone: async (id: number): Promise<MilestoneRow | undefined> =>
      isStoredId(id)
        ? sql.selectFrom('milestones').selectAll().where('id', '=', id).executeTakeFirst()
        : undefined,
    sections: (): Promise<SectionRow[]> =>
      sql.selectFrom('milestone_sections').selectAll().orderBy('position').orderBy('id').execute(),
    questions: (): Promise<QuestionRow[]> =>
      sql.selectFrom('milestone_questions').selectAll().orderBy('position').orderBy('id').execute(),
    questionIdsOf: async (milestoneId: number): Promise<Set<number>> =>
      new Set((await questionsOfMilestone(sql, milestoneId).execute()).map((row) => row.id)),
    statusesOf: (userId: number): Promise<StatusRow[]> =>
      sql
        .selectFrom('user_milestones')
        .select(['id', 'user_id', 'child_id', 'milestone_id', 'score', 'updated_at'])
        .where('user_id', '=', userId)
        .orderBy('child_id')
        .orderBy('milestone_id')
        .execute(),
    /**
     * The answers of a user, of one child, of one milestone or both. Each filter combination is a statement
     * of its own, so that each plan can use the index of its filter (a child's answers by the child's
     * unique index, a user's by the user index) instead of one plan for all of them.
     */
    answersOf: async (
      userId: number,
      childId: number | undefined,
      milestoneId: number | undefined,
    ): Promise<AnswerRow[]> => {
      if ([userId, childId, milestoneId].some((id) => id !== undefined && !isStoredId(id))) return [];
      let query = sql
        .selectFrom('user_milestone_answers as a')
        .innerJoin('milestone_questions as q', 'q.id', 'a.milestone_question_id')
        .innerJoin('milestone_sections as s', 's.id', 'q.section_id')
        .selectAll('a')
        .select('s.milestone_id');
      if (childId !== undefined) query = query.where('a.child_id', '=', childId);
      query = query.where('a.user_id', '=', userId);
      if (milestoneId !== undefined) query = query.where('s.milestone_id', '=', milestoneId);
      return query.orderBy('s.position').orderBy('q.position').orderBy('a.id').execute();
    },
    /** Replaces the child's answers to the milestone and its status, in one transaction. */
    saveSubmission: (submission: Submission): Promise<void> =>
      sql.transaction().execute(async (trx) => {
        const { userId, childId, milestoneId, now } = submission;
        await trx
          .deleteFrom('user_milestone_answers')
          .where('child_id', '=', childId)
          .where('milestone_question_id', 'in', questionsOfMilestone(trx, milestoneId))
          .execute();
        if (submission.answers.length > 0) {
          await trx
            .insertInto('user_milestone_answers')
            .values(
              submission.answers.map(({ questionId, answer }) => ({
                user_id: userId,
                child_id: childId,
                milestone_question_id: questionId,
                answer: answer === undefined ? null : answer ? 1 : 0,
                created_at: now,
              })),
            )
            .execute();
        }
        await trx
          .insertInto('user_milestones')
          .values({
            user_id: userId,
            child_id: childId,
            milestone_id: milestoneId,
            score: submission.score,
            created_at: now,
            updated_at: now,
          })
          .onConflict((conflict) =>
            conflict.columns(['child_id', 'milestone_id']).doUpdateSet((update) => ({
              score: update.ref('excluded.score'),
              updated_at: update.ref('excluded.updated_at'),
            })),
          )
          .execute();
      }),
  };
});
