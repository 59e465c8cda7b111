/*
 * Covers the store of answers kept for offline reading: lookup by account, language and request,
 * the limits on size and number, and removal. Each answer is a value of its own, with an index per
 * account that decides what is dropped. Fetch times are passed in by the tests, so the order of
 * age is fixed and does not depend on the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  keepAnswer,
  MAX_KEPT_ANSWERS,
  MAX_KEPT_CHARS,
  readKeptAnswer,
  removeAllKeptAnswers,
  removeKeptAnswers,
} from './keptAnswers';

/**
 * ISO timestamps in UTC sort as text in time order, which the dropping of old answers relies on.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 10, minute));

/** An answer whose kept text is a little over `chars` characters. */
const answerOf = (chars: number) => ({ entities: ['x'.repeat(chars)] });

async function storedChars(): Promise<number> {
  const keys = await AsyncStorage.getAllKeys();
  // The dash after "kept" leaves out the index, whose own length does not count towards the bound.
  const values = await AsyncStorage.multiGet(keys.filter((k) => k.includes('-kept-')));
  return values.reduce((sum, [, value]) => sum + (value?.length ?? 0), 0);
}

beforeEach(() => AsyncStorage.clear());

describe('the answers kept for reading offline', () => {
  it('gives back the answer of the same account, language and request, with its fetch time', async () => {
    await keepAnswer(7, 'en', 'POST entries/get {"identifier":1}', { entity: { id: 1 } }, at(5));
    expect(await readKeptAnswer(7, 'en', 'POST entries/get {"identifier":1}')).toEqual({
      data: { entity: { id: 1 } },
      fetchedAt: at(5).toISOString(),
    });
    expect(await readKeptAnswer(7, 'tr', 'POST entries/get {"identifier":1}')).toBeNull();
    // The account is part of the key's prefix, while language and request go into the hashed name,
    // so a change in any of them misses.
    expect(await readKeptAnswer(8, 'en', 'POST entries/get {"identifier":1}')).toBeNull();
    expect(await readKeptAnswer(7, 'en', 'POST entries/get {"identifier":2}')).toBeNull();
  });

  it('replaces the older answer to the same request', async () => {
    await keepAnswer(7, 'en', 'POST entries/client {}', { entities: [1] }, at(1));
    await keepAnswer(7, 'en', 'POST entries/client {}', { entities: [2] }, at(2));
    expect(await readKeptAnswer(7, 'en', 'POST entries/client {}')).toEqual({
      data: { entities: [2] },
      fetchedAt: at(2).toISOString(),
    });
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('user-7-kept-'))).toHaveLength(1);
  });

  it('stays within its size bound by dropping the answers fetched longest ago first', async () => {
    // A quarter is 375,000 characters. Four answers of 374,000 plus a small wrapper come to just
    // over 1,496,000 and fit; a fifth does not.
    const quarter = Math.floor(MAX_KEPT_CHARS / 4);
    // Kept out of order: the fetch time, not the order of arrival, decides which go.
    for (const [request, minute] of [
      ['b', 2],
      ['a', 1],
      ['c', 3],
      ['d', 4],
    ] as const) {
      await keepAnswer(7, 'en', request, answerOf(quarter - 1000), at(minute));
    }
    // Reading does not renew an answer's age, so 'a' is still the first to go.
    expect(await readKeptAnswer(7, 'en', 'a')).not.toBeNull();

    await keepAnswer(7, 'en', 'e', answerOf(quarter - 1000), at(5));
    expect(await readKeptAnswer(7, 'en', 'a')).toBeNull();
    for (const request of ['b', 'c', 'd', 'e']) {
      expect(await readKeptAnswer(7, 'en', request)).not.toBeNull();
    }
    expect(await storedChars()).toBeLessThanOrEqual(MAX_KEPT_CHARS);

    // An answer twice as large pushes out the two oldest of what is left.
    await keepAnswer(7, 'en', 'f', answerOf(2 * quarter - 2000), at(6));
    expect(await readKeptAnswer(7, 'en', 'b')).toBeNull();
    expect(await readKeptAnswer(7, 'en', 'c')).toBeNull();
    expect(await readKeptAnswer(7, 'en', 'd')).not.toBeNull();
    expect(await readKeptAnswer(7, 'en', 'e')).not.toBeNull();
    expect(await storedChars()).toBeLessThanOrEqual(MAX_KEPT_CHARS);
  });

  it('keeps no answer larger than the whole bound, and drops the stale one it would have replaced', async () => {
    await keepAnswer(7, 'en', 'big', { entities: [] }, at(1));
    await keepAnswer(7, 'en', 'small', { entities: [] }, at(2));
    // The text with its wrapper exceeds the bound, so only the older 'big' is removed and 'small'
    // is not pushed out.
    await keepAnswer(7, 'en', 'big', answerOf(MAX_KEPT_CHARS), at(3));
    expect(await readKeptAnswer(7, 'en', 'big')).toBeNull();
    expect(await readKeptAnswer(7, 'en', 'small')).not.toBeNull();
  });

  it('keeps at most its number of answers, the oldest going first', async () => {
    // All 302 calls start at once and are queued one after another; without that they would
    // overwrite each other's index entries. The last two push out r0 and r1.
    await Promise.all(
      Array.from({ length: MAX_KEPT_ANSWERS + 2 }, (_, i) =>
        keepAnswer(7, 'en', `r${i}`, { i }, new Date(Date.UTC(2024, 0, 1) + i * 1000)),
      ),
    );
    expect(await readKeptAnswer(7, 'en', 'r0')).toBeNull();
    expect(await readKeptAnswer(7, 'en', 'r1')).toBeNull();
    expect(await readKeptAnswer(7, 'en', 'r2')).not.toBeNull();
    expect(await readKeptAnswer(7, 'en', `r${MAX_KEPT_ANSWERS + 1}`)).not.toBeNull();
  });

  it('forgets one account on its deletion and every account at sign-out, leaving other values alone', async () => {
    await keepAnswer(7, 'en', 'a', { n: 1 }, at(1));
    await keepAnswer(8, 'tr', 'a', { n: 2 }, at(1));
    // This key shares the account's prefix but not the "kept" part, so neither removal may match
    // it.
    await AsyncStorage.setItem('user-7-unsentAnswers', '[]');
    await removeKeptAnswers(7);
    expect(await readKeptAnswer(7, 'en', 'a')).toBeNull();
    expect(await readKeptAnswer(8, 'tr', 'a')).not.toBeNull();

    await removeAllKeptAnswers();
    expect(await readKeptAnswer(8, 'tr', 'a')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['user-7-unsentAnswers']);
  });
});
