// What the backend keeps of one child's milestones and development tests beyond the lists themselves: the
// items the child has completed and every answer given, each with the time it was saved.
import type { MilestoneAnswerListAnswer, UserMilestoneListAnswer } from '@protocol/milestones';

import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';

export interface StoredAnswer {
  milestoneQuestionID: number;
  milestoneID?: number;
  childID: number;
  /** Left out for a development test's Not Yet. */
  answer?: boolean;
  createdAt?: string;
}

export interface ChildProgress {
  /** Ids of the milestones and tests the child has completed. */
  completedIds: Set<number>;
  answers: StoredAnswer[];
}

/** Loads the child's completed items and answers; rejects with the client's failure. */
export async function getChildProgress(
  language: string,
  userId: number,
  childId: number,
): Promise<ChildProgress> {
  const client = await authorizedClient(language);
  const body: ListRequest = {
    pageCount: 0,
    searchCriterias: [
      { key: 'UserID', value: [userId], operator: '=' },
      { key: 'ChildID', value: [childId], operator: '=' },
    ],
  };
  const [statuses, answers] = await Promise.all([
    client.post<UserMilestoneListAnswer>(`users/${userId}/user-milestones`),
    client.post<MilestoneAnswerListAnswer>('user-milestone-answers/list', body),
  ]);
  return {
    completedIds: new Set(
      (statuses.data?.entities ?? []).filter((s) => s.childID === childId).map((s) => s.milestoneID),
    ),
    // The backend answers for this child only; the check keeps another child's answers out whatever it sends.
    answers: (answers.data?.entities ?? []).filter((a) => a.childID === childId),
  };
}
