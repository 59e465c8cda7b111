/*
 * Sends requests through a real axios client whose adapter is the one under test, laid over a
 * network function the tests control. One mutable state object drives both that network and the
 * device's report of being offline, so a test changes the conditions by assigning to it between
 * requests. Most cases first let a live answer be kept, wait for the write, then switch the state
 * and repeat or vary the request. The stored session has to be in place beforehand, because
 * answers are kept per account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, create } from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { translate } from '@/l10n/i18n';

import { writeStoredSession } from '../device/sessionStorage';
import { RequestFailure } from './client';
import { failureMessage, isNothingKept } from './failureText';
import { keptAnswerShownAt, noteLiveAnswer } from './keptAnswerNotice';
import { KEPT_AT_HEADER, keptReadsAdapter, NOTHING_KEPT, readRequestName } from './keptReads';

/**
 * Months count from zero in `Date.UTC`, so this is 2024-05-01T09:30:00.000Z.
 */
const FETCHED = new Date(Date.UTC(2024, 4, 1, 9, 30));
/**
 * Shared by the stored session and the client's header: the adapter keeps an answer only when the
 * two tokens match.
 */
const TOKEN = 'token-7';

type Behaviour = 'answer' | 'no answer' | 'server fault';

/** A client over a stand-in network whose behaviour the test sets; it counts the requests that go out. */
function clientWith(state: { behaviour: Behaviour; offline: boolean; sent: number }): AxiosInstance {
  const network: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    state.sent += 1;
    // Without a response argument the adapter takes this as unanswered and goes on to ask whether
    // the device is offline.
    if (state.behaviour === 'no answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    const response = {
      data: JSON.stringify({ entities: [{ id: 1, body: config.data as string }] }),
      status: state.behaviour === 'server fault' ? 500 : 200,
      statusText: '',
      headers: {},
      config,
    };
    if (response.status >= 500) {
      throw new AxiosError('fault', 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  // `isOffline` reads the state at call time, so changing it after the client is built still takes
  // effect.
  const client = create({
    headers: { Authorization: `Bearer ${TOKEN}`, 'Accept-Language': 'en' },
    adapter: keptReadsAdapter(network, { isOffline: async () => state.offline, now: () => FETCHED }),
  });
  return client;
}

// The answer is kept after the request has resolved; the kept write is given a moment.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The notice lives in a module variable that outlasts a test.
  noteLiveAnswer();
  await writeStoredSession({
    token: TOKEN,
    expiresAt: '2999-01-01T00:00:00Z',
    user: { id: 7 },
  });
});

describe('read requests without a network', () => {
  it('answers offline from what the last successful answer left, with its fetch time', async () => {
    const state = { behaviour: 'answer' as Behaviour, offline: false, sent: 0 };
    const client = clientWith(state);
    const live = await client.post('entries/client', { childId: 3 });
    // The adapter returns the answer without awaiting the write, so going offline at once could
    // find nothing kept.
    await settle();

    state.behaviour = 'no answer';
    state.offline = true;
    const kept = await client.post('entries/client', { childId: 3 });
    expect(kept.data).toEqual(live.data);
    expect(kept.headers[KEPT_AT_HEADER]).toBe(FETCHED.toISOString());
    expect(keptAnswerShownAt()).toBe(FETCHED.toISOString());

    // The next live answer ends the notice.
    state.behaviour = 'answer';
    state.offline = false;
    await client.post('entries/client', { childId: 3 });
    expect(keptAnswerShownAt()).toBeNull();
  });

  it('fails offline with its own code and text when nothing is kept for that request or language', async () => {
    const state = { behaviour: 'answer' as Behaviour, offline: false, sent: 0 };
    const client = clientWith(state);
    await client.post('entries/client', { childId: 3 });
    await settle();
    state.behaviour = 'no answer';
    state.offline = true;

    // Both requests differ from the kept one in a single part: the body (child 4 instead of 3) or
    // the language (tr instead of en).
    for (const request of [
      () => client.post('entries/client', { childId: 4 }),
      () => client.post('entries/client', { childId: 3 }, { headers: { 'Accept-Language': 'tr' } }),
    ]) {
      const failure: unknown = await request().catch((error: unknown) => error);
      expect((failure as AxiosError).code).toBe(NOTHING_KEPT);
      // What the clients make of it.
      const handedOn = new RequestFailure('Network Error', { cause: failure });
      expect(isNothingKept(handedOn)).toBe(true);
      expect(failureMessage(handedOn)).toBe(translate('failure.nothingKept'));
    }
  });

  // Each row breaks one condition for standing in: the first is unanswered but not offline, the
  // second offline but answered with a 500.
  it.each([
    ['the device reports a connection (the backend is out of reach)', 'no answer', false, 'ERR_NETWORK'],
    ['the backend answered with a fault', 'server fault', true, 'ERR_BAD_RESPONSE'],
  ] as const)('leaves the failure as it is when %s', async (_case, behaviour, offline, code) => {
    const state = { behaviour: 'answer' as Behaviour, offline: false, sent: 0 };
    const client = clientWith(state);
    // Keeps an answer to the same request, so the later rejection cannot come from having nothing
    // kept.
    await client.post('entries/client', {});
    await settle();
    state.behaviour = behaviour;
    state.offline = offline;
    await expect(client.post('entries/client', {})).rejects.toMatchObject({ code });
  });

  it('never keeps nor stands in for a request that writes, nor for another account', async () => {
    const state = { behaviour: 'answer' as Behaviour, offline: false, sent: 0 };
    const client = clientWith(state);
    await client.post('user-milestone-answers/submit', { entities: [] });
    // A read by its path, but `Bearer other` does not match the stored token, so no account is
    // found to keep it for.
    await client.post('entries/get', { identifier: 1 }, { headers: { Authorization: 'Bearer other' } });
    await settle();
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('kept'))).toEqual([]);

    state.behaviour = 'no answer';
    state.offline = true;
    // A request that writes bypasses the adapter's handling and fails with the network's own code,
    // not `NOTHING_KEPT`.
    await expect(client.post('user-milestone-answers/submit', { entities: [] })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });

  it.each([
    ['entries/client', 'POST', true],
    ['entries/12/entry-photoes', 'POST', true],
    ['users/7/children', 'POST', true],
    ['data/calendar/moments/en.json', 'GET', true],
    ['user-entry-notifications/update', 'POST', false],
    ['user-milestone-answers/submit', 'POST', false],
    ['children/insert', 'POST', false],
    ['forms/contact', 'POST', false],
  ])('counts %s by %s as a read: %s', (url, method, read) => {
    expect(readRequestName({ url, method, data: '{}' }) !== null).toBe(read);
  });
});
