// Milestones and development tests, the statuses of a user's children and their answers.
import type { FastifyInstance } from 'fastify';
import { assertOwnsChild, assertOwnsUser, optionalUser, requireUser } from '../auth/guard';
import { wantsMultimedia } from '../content/entries';
import { bodyOf, idParam } from '../content/requestChild';
import type { ServerContext } from '../context';
import { ApiError, entities, entity } from '../http/envelope';
import { requestLanguage, type Language } from '../http/language';
import { page } from '../http/paging';

/**
 * is_test is stored as 0 or 1 and decides both showSectionList and how a "false" answer is scored.
 */
interface MilestoneRow {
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

interface SectionRow {
  id: number;
  milestone_id: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  position: number;
}

interface QuestionRow {
  id: number;
  section_id: number;
  picture: string | null;
  name_en: string;
  name_tr: string;
  position: number;
}

/**
 * An answer joined with its milestone: milestone_id comes from the question's section in the list
 * query, not from the answers table. A null answer means the question was sent without a yes or
 * no.
 */
interface AnswerRow {
  id: number;
  user_id: number;
  child_id: number;
  milestone_question_id: number;
  milestone_id: number;
  answer: number | null;
  created_at: string;
}

/**
 * Comes straight from the request body, so neither field has a known type until criterionValue and
 * its callers have checked it.
 */
interface Criterion {
  key?: unknown;
  value?: unknown;
}

/** The first value of the criterion named `key` (keys compare without regard to case). */
export function criterionValue(criteria: unknown, key: string): unknown {
  if (!Array.isArray(criteria)) return undefined;
  // The optional chaining lets null items in the list pass without an error. If a key occurs
  // twice, the first one counts.
  const found = (criteria as Criterion[]).find(
    (c) => typeof c?.key === 'string' && c.key.toLowerCase() === key.toLowerCase(),
  );
  // Accepts both a bare value and a list: 5 and [5, 6] both give 5. An empty list gives undefined,
  // which callers treat like a criterion that was not sent.
  return Array.isArray(found?.value) ? found.value[0] : found?.value;
}

/**
 * Has three results on purpose of its callers: undefined stands for "not given or not recognised",
 * so a filter can be skipped instead of being read as false. A text such as "yes" therefore gives
 * undefined.
 */
function truthy(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return undefined;
}

/**
 * Returns an object to spread into a record, so a missing picture adds no key at all.
 */
const media = (withMultimedia: boolean, picture: string | null) =>
  withMultimedia && picture ? { multimedia: { physicalPath: picture } } : {};

/**
 * Turns the stored 1 or 0 back into true or false. For null the answer key is left out, which
 * mirrors the submit route, where a question may be sent without an answer.
 */
function answerRecord(row: AnswerRow) {
  return {
    id: row.id,
    milestoneQuestionID: row.milestone_question_id,
    milestoneID: row.milestone_id,
    childID: row.child_id,
    userID: row.user_id,
    ...(row.answer === null ? {} : { answer: row.answer === 1 }),
    createdAt: row.created_at,
  };
}

/** Score of a submission, 0 to 100: Yes counts fully, a test's Sometimes half, No and Not Yet nothing. */
export function submissionScore(
  answers: (boolean | undefined)[],
  questionCount: number,
  isTest: boolean,
): number {
  // A milestone without questions would otherwise divide by zero and give NaN or Infinity as its
  // score.
  if (questionCount === 0) return 0;
  // In a test, false stands for Sometimes and undefined for Not Yet; in an ordinary milestone,
  // false is a plain No and adds nothing.
  const points = answers.reduce(
    (sum, answer) => sum + (answer === true ? 1 : answer === false && isTest ? 0.5 : 0),
    0,
  );
  // Divides by the number of questions of the milestone, not by the answers sent, so skipped
  // questions lower the score. A test with 4 questions answered true, false and undefined has 1.5
  // points: 1.5 / 4 * 100 = 37.5, rounded to 38.
  return Math.round((points / questionCount) * 100);
}

/**
 * The submit route sends "complete" only for a score of exactly 100 and "growing" for everything
 * below it.
 */
const savedMessages: Record<Language, { complete: string; growing: string }> = {
  en: {
    complete: 'Your answers have been saved. Keep enjoying the activities of this age together.',
    growing:
      'Your answers have been saved. Children learn skills at different speeds; the activities of this age can help, and your doctor can answer any concern.',
  },
  tr: {
    complete: 'Cevaplarınız kaydedildi. Bu yaşın etkinliklerinin tadını birlikte çıkarmaya devam edin.',
    growing:
      'Cevaplarınız kaydedildi. Çocuklar becerileri farklı hızlarda öğrenir; bu yaşın etkinlikleri yardımcı olabilir, her türlü endişenizi doktorunuza danışabilirsiniz.',
  },
};

export function registerMilestonesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/milestones/client', async (request) => {
    optionalUser(request, ctx);
    const body = bodyOf(request);
    const language = requestLanguage(request);
    const extend = Array.isArray(body.extendStrings) ? body.extendStrings : [];
    // Asking for questions also switches the sections on, because questions are nested inside
    // them. Only the start of the name is matched, so "MilestoneSections.Multimedia" is enough to
    // include the sections.
    const withSections = extend.some(
      (name) => typeof name === 'string' && /^milestone(sections|questions)/i.test(name),
    );
    const withQuestions = extend.some(
      (name) => typeof name === 'string' && /^milestonequestions/i.test(name),
    );
    // True lists only tests and false only ordinary milestones. Without a usable criterion the
    // value stays undefined and both kinds are listed.
    const isTest = truthy(criterionValue(body.searchCriterias, 'ShowsSectionList'));

