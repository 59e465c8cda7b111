/*
 * Covers the list of answers still waiting to be sent, stored as one JSON value per account.
 * Answers are added, read back and dropped through the module's functions, while raw store access
 * is used to plant broken values and to check that an emptied list leaves no key behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserEntryNotification } from '@/store/notificationTypes';

import {
  dropPendingAnswer,
  keepPendingAnswer,
  readPendingAnswers,
  removePendingAnswers,
} from './pendingAnswers';

const answered = (id: number, response: boolean): UserEntryNotification => ({
  id,
  identifier: `n-${id}`,
  response,
  entryNotification: { title: `Question ${id}` },
});

beforeEach(() => AsyncStorage.clear());

describe('the unsent answers kept on the device', () => {
  it('keeps one answer per question, oldest first, a newer answer replacing the older one', async () => {
    // The calls overlap on purpose: each is a read followed by a write, and the queue runs them in
    // call order. The list goes from [1] to [1, 2] to [2, 1], because a replaced answer is
    // appended again at the end.
    await Promise.all([
      keepPendingAnswer(7, { notification: answered(1, false), previous: null }),
      keepPendingAnswer(7, { notification: answered(2, true), previous: null }),
      keepPendingAnswer(7, { notification: answered(1, true), previous: false }),
    ]);
    const kept = await readPendingAnswers(7);
    expect(kept.map((a) => [a.notification.id, a.notification.response, a.previous])).toEqual([
      [2, true, null],
      [1, true, false],
    ]);
  });

  it("keeps each account's answers apart and removes only the deleted account's", async () => {
    await keepPendingAnswer(7, { notification: answered(1, false), previous: null });
    await keepPendingAnswer(8, { notification: answered(5, true), previous: null });
    expect((await readPendingAnswers(8)).map((a) => a.notification.id)).toEqual([5]);
    await removePendingAnswers(7);
    expect(await readPendingAnswers(7)).toEqual([]);
    expect(await readPendingAnswers(8)).toHaveLength(1);
  });

  it('forgets a sent answer but not a different one given to the same question meanwhile', async () => {
    await keepPendingAnswer(7, { notification: answered(1, true), previous: null });
    // The kept answer is true, so dropping false matches nothing and the list stays as it was.
    await dropPendingAnswer(7, 1, false);
    expect(await readPendingAnswers(7)).toHaveLength(1);
    await dropPendingAnswer(7, 1, true);
    expect(await readPendingAnswers(7)).toEqual([]);
    // An empty list is stored as no value at all, not as '[]'.
    expect(await AsyncStorage.getItem('user-7-unsentAnswers')).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
    ['entries without an answer', JSON.stringify([{ notification: { id: 1 }, previous: null }])],
  ])('reads a stored value that is %s as nothing to send', async (_, stored) => {
    // The third value parses as a list, but its record has no boolean response and is filtered
    // out.
    await AsyncStorage.setItem('user-7-unsentAnswers', stored);
    expect(await readPendingAnswers(7)).toEqual([]);
  });
});
