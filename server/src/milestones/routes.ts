// Milestones and development tests, the statuses of a user's children and their answers.
import { Type, type Static } from '@sinclair/typebox';
import { assertOwnsChild, assertOwnsUser, optionalUser, requireUser } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError, entities, entity } from '../http/envelope';
import { wantsRelation } from '../http/extend';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { page } from '../http/paging';
import { idParam } from '../http/params';
import type { CriterionScalar } from '../http/schemas';
import { Body, ExtendStrings, IdParams, Paging, SearchCriterion } from '../http/schemas';
import type { Api } from '../http/typedApp';
import {
  MilestoneAnswerListAnswer,
  MilestoneListAnswer,
  SubmissionAnswer,
  UserMilestoneListAnswer,
} from '../protocol/milestones';
import { milestoneQueries } from './queries';
import { answerRecord } from './records';
import { savedMessage, submissionScore } from './scoring';
import { checkedAnswers, SubmissionBody } from './submission';

type Criterion = Static<typeof SearchCriterion>;
type CriterionValue = Static<typeof CriterionScalar>;

/** The first value of the criterion named `key` (keys compare without regard to case). */
export function criterionValue(criteria: Criterion[] | undefined, key: string): CriterionValue | undefined {
  // Criteria with a non-string key are passed over, and the first match wins, so a later criterion
  // with the same key has no effect.
  const found = criteria?.find((c) => typeof c.key === 'string' && c.key.toLowerCase() === key.toLowerCase());
  // A list counts by its first element only. An empty list gives undefined, just like a criterion
  // that is absent.
  return Array.isArray(found?.value) ? found.value[0] : found?.value;
}

/** The record id a criterion names, a number or its text; none when it names none; 400 for anything else. */
export function criterionId(criteria: Criterion[] | undefined, key: string): number | undefined {
  const value = criterionValue(criteria, key);
  if (value === undefined || value === null) return undefined;
  // Text of 1 to 15 digits becomes a number; the cap keeps it below 2^53, so the conversion is
  // exact. " 42 " gives 42, while "4.2", "-1" and "" stay text and are refused by the check below,
  // as is "0", which converts to 0.
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new ApiError(400, `The search criterion ${key} must be a record id`);
  }
  return id;
}

/**
 * Has three outcomes: undefined means that the value is absent or is none of the listed forms. The
 * text forms compare exactly, so 'True' gives undefined too.
 */
function truthy(value: CriterionValue | undefined): boolean | undefined {
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return undefined;
}

/**
 * Made to be spread into an entity: when the picture is missing or wasn't asked for, the empty
 * object leaves the multimedia key out instead of setting it to null.
 */
const media = (withMultimedia: boolean, picture: string | null) =>
  withMultimedia && picture ? { multimedia: { physicalPath: picture } } : {};

const MilestoneList = Body({
  extendStrings: Type.Optional(ExtendStrings),
  searchCriterias: Type.Optional(Type.Array(SearchCriterion)),
});
const AnswerList = Body({ ...Paging, searchCriterias: Type.Optional(Type.Array(SearchCriterion)) });

/**
 * The routes share one set of queries bound to ctx.sql. Those under a user require a signed-in
 * user and check ownership of the ids they are given before they read or write; the milestone list
 * can be built without one.
 */