    const milestones = (
      isTest === undefined
        ? ctx.db.prepare('SELECT * FROM milestones ORDER BY position').all()
        : ctx.db.prepare('SELECT * FROM milestones WHERE is_test = ? ORDER BY position').all(isTest ? 1 : 0)
    ) as MilestoneRow[];
    // Sections and questions are read once for all milestones and matched in memory below, which
    // avoids a query per milestone and per section. Filtering keeps their position order.
    const sections = ctx.db
      .prepare('SELECT * FROM milestone_sections ORDER BY position')
      .all() as SectionRow[];
    const questions = ctx.db
      .prepare('SELECT * FROM milestone_questions ORDER BY position')
      .all() as QuestionRow[];
    const name = (row: { name_en: string; name_tr: string }) =>
      language === 'tr' ? row.name_tr : row.name_en;

    // Nested lists that were not asked for are sent as empty arrays, so a client finds the same
    // keys whichever extendStrings it sends. The pictures of milestones, sections and questions
    // are each switched on by their own name.
    return entities(
      milestones.map((m) => ({
        id: m.id,
        displayIndex: m.position,
        multimediaID: m.id,
        name: name(m),
        description: language === 'tr' ? m.description_tr : m.description_en,
        validFrom: 0,
        validUntil: m.valid_until,
        allowedResponseInterval: m.allowed_response_interval,
        showSectionList: m.is_test === 1,
        ...media(wantsMultimedia(extend), m.picture),
        milestoneSections: withSections
          ? sections
              .filter((s) => s.milestone_id === m.id)
              .map((s) => ({
                id: s.id,
                milestoneID: m.id,
                displayIndex: s.position,
                name: name(s),
                ...media(wantsMultimedia(extend, 'MilestoneSections.Multimedia'), s.picture),
                milestoneQuestions: withQuestions
                  ? questions
                      .filter((q) => q.section_id === s.id)
                      .map((q) => ({
                        id: q.id,
                        milestoneSectionID: s.id,
                        displayIndex: q.position,
                        name: name(q),
                        ...media(wantsMultimedia(extend, 'MilestoneQuestions.Multimedia'), q.picture),
                      }))
                  : [],
              }))
          : [],
        milestoneResultEntries: [],
        userMilestones: [],
        translations: [],
      })),
    );
  });

  // The id in the path is only checked against the signed-in user. The query itself uses user.id,
  // so the rows depend on the session and not on the path.
  app.post<{ Params: { id: string } }>('/users/:id/user-milestones', async (request) => {
    const user = requireUser(request, ctx);
    assertOwnsUser(user, idParam(request.params.id));
    const rows = ctx.db
      .prepare('SELECT * FROM user_milestones WHERE user_id = ? ORDER BY child_id, milestone_id')
      .all(user.id) as {
      id: number;
      user_id: number;
      child_id: number;
      milestone_id: number;
      score: number;
      updated_at: string;
    }[];
    return entities(
      rows.map((row) => ({
        id: row.id,
        userID: row.user_id,
        childID: row.child_id,
        milestoneID: row.milestone_id,
        score: row.score,
        updatedAt: row.updated_at,
      })),
    );
  });

  // Lists the signed-in user's saved answers, optionally narrowed to one child and one milestone
  // through searchCriterias.
  app.post('/user-milestone-answers/list', async (request) => {
    const user = requireUser(request, ctx);
    const body = bodyOf(request);
    const userId = criterionValue(body.searchCriterias, 'UserID');
    // The UserID criterion can only confirm the caller or be refused; it does not choose whose
    // answers are read, because the query binds user.id.
    if (userId !== undefined) assertOwnsUser(user, userId);
    const childId = criterionValue(body.searchCriterias, 'ChildID');
    if (childId !== undefined) assertOwnsChild(ctx, user.id, childId);
    const milestoneId = criterionValue(body.searchCriterias, 'MilestoneQuestion.MilestoneID');
    // Each optional filter takes its value twice: a null makes "? IS NULL" true and so turns the
    // filter off, otherwise the second copy is compared. The five values must keep this order. The
    // joins go through question and section because an answer row only knows its question.
    const rows = ctx.db
      .prepare(
        `SELECT a.*, s.milestone_id FROM user_milestone_answers a
         JOIN milestone_questions q ON q.id = a.milestone_question_id
         JOIN milestone_sections s ON s.id = q.section_id
         WHERE a.user_id = ? AND (? IS NULL OR a.child_id = ?) AND (? IS NULL OR s.milestone_id = ?)
         ORDER BY s.position, q.position`,
      )
      .all(
        user.id,
        childId ?? null,
        childId ?? null,
        milestoneId ?? null,
        milestoneId ?? null,
      ) as AnswerRow[];
    return entities(page(rows.map(answerRecord), body.pageIndex, body.pageCount));
  });

  // Replaces a child's answers for one milestone and stores the resulting score. Everything is
  // checked before the first write, so a refused submission leaves the earlier answers as they
  // were.
  app.post('/user-milestone-answers/submit', async (request) => {
    const user = requireUser(request, ctx);
    const body = bodyOf(request);
    const language = requestLanguage(request);
    if (body.userID !== undefined) assertOwnsUser(user, body.userID);
    // Ownership is checked before anything is read or written for this child; the delete further
    // down selects by child id alone and relies on this check.
    assertOwnsChild(ctx, user.id, body.childID);
    const childId = Number(body.childID);
    const milestone = ctx.db
      .prepare('SELECT * FROM milestones WHERE id = ?')
      .get(Number(body.milestoneID)) as MilestoneRow | undefined;
    // This and the other localised refusals below are thrown with status 200 and a text in the
    // user's language, whereas the 400 and 403 errors have a fixed English text.
    if (!milestone)
      throw new ApiError(
        200,
        language === 'tr' ? 'Bu kilometre taşı bulunamadı.' : 'This milestone could not be found.',
      );
    // Serves two purposes: it decides which question ids are accepted, and its size is the
    // question count the score is divided by.
    const questionIds = new Set(
      (
        ctx.db
          .prepare(
            'SELECT q.id FROM milestone_questions q JOIN milestone_sections s ON s.id = q.section_id WHERE s.milestone_id = ?',
          )
          .all(milestone.id) as { id: number }[]
      ).map((row) => row.id),
    );
    const answers = Array.isArray(body.entities) ? (body.entities as Record<string, unknown>[]) : [];
    if (answers.length === 0)
      throw new ApiError(200, language === 'tr' ? 'Gönderilecek cevap yok.' : 'No answers were sent.');
    // Each question may be answered once per submission. Without this check a repeated Yes would
    // be counted twice: two for the same question of a one-question milestone would score 200.
    const seen = new Set<number>();
    for (const answer of answers) {
      const questionId = Number(answer?.milestoneQuestionID);
      if (!questionIds.has(questionId) || seen.has(questionId)) {
        throw new ApiError(
          200,
          language === 'tr'
            ? 'Cevaplardan biri bu kilometre taşının bir sorusuna ait değil.'
            : 'An answer does not belong to a question of this milestone.',
        );
      }
      seen.add(questionId);
      // childID and userID may be left out of the single answers. When present they must agree
      // with the submission, since the rows are stored under the submission's child and the
      // signed-in user.
      if (answer.childID !== undefined && Number(answer.childID) !== childId) {
        throw new ApiError(403, 'Every answer must be for the child of the submission');
      }
      if (answer.userID !== undefined) assertOwnsUser(user, answer.userID);
      // Null and a missing answer are both accepted and mean "no answer given"; texts and numbers
      // such as "true" or 1 are refused.
      if (answer.answer !== undefined && answer.answer !== null && typeof answer.answer !== 'boolean') {
        throw new ApiError(400, 'An answer must be true, false or left out');
      }
    }

    // Keeps the order and length of answers, because the insert loop below picks each value by its
    // index. Null becomes undefined here, the form submissionScore expects.
    const values = answers.map((answer) => (typeof answer.answer === 'boolean' ? answer.answer : undefined));
    const score = submissionScore(values, questionIds.size, milestone.is_test === 1);
    const now = ctx.clock().toISOString();
    // The delete, the inserts and the score belong together: if one of them throws, all are rolled
    // back, so a score cannot be left standing beside answers it was not computed from.
    ctx.db.transaction(() => {
      // Removes all the child's answers for this milestone, not just those being replaced. A
      // question left out of the new submission therefore loses its earlier answer, in line with a
      // score that counts it as nothing.
      ctx.db
        .prepare(
          `DELETE FROM user_milestone_answers WHERE child_id = ? AND milestone_question_id IN
           (SELECT q.id FROM milestone_questions q JOIN milestone_sections s ON s.id = q.section_id WHERE s.milestone_id = ?)`,
        )
        .run(childId, milestone.id);
      const insert = ctx.db.prepare(
        'INSERT INTO user_milestone_answers (user_id, child_id, milestone_question_id, answer, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      // Stores true as 1, false as 0 and a missing answer as NULL, the reverse of what
      // answerRecord reads. NULL has to stay distinct from 0, since in a test the two score
      // differently.
      answers.forEach((answer, index) => {
        const value = values[index];
        insert.run(
          user.id,
          childId,
          Number(answer.milestoneQuestionID),
          value === undefined ? null : value ? 1 : 0,
          now,
        );
      });
      // Keeps one score per child and milestone. Submitting again changes only score and
      // updated_at, so created_at still holds the time of the first submission. The ON CONFLICT
      // clause needs a unique index on exactly these two columns.
      ctx.db
        .prepare(
          `INSERT INTO user_milestones (user_id, child_id, milestone_id, score, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT(child_id, milestone_id) DO UPDATE SET score = excluded.score, updated_at = excluded.updated_at`,
        )
        .run(user.id, childId, milestone.id, score, now, now);
    })();
    const messages = savedMessages[language];
    return entity({ success: true, score, message: score === 100 ? messages.complete : messages.growing });
  });
}
