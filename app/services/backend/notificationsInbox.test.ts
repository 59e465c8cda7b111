/*
 * Exercises the inbox thunks against a fake backend and checks three places that must agree: the
 * notification slice, the requests sent and the answers kept on the device. The first group covers
 * loading, late replies and resending within one store. The second signs in to an account and
 * replaces the store midway, so that what survives can only come from device storage or the
 * backend. Answers are routed by path, and routing a path again changes what later requests to it
 * receive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { AUTHENTICATE, SET_ACTIVE_CHILD } from '@/store/actionTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import type { Child } from '@/store/types';

import { entities, entity, installFakeBackend, refusal } from '@test/fakeBackend';
import type { RecordedRequest } from '@test/fakeBackend';

import { logger } from '../lib/logger';
import { loadNotifications, resendUnsentResponses, setResponse } from './notificationsInbox';
import { readPendingAnswers } from '../device/pendingAnswers';

const backend = installFakeBackend();
const child = (id: number): Child => ({ id, name: `Child ${id}`, gender: true, dateOfBirth: '2025-01-01' });
/**
 * Without extra fields the question is unanswered, as response is absent. The identifier, "n-1"
 * for id 1, is what an update request names the question by.
 */
const issued = (id: number, fields: Partial<UserEntryNotification> = {}): UserEntryNotification => ({
  id,
  identifier: `n-${id}`,
  entryNotification: { title: `Question ${id}` },
  ...fields,
});

let store: AppStore;
const activate = (id: number) =>
  store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: child(id) } });
/**
 * Filters anew on each call, so it has to be called again to see requests sent since.
 */
