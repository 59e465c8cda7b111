// Milestones and development tests: the two lists, a child's statuses, the stored answers of one item and
// the submission of new ones. Failures reach the caller with the client's failure text; nothing is stored then.
import type {
  MilestoneAnswerListAnswer,
  MilestoneListAnswer,
  SubmissionAnswer,
  UserMilestoneListAnswer,
} from '@protocol/milestones';
import type { AppThunk } from '@/store';
import type { Milestone, MilestoneAnswerSubmission, MilestoneSubmissionResult } from '@/store/milestoneTypes';
import { setMilestones, setUserMilestoneSections, setUserMilestones } from '@/store/slices/milestoneSlice';
import type { Child } from '@/store/types';

import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';

const MILESTONE_EXTENDS = ['Multimedia', 'MilestoneSections.Multimedia', 'MilestoneQuestions.Multimedia'];

/** Loads the milestones, or with `isTest` the development tests, each with its sections and questions. */
export const getMilestones =
  (language: string, isTest = false): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const body: ListRequest = {
      extendStrings: MILESTONE_EXTENDS,
      searchCriterias: [{ key: 'ShowsSectionList', value: [isTest], operator: '=' }],
    };
    const response = await client.post<MilestoneListAnswer>('milestones/client', body);
    dispatch(setMilestones(response.data?.entities ?? [], isTest));
  };

/** Loads the user's statuses and derives the child's list from the list already loaded. */
export const getUserMilestones =
  (language: string, userId: number, child: Child, isTest: boolean): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const response = await client.post<UserMilestoneListAnswer>(`users/${userId}/user-milestones`);
    dispatch(setUserMilestones(response.data?.entities ?? [], child, isTest));
  };

/** Loads the child's stored answers to one item and lays them onto that item's questions. */
export const getUserMilestonesAnswers =
  (
    language: string,
    userId: number,
    childId: number,
    selectedMilestone: Milestone,
    isTest: boolean,
  ): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const body: ListRequest = {
      pageCount: 0,
      searchCriterias: [
        { key: 'UserID', value: [userId], operator: '=' },
        { key: 'ChildID', value: [childId], operator: '=' },
        { key: 'MilestoneQuestion.MilestoneID', value: [selectedMilestone.id], operator: '=' },
      ],
    };
    const response = await client.post<MilestoneAnswerListAnswer>('user-milestone-answers/list', body);
    dispatch(setUserMilestoneSections(selectedMilestone, response.data?.entities ?? [], isTest));
  };

/** Sends an item's answers; gives the reply's verdict and the text to show. */
export async function submitMilestoneAnswers(
  language: string,
  submission: MilestoneAnswerSubmission,
): Promise<MilestoneSubmissionResult> {
  const client = await authorizedClient(language);
  const response = await client.post<SubmissionAnswer>('user-milestone-answers/submit', submission);
  const result = response.data?.entity;
  // A reply without its verdict is no success: the parent must not be told the answers were saved.
  if (typeof result?.success !== 'boolean') throw new Error('The answers could not be saved');
  return { success: result.success, message: typeof result.message === 'string' ? result.message : '' };
}
