// Milestones and development tests with their sections and questions, and the answers and statuses of a
// user's children.
import { perDatabase } from '../db/perDatabase';

export interface MilestoneRow {
  id: number;
  is_test: number;
  valid_until: number;
  allowed_response_interval: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  description_en: string;
  description_tr: string;
  position: number;
}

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

const questionsOfMilestoneSql =
  'SELECT q.id FROM milestone_questions q JOIN milestone_sections s ON s.id = q.section_id WHERE s.milestone_id = ?';

export const milestoneQueries = perDatabase((db) => {
  const all = db.prepare('SELECT * FROM milestones ORDER BY position');
  const ofKind = db.prepare('SELECT * FROM milestones WHERE is_test = ? ORDER BY position');
  const byId = db.prepare('SELECT * FROM milestones WHERE id = ?');
  const sections = db.prepare('SELECT * FROM milestone_sections ORDER BY position');
  const questions = db.prepare('SELECT * FROM milestone_questions ORDER BY position');
  const questionIds = db.prepare(questionsOfMilestoneSql);
  const statuses = db.prepare(
    'SELECT * FROM user_milestones WHERE user_id = ? ORDER BY child_id, milestone_id',
  );
  // One statement per filter combination, so that each plan can use the index of its filter (a child's
  // answers by the child's unique index, a user's by the user index) instead of one plan for all of them.
  const answersSql = (filters: string[]) =>
    `SELECT a.*, s.milestone_id FROM user_milestone_answers a
     JOIN milestone_questions q ON q.id = a.milestone_question_id
     JOIN milestone_sections s ON s.id = q.section_id
     WHERE ${filters.join(' AND ')}
     ORDER BY s.position, q.position`;
  const answers = {
    ofUser: db.prepare(answersSql(['a.user_id = @userId'])),
    ofChild: db.prepare(answersSql(['a.child_id = @childId', 'a.user_id = @userId'])),
    ofUserMilestone: db.prepare(answersSql(['a.user_id = @userId', 's.milestone_id = @milestoneId'])),
    ofChildMilestone: db.prepare(
      answersSql(['a.child_id = @childId', 'a.user_id = @userId', 's.milestone_id = @milestoneId']),
    ),
  };
  const removeAnswers = db.prepare(
    `DELETE FROM user_milestone_answers WHERE child_id = ? AND milestone_question_id IN (${questionsOfMilestoneSql})`,
  );
  const insertAnswer = db.prepare(
    'INSERT INTO user_milestone_answers (user_id, child_id, milestone_question_id, answer, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const upsertStatus = db.prepare(
    `INSERT INTO user_milestones (user_id, child_id, milestone_id, score, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(child_id, milestone_id) DO UPDATE SET score = excluded.score, updated_at = excluded.updated_at`,
  );

  return {
    /** Milestones and tests (`isTest` undefined), or only one of the two. */
    milestones: (isTest: boolean | undefined) =>
      (isTest === undefined ? all.all() : ofKind.all(isTest ? 1 : 0)) as MilestoneRow[],
    milestone: (id: number) => byId.get(id) as MilestoneRow | undefined,
    sections: () => sections.all() as SectionRow[],
    questions: () => questions.all() as QuestionRow[],
    questionIdsOf: (milestoneId: number) =>
      new Set((questionIds.all(milestoneId) as { id: number }[]).map((row) => row.id)),
    statusesOf: (userId: number) => statuses.all(userId) as StatusRow[],
    answersOf: (userId: number, childId: number | undefined, milestoneId: number | undefined) => {
      const statement =
        childId === undefined
          ? milestoneId === undefined
            ? answers.ofUser
            : answers.ofUserMilestone
          : milestoneId === undefined
            ? answers.ofChild
            : answers.ofChildMilestone;
      const params: Record<string, number> = { userId };
      if (childId !== undefined) params.childId = childId;
      if (milestoneId !== undefined) params.milestoneId = milestoneId;
      return statement.all(params) as AnswerRow[];
    },
    /** Replaces the child's answers to the milestone and its status, in one transaction. */
    saveSubmission: (submission: Submission) =>
      db.transaction(() => {
        const { userId, childId, milestoneId, now } = submission;
        removeAnswers.run(childId, milestoneId);
        for (const { questionId, answer } of submission.answers) {
          insertAnswer.run(userId, childId, questionId, answer === undefined ? null : answer ? 1 : 0, now);
        }
        upsertStatus.run(userId, childId, milestoneId, submission.score, now, now);
      })(),
  };
});