export function registerMilestonesRoutes(app: Api, ctx: ServerContext): void {
  const queries = milestoneQueries(ctx.sql);

  app.post(
    '/milestones/client',
    { schema: { body: MilestoneList, response: { 200: MilestoneListAnswer } } },
    async (request) => {
      // The result is dropped because nothing below depends on the user, but a rejection here
      // would still end the request.
      await optionalUser(request, ctx);
      const { body } = request;
      const language = requestLanguage(request);
      // Brings an absent value, a single string or a list to one flat array.
      const extend = body.extendStrings === undefined ? [] : [body.extendStrings].flat();
      // Questions are nested inside sections, so asking for questions must switch on sections as
      // well. Only the start of the name is matched: 'MilestoneQuestions.Multimedia' turns on
      // both.
      const withSections = extend.some((name) => /^milestone(sections|questions)/i.test(name));
      const withQuestions = extend.some((name) => /^milestonequestions/i.test(name));
      // Stays undefined when the criterion gives no clear yes or no, and is handed to the query in
      // that form.
      const isTest = truthy(criterionValue(body.searchCriterias, 'ShowsSectionList'));

      // The reads don't depend on each other, so they run together. Sections and questions are
      // fetched for all milestones at once and matched to their parents in memory below.
      const [milestones, sections, questions] = await Promise.all([
        queries.milestones(isTest),
        queries.sections(),
        queries.questions(),
      ]);
      const name = (row: { name_en: string; name_tr: string }) =>
        language === 'tr' ? row.name_tr : row.name_en;

      // Relations that weren't requested are sent as empty arrays, so the keys are present either
      // way.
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
          ...media(wantsRelation(extend), m.picture),
          milestoneSections: withSections
            ? sections
                .filter((s) => s.milestone_id === m.id)
                .map((s) => ({
                  id: s.id,
                  milestoneID: m.id,
                  displayIndex: s.position,
                  name: name(s),
                  ...media(wantsRelation(extend, 'MilestoneSections.Multimedia'), s.picture),
                  milestoneQuestions: withQuestions
                    ? questions
                        .filter((q) => q.section_id === s.id)
                        .map((q) => ({
                          id: q.id,
                          milestoneSectionID: s.id,
                          displayIndex: q.position,
                          name: name(q),
                          ...media(wantsRelation(extend, 'MilestoneQuestions.Multimedia'), q.picture),
                        }))
                    : [],
                }))
            : [],
          milestoneResultEntries: [],
          userMilestones: [],
          translations: [],
        })),
      );
    },
  );

  app.post(
    '/users/:id/user-milestones',
    { schema: { params: IdParams, response: { 200: UserMilestoneListAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      assertOwnsUser(user, idParam(request.params.id));
      // Reads by the signed-in user's id; the id in the path serves only for the ownership check.
      return entities(
        (await queries.statusesOf(user.id)).map((row) => ({
          id: row.id,
          userID: row.user_id,
          childID: row.child_id,
          milestoneID: row.milestone_id,
          score: row.score,
          updatedAt: row.updated_at,
        })),
      );
    },
  );

  app.post(
    '/user-milestone-answers/list',
    { schema: { body: AnswerList, response: { 200: MilestoneAnswerListAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const { body } = request;
      const userId = criterionId(body.searchCriterias, 'UserID');
      // This criterion can only cause a refusal. It doesn't choose the rows, which are read by
      // user.id in any case.
      if (userId !== undefined) assertOwnsUser(user, userId);
      const childId = criterionId(body.searchCriterias, 'ChildID');
      if (childId !== undefined) await assertOwnsChild(ctx, user.id, childId);
      const milestoneId = criterionId(body.searchCriterias, 'MilestoneQuestion.MilestoneID');
      const rows = await queries.answersOf(user.id, childId, milestoneId);
      // Paging happens after the query, on the full list of mapped rows.
      return entities(page(rows.map(answerRecord), body.pageIndex, body.pageCount));
    },
  );

  // Every check comes before the single save, so a refused submission stores nothing.
  app.post(
    '/user-milestone-answers/submit',
    { schema: { body: SubmissionBody, response: { 200: SubmissionAnswer } } },
    async (request) => {
      const user = await requireUser(request, ctx);
      const { body } = request;
      const language = requestLanguage(request);
      if (body.userID !== undefined) assertOwnsUser(user, body.userID);
      await assertOwnsChild(ctx, user.id, body.childID);
      const childId = Number(body.childID);
      const milestone = await queries.milestone(Number(body.milestoneID));
      // Passes 200 with a text in the request's language, as checkedAnswers does for refusals the
      // parent reads.
      if (!milestone) throw new ApiError(200, message('milestoneNotFound', language));
      // Used twice: to reject answers to questions of another milestone, and, by its size, as the
      // divisor of the score.
      const questionIds = await queries.questionIdsOf(milestone.id);
      const answers = checkedAnswers(body, user, childId, questionIds, language);
      // Questions left unanswered lower the score, since the divisor is the milestone's question
      // count. With four questions answered true, true, false and one left out, a test gives 2.5 /
      // 4, rounded to 63; otherwise it is 2 / 4, so 50.
      const score = submissionScore(
        answers.map((a) => a.answer),
        questionIds.size,
        milestone.is_test === 1,
      );
      // The time comes from the context's clock, so a server started with a set clock stores that
      // time.
      await queries.saveSubmission({
        userId: user.id,
        childId,
        milestoneId: milestone.id,
        answers,
        score,
        now: ctx.clock().toISOString(),
      });
      return entity({ success: true, score, message: savedMessage(score, language) });
    },
  );
}