const requestsTo = (path: string): RecordedRequest[] => backend.requests.filter((r) => r.path === path);
/**
 * One timer turn lets the promises already due run, but a reply can lead to a store update and
 * then a further request, so several turns are given.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  store = createAppStore();
  // The child has to be active before a load, because a reply for a child who is not active is
  // dropped.
  activate(1);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // A load also refreshes the unread count, so each case needs an answer on this path.
  backend.route('user-entry-notifications/unread-count', entity(2));
});
afterEach(() => jest.restoreAllMocks());

describe('the inbox operations', () => {
  // Dropped are the entry with a text id, the null and the one whose response is "yes" instead of
  // a boolean. Question 3 stays: false is a valid answer, not a missing one.
  it("loads the child's questions without the entries that are not issued questions", async () => {
    backend.route(
      'user-entry-notifications/unread',
      entities([
        issued(1),
        { id: 'x' },
        null,
        { ...issued(2), response: 'yes' },
        issued(3, { response: false }),
      ]),
    );
    await store.dispatch(loadNotifications('en', 1));
    expect(requestsTo('user-entry-notifications/unread')[0].body).toEqual({
      childID: 1,
      extendStrings: ['EntryNotification', 'EntryNotification.Multimedia'],
    });
    expect(store.getState().notification.notifications?.map((n) => n.id)).toEqual([1, 3]);
    // The load's promise does not promise that the count has arrived, so the check waits for it.
    await settle();
    expect(store.getState().notification.unreadNotificationsCount).toBe(2);
  });

  it('drops a reply that arrives after another child became active', async () => {
    // A held request stays open until the case calls respond, which lets the two replies arrive in
    // reverse order.
    backend.route('user-entry-notifications/unread', 'held');
    const first = store.dispatch(loadNotifications('en', 1));
    // Lets the first request go out while child 1 is still active; otherwise the switch could come
    // before it.
    await settle();
    activate(2);
    const second = store.dispatch(loadNotifications('en', 2));
    await settle();
    const [forFirst, forSecond] = requestsTo('user-entry-notifications/unread');
    forSecond.respond(entities([issued(20)]));
    await second;
    // Child 1's reply comes last. Without a check of the active child it would replace question 20
    // with question 10. The first load still resolves, so being overtaken is no failure.
    forFirst.respond(entities([issued(10)]));
    await first;
    expect(store.getState().notification.notifications?.map((n) => n.id)).toEqual([20]);
  });

  it('marks a refused answer unsent, tells the caller, and sends it again with the next load', async () => {
    backend.route('user-entry-notifications/unread', entities([issued(1), issued(2)]));
    await store.dispatch(loadNotifications('en', 1));
    backend.route('user-entry-notifications/update', { status: 500 });
    const answered = { ...issued(1), response: false };
    // The caller learns of the failure by the rejection, yet the answer stays in the slice, marked
    // unsent, instead of being rolled back.
    await expect(store.dispatch(setResponse('en', answered))).rejects.toBeDefined();
    expect(store.getState().notification.notifications?.[0]).toMatchObject({ response: false, unsent: true });

    // The fresh list still has the question unanswered; the answer is laid over it and goes again.
    backend.route('user-entry-notifications/update', (_, body) =>
      entity({ ...(body as { entity: object }).entity, answeredAt: 'now' }),
    );
    await store.dispatch(loadNotifications('en', 1));
    await settle();
    const updates = requestsTo('user-entry-notifications/update');
    // One request is the failed attempt and the other the resend that the load set off.
    expect(updates).toHaveLength(2);
    // The unsent mark is local and must not travel: toEqual would fail if the entity carried it.
    expect(updates[1].body).toEqual({ identifier: 'n-1', entity: { ...issued(1), response: false } });
    expect(store.getState().notification.notifications?.[0]).toMatchObject({
      response: false,
      unsent: false,
      answeredAt: 'now',
    });
  });

  // The result is false while an answer is still waiting and true once the backend has taken it.
  it('retries the unsent answers on request and says whether all went', async () => {
    backend.route('user-entry-notifications/unread', entities([issued(1)]));
    await store.dispatch(loadNotifications('en', 1));
    backend.route('user-entry-notifications/update', 'no answer');
    await expect(store.dispatch(setResponse('en', { ...issued(1), response: true }))).rejects.toBeDefined();
    expect(await store.dispatch(resendUnsentResponses('en'))).toBe(false);
    backend.route('user-entry-notifications/update', (_, body) =>
      entity((body as { entity: object }).entity),
    );
    expect(await store.dispatch(resendUnsentResponses('en'))).toBe(true);
    expect(store.getState().notification.notifications?.[0]).toMatchObject({ response: true, unsent: false });
  });
});

describe('answers kept on the device until the backend has them', () => {
  // Kept answers are read by user id, so this has to match the account that restart signs in.
  const USER_ID = 7;
  // Accepts an update the way the backend does, by returning the entity it was sent.
  const echo = (_: string, body: unknown) => entity((body as { entity: object }).entity);
  const updates = () => requestsTo('user-entry-notifications/update');
  /** A fresh store, as after a reload or a restart, signed in to the same account and device. */
  const restart = () => {
    // Requests are forgotten so that the counts start at the restart; device storage is
    // deliberately left alone, as it is what the cases examine.
    backend.requests.length = 0;
    store = createAppStore();
    store.dispatch({
      type: AUTHENTICATE,
      userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { id: USER_ID } },
    });
    activate(1);
  };
  // Each answer is awaited before the next is given, which fixes the order in which they are kept.
  const answerOffline = async (...answers: UserEntryNotification[]) => {
    backend.route('user-entry-notifications/update', 'no answer');
    for (const answer of answers)
      await expect(store.dispatch(setResponse('en', answer))).rejects.toBeDefined();
  };

  // Storage is cleared before the sign-in so that no answer kept by the previous case is found.
  // The restart then replaces the store from the outer hook, which has no account.
  beforeEach(async () => {
    await AsyncStorage.clear();
    restart();
  });

  // The inbox is not loaded after the restart, so the resend has to work from the device's record
  // alone.
  it('keeps an answer that could not be sent, and after a restart sends it once and forgets it', async () => {
    await answerOffline({ ...issued(1), response: false });
    expect((await readPendingAnswers(USER_ID)).map((a) => a.notification)).toEqual([
      { ...issued(1), response: false },
    ]);

    restart();
    backend.route('user-entry-notifications/update', echo);
    // The start's resend and a retry press at the same moment: the answer goes once.
    const [first, second] = await Promise.all([
      store.dispatch(resendUnsentResponses('en')),
      store.dispatch(resendUnsentResponses('en')),
    ]);
    // Both callers are told that everything went, although the check below allows just one request
    // between them.
    expect([first, second]).toEqual([true, true]);
    expect(updates().map((r) => r.body)).toEqual([
      { identifier: 'n-1', entity: { ...issued(1), response: false } },
    ]);
    expect(await readPendingAnswers(USER_ID)).toEqual([]);
  });

  // Question 2 is answered first while the backend lists question 1 first. The inbox must follow
  // the backend's order, and the sending must follow the order of answering.
  it('shows kept answers as waiting in the reloaded inbox and sends them in the order given', async () => {
    await answerOffline({ ...issued(2), response: true }, { ...issued(1), response: false });
    restart();
    backend.route('user-entry-notifications/unread', entities([issued(1), issued(2)]));
    // Holding the updates keeps both answers waiting long enough to check their unsent marks.
    backend.route('user-entry-notifications/update', 'held');
    await store.dispatch(loadNotifications('en', 1));
    await settle();
    expect(store.getState().notification.notifications).toEqual([
      { ...issued(1), response: false, unsent: true },
      { ...issued(2), response: true, unsent: true },
    ]);
    // One at a time: the second goes once the first has its answer.
    expect(updates().map((r) => (r.body as { identifier: string }).identifier)).toEqual(['n-2']);
    updates()[0].respond(entity({ ...issued(2), response: true }));
    await settle();
    expect(updates().map((r) => (r.body as { identifier: string }).identifier)).toEqual(['n-2', 'n-1']);
    updates()[1].respond(entity({ ...issued(1), response: false }));
    await settle();
    expect(store.getState().notification.notifications?.map((n) => n.unsent)).toEqual([false, false]);
    expect(await readPendingAnswers(USER_ID)).toEqual([]);
  });

  // A refusal is final, unlike a lost connection: sending the answer again would not help. The
  // kept true is first laid over the backend's false, and once refused the question returns to
  // false with nothing left waiting.
  it('forgets a kept answer the backend refuses and puts back what the backend holds', async () => {
    await answerOffline({ ...issued(1), response: true });
    restart();
    backend.route('user-entry-notifications/unread', entities([issued(1, { response: false })]));
    backend.route('user-entry-notifications/update', refusal('The time to answer has passed'));
    await store.dispatch(loadNotifications('en', 1));
    await settle();
    // One request shows that the refused answer was not tried again.
    expect(updates()).toHaveLength(1);
    expect(store.getState().notification.notifications?.[0]).toMatchObject({
      response: false,
      unsent: false,
    });
    expect(await readPendingAnswers(USER_ID)).toEqual([]);
  });

  // A 502 says nothing about the answer itself, so it counts as a failed delivery and the record
  // stays for a later attempt.
  it('keeps an answer whose resend fails again, and says not every answer went', async () => {
    await answerOffline({ ...issued(1), response: false });
    restart();
    backend.route('user-entry-notifications/update', { status: 502 });
    expect(await store.dispatch(resendUnsentResponses('en'))).toBe(false);
    expect(await readPendingAnswers(USER_ID)).toHaveLength(1);
  });
});
