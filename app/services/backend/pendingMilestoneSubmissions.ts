// Milestone and test submissions that could not reach the backend: kept on the device and sent again, in the
// order they were made and each once, when the connection is back. The screens follow the list of what waits.
import type { MilestoneAnswerSubmission, MilestoneSubmissionResult } from '@/store/milestoneTypes';

import { transportFailure } from '../api/failureText';
import {
  dropPendingSubmission,
  keepPendingSubmission,
  readPendingSubmissions,
} from '../device/pendingSubmissions';
import { logger } from '../lib/logger';
import { submitMilestoneAnswers } from './milestones';

const listeners = new Set<() => void>();
function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` whenever a submission is kept or leaves the list; returns the unsubscription. */
export function onPendingSubmissionsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export type SubmitOutcome = { kind: 'sent'; result: MilestoneSubmissionResult } | { kind: 'kept' };

export interface SubmissionItem {
  title: string;
  isTest: boolean;
}

/**
 * Sends the submission; when no answer comes (no connection, the backend out of reach) it is kept on the
 * device to be sent later. A refusal, or a failure to keep it, rejects as the request did.
 */
export async function submitOrKeep(
  language: string,
  submission: MilestoneAnswerSubmission,
  item: SubmissionItem,
  now: () => Date = () => new Date(),
): Promise<SubmitOutcome> {
  try {
    return { kind: 'sent', result: await submitMilestoneAnswers(language, submission) };
  } catch (failure) {
    if (transportFailure(failure) !== 'offline') throw failure;
    await keepPendingSubmission(submission.userID, {
      submission,
      title: item.title,
      isTest: item.isTest,
      language,
      madeAt: now().toISOString(),
    });
    changed();
    return { kind: 'kept' };
  }
}

// One sending at a time: a call made while one runs waits for it and then sends what is left, so that no
// submission goes twice.
let sending: Promise<unknown> = Promise.resolve();

async function sendAll(userId: number): Promise<number> {
  let sent = 0;
  for (const pending of await readPendingSubmissions(userId)) {
    try {
      await submitMilestoneAnswers(pending.language, pending.submission);
      sent += 1;
    } catch (failure) {
      // Still no answer: this one and every later one wait for the next time, in their order.
      if (transportFailure(failure) !== undefined) break;
      logger.warn('unsent submission refused', failure);
    }
    await dropPendingSubmission(userId, pending);
    changed();
  }
  return sent;
}

/** Sends the account's kept submissions, oldest first; resolves with how many the backend took. */
export function sendPendingSubmissions(userId: number): Promise<number> {
  const run = sending.then(() => sendAll(userId));
  sending = run.catch(() => undefined);
  return run;
}
