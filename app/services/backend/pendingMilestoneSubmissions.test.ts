/*
 * Runs the keep-and-resend path for milestone submissions through AsyncStorage, with just the
 * backend request replaced by a mock. Each test first decides how `submit` settles, makes
 * submissions through `submitOrKeep`, and then reads the device list back, either straight away or
 * after `sendPendingSubmissions`. What matters throughout is whether the backend answered: a
 * refusal is final, while silence leaves the submission waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import type { MilestoneAnswerSubmission } from '@/store/milestoneTypes';

import { RequestFailure } from '../api/client';
import { readPendingSubmissions } from '../device/pendingSubmissions';
import { submitMilestoneAnswers } from './milestones';
import { sendPendingSubmissions, submitOrKeep } from './pendingMilestoneSubmissions';

jest.mock('./milestones', () => ({ submitMilestoneAnswers: jest.fn() }));
const submit = submitMilestoneAnswers as jest.MockedFunction<typeof submitMilestoneAnswers>;

/** The client's failure when no answer came. */
function noAnswer(): RequestFailure {
  // The Axios error has a code and no response, and sits in `cause`; with it the failure counts as
  // offline, so `submitOrKeep` keeps the submission instead of rethrowing.
  const failure = new RequestFailure('Network Error');
  failure.cause = new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
  return failure;
}

const submission = (milestoneID: number, childID = 3): MilestoneAnswerSubmission => ({
  childID,
  userID: 7,
  milestoneID,
  entities: [{ milestoneQuestionID: milestoneID * 10, childID, userID: 7, answer: true }],
});

const item = (title: string) => ({ title, isTest: false });
let minute = 0;
/**
 * Increments before use, so the first call gives 09:01 and the next 09:02. The counter runs on
 * across tests, which gives each kept submission a later `madeAt` than the one before.
 */
const now = () => new Date(Date.UTC(2024, 4, 1, 9, (minute += 1)));

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops queued one-time results and a lasting rejection, which would otherwise
  // reach the next test.
  submit.mockReset();
});

describe('milestone submissions made without a connection', () => {
  it('sends when it can, keeps the submission when no answer comes, and lets a refusal through', async () => {
    submit.mockResolvedValueOnce({ success: true, message: 'Saved' });
    await expect(submitOrKeep('en', submission(1), item('One'), now)).resolves.toEqual({
      kind: 'sent',
      result: { success: true, message: 'Saved' },
    });

    submit.mockRejectedValueOnce(noAnswer());
    await expect(submitOrKeep('en', submission(2), item('Two'), now)).resolves.toEqual({ kind: 'kept' });

    // Error records with status 200 mean the backend did answer, so the failure is rethrown and
    // milestone 3 is missing from the kept list below.
    submit.mockRejectedValueOnce(
      new RequestFailure('Not allowed', { status: 200, errors: [{ code: 'x', messages: [] }] }),
    );
    await expect(submitOrKeep('en', submission(3), item('Three'), now)).rejects.toThrow('Not allowed');

    const kept = await readPendingSubmissions(7);
    expect(kept.map((p) => [p.submission.milestoneID, p.title, p.language])).toEqual([[2, 'Two', 'en']]);
  });

  it('keeps one submission per child and item, the newer in place of the older', async () => {
    submit.mockRejectedValue(noAnswer());
    await submitOrKeep('en', submission(1), item('One'), now);
    await submitOrKeep('en', submission(2), item('Two'), now);
    // Same child and milestone as the first, so it replaces that entry and moves behind milestone
    // 2; the last call differs by child alone and gets its own entry.
    await submitOrKeep('tr', { ...submission(1), entities: [] }, item('Bir'), now);
    await submitOrKeep('en', submission(1, 4), item('One'), now);
    const kept = await readPendingSubmissions(7);
    expect(kept.map((p) => [p.submission.milestoneID, p.submission.childID, p.title])).toEqual([
      [2, 3, 'Two'],
      [1, 3, 'Bir'],
      [1, 4, 'One'],
    ]);
  });

  it('sends what waits in the order it was made, each once, even when asked twice at once', async () => {
    submit.mockRejectedValue(noAnswer());
    for (const id of [1, 2, 3]) await submitOrKeep('en', submission(id), item(`M${id}`), now);
    submit.mockReset();
    submit.mockResolvedValue({ success: true, message: '' });

    // The second call waits for the first run and then finds an empty list, so the counts add up
    // as 3 + 0.
    const [first, second] = await Promise.all([sendPendingSubmissions(7), sendPendingSubmissions(7)]);
    expect(first + second).toBe(3);
    expect(submit.mock.calls.map(([language, sent]) => [language, sent.milestoneID])).toEqual([
      ['en', 1],
      ['en', 2],
      ['en', 3],
    ]);
    expect(await readPendingSubmissions(7)).toEqual([]);
  });

  it('stops at the first that still gets no answer and keeps it and the later ones; a refused one goes', async () => {
    submit.mockRejectedValue(noAnswer());
    for (const id of [1, 2, 3, 4]) await submitOrKeep('en', submission(id), item(`M${id}`), now);
    submit.mockReset();
    // Milestone 1 is refused and dropped uncounted, 2 is sent, and 3 ends the run before 4 is
    // tried: one sent, two kept.
    submit
      .mockRejectedValueOnce(
        new RequestFailure('Refused', { status: 200, errors: [{ code: 'x', messages: [] }] }),
      )
      .mockResolvedValueOnce({ success: true, message: '' })
      .mockRejectedValueOnce(noAnswer());

    await expect(sendPendingSubmissions(7)).resolves.toBe(1);
    expect((await readPendingSubmissions(7)).map((p) => p.submission.milestoneID)).toEqual([3, 4]);
  });
});
