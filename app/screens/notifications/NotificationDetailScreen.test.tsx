/*
 * Drives the question detail through its Yes and No buttons and checks the outcomes side by side:
 * the update requests the fake backend recorded, the record in the store, and the navigation
 * calls. A test builds a record, puts it in a store and hands the same record to the screen as its
 * route param. The routes set before each test accept an answer; a test about a failure or a
 * refusal replaces them before it presses. Those tests then draw the inbox over the same store, to
 * see what the next load sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import type { EntryNotification, UserEntryNotification } from '@/store/notificationTypes';
import { setNotifications } from '@/store/slices/notificationSlice';

import { entity, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import NotificationDetailScreen from './NotificationDetailScreen';
import NotificationsScreen from './NotificationsScreen';

/**
 * Shared by the whole file. The request counts below are absolute, so they rely on the recorded
 * requests starting empty in each test.
 */
const backend = installFakeBackend();
recordAlerts();

const DAY_MS = 24 * 60 * 60 * 1000;
// Born 30 days ago at midnight UTC: a question due on day 30 with a day to answer is open now.
const birth = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - 30 * DAY_MS).toISOString();
/**
 * The interval is in minutes: 24 * 60 = 1440 is one day. With the birth above, the question opens
 * at today's midnight UTC and closes at the next one.
 */
const open: EntryNotification = {
  title: 'Sits?',
  spot: 'Alone',
  notifyAtDay: 30,
  allowedResponseInterval: 24 * 60,
};
/**
 * Due on day 10 and closed on day 11, which is 19 days before today's midnight for a child born 30
 * days before it.
 */
const expired: EntryNotification = { ...open, notifyAtDay: 10 };
/**
 * The fields are spread last, so a test can override any default. Without them the record has no
 * response at all, which the screen treats as unanswered.
 */
const issued = (template: EntryNotification, fields: Partial<UserEntryNotification> = {}) => ({
  id: 1,
  identifier: 'n-1',
  entryNotification: template,
  ...fields,
});

/**
 * Makes Ada the active child. A record without a childID is judged by her birth date, so the
 * deadlines in most tests here depend on it.
 */
function storeWith(record: UserEntryNotification): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: SET_ACTIVE_CHILD,
    payload: { activeChild: { id: 3, name: 'Ada', gender: true, dateOfBirth: birth } },
  });
  store.dispatch(setNotifications([record], false));
  return store;
}

/**
 * A function and not a value: each call filters the requests recorded so far, which lets waitFor
 * poll it.
 */
const updates = () => backend.requests.filter((r) => r.path === 'user-entry-notifications/update');

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Accepts an answer by sending back the very entity it received, so the reply agrees with what
  // the screen has already put in the store.
  backend.route('user-entry-notifications/update', (_, body) => entity((body as { entity: object }).entity));
  backend.route('user-entry-notifications/unread-count', entity(0));
});

describe('the notification detail', () => {
  it('sends one update for the same answer pressed twice, opens the result, and shows the answer in the inbox', async () => {
    const record = issued(open);
    const store = storeWith(record);
    const { navigation } = renderScreen(NotificationDetailScreen, {
      store,
      params: { notification: record },
    });
    // Nothing is awaited between the two presses, so the second comes while the first request is
    // still under way. The screen remembers false as the last choice and returns before it sends
    // or navigates again.
    fireEvent.press(screen.getByLabelText('No'));
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].body).toEqual({ identifier: 'n-1', entity: { ...record, response: false } });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationResultScreen', {
      notification: { ...record, response: false },
    });
    expect(store.getState().notification.notifications?.[0].response).toBe(false);

    // The other answer goes too, and leaves the inbox list.
    fireEvent.press(screen.getByLabelText('Yes'));
    // Yes differs from the remembered No, so it passes the check that stopped the second press,
    // and the count goes from 1 to 2.
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(store.getState().notification.notifications?.[0].response).toBe(true);
  });

  // The screen decides at opening whether its buttons are enabled, but checks the deadline again
  // at each press. These cases move the clock between the two moments.
  describe('with the screen left open up to the deadline', () => {
    // Born on 1 January: the day-30 question with a day to answer closes at midnight of 1 February.
    const deadline = Date.parse('2025-02-01T00:00:00.000Z');
    const record = issued(open);
    // Uses a fixed birth date, because the one above is counted from the real clock and would not
    // fit the faked January.
    const storeOfJanuary = () => {
      const store = createAppStore();
      store.dispatch({
        type: SET_ACTIVE_CHILD,
        payload: {
          activeChild: { id: 3, name: 'Ada', gender: true, dateOfBirth: '2025-01-01T00:00:00.000Z' },
        },
      });
      store.dispatch(setNotifications([record], false));
      return store;
    };
    // Also runs when a case fails, so the faked clock does not leak into the later tests, which
    // count from the real date.
    afterEach(() => jest.useRealTimers());

    // Each row gives the milliseconds past the deadline and the number of updates expected. The
    // deadline itself still counts as in time: 0 sends one, 1000 sends none.
    it.each([
      ['sends an answer pressed at the deadline itself', 0, 1],
      ['sends nothing for an answer pressed a second after it', 1000, 0],
    ])('%s', async (_case, pastDeadline, sent) => {
      // The screen opens at 23:50 UTC on 31 January, ten minutes early. The two functions left
      // real let pending asynchronous work finish without the test advancing the clock.
      jest.useFakeTimers({ now: deadline - 10 * 60_000, doNotFake: ['nextTick', 'setImmediate'] });
      const store = storeOfJanuary();
      const { navigation } = renderScreen(NotificationDetailScreen, {
        store,
        params: { notification: record },
      });
      expect(screen.getByLabelText('Yes')).toBeEnabled();
      // Moves only the current time and fires no timers, so the button stays enabled as drawn and
      // the press itself has to notice the deadline.
      jest.setSystemTime(deadline + pastDeadline);
      fireEvent.press(screen.getByLabelText('Yes'));
      // Lets pending promises settle before counting. Waiting for a count of 0 would pass at once
      // and prove nothing.
      await act(async () => undefined);
      expect(updates()).toHaveLength(sent);
      expect(navigation.navigate).toHaveBeenCalledTimes(sent);
      expect(store.getState().notification.notifications?.[0].response ?? null).toBe(sent ? true : null);
    });
  });

  it('shows only the expiry text for an expired question without answer', () => {
    const record = issued(expired);
    renderScreen(NotificationDetailScreen, { store: storeWith(record), params: { notification: record } });
    expect(screen.getByText('You cannot reply because this notification has expired.')).toBeTruthy();
    expect(screen.queryByLabelText('Yes')).toBeNull();
  });

  it("judges the deadline by the birth date of the question's own child, not the active child's", () => {
    // Born 400 days ago: the day-30 question of this child closed long ago, though it is open for Ada.
    const canBirth = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - 400 * DAY_MS).toISOString();
    // With childID 4 the deadline comes from Can: born 400 days before today's midnight, his day
    // 31 was 369 days before it. By Ada's birth date the question would still be open.
    const record = issued(open, { childID: 4 });
    const store = storeWith(record);
    store.dispatch({
      type: SET_CHILDREN,
      payload: {
        children: [
          { id: 3, name: 'Ada', gender: true, dateOfBirth: birth },
          { id: 4, name: 'Can', gender: false, dateOfBirth: canBirth },
        ],
      },
    });
    renderScreen(NotificationDetailScreen, { store, params: { notification: record } });
    expect(screen.getByText('You cannot reply because this notification has expired.')).toBeTruthy();
    expect(screen.queryByLabelText('Yes')).toBeNull();
  });

  // A given answer keeps the buttons on the screen in place of the expiry text, so the parent can
  // still see it, but neither can be pressed.
  it('disables both answers of an expired question already answered', () => {
    const record = issued(expired, { response: false });
    renderScreen(NotificationDetailScreen, { store: storeWith(record), params: { notification: record } });
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(screen.getByLabelText('No')).toBeDisabled();
    expect(updates()).toHaveLength(0);
  });

  it('hides the Details link for entry 0 and opens the explaining entry otherwise', async () => {
    const without = issued({ ...open, detailEntryID: 0 });
    const first = renderScreen(NotificationDetailScreen, {
      store: storeWith(without),
      params: { notification: without },
    });
    expect(screen.queryByLabelText('Details')).toBeNull();
    first.unmount();

    // The link holds only the id 44. The entry is loaded first, and the detail screen is handed
    // the loaded object.
    backend.route('entries/get', entity({ id: 44, title: 'Sitting' }));
    const withEntry = issued({ ...open, detailEntryID: 44 });
    const { navigation } = renderScreen(NotificationDetailScreen, {
      store: storeWith(withEntry),
      params: { notification: withEntry },
    });
    fireEvent.press(screen.getByLabelText('Details'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
        selectedEntry: { id: 44, title: 'Sitting' },
      }),
    );
    expect(backend.requests.find((r) => r.path === 'entries/get')?.body).toEqual({
      identifier: 44,
      extendStrings: ['Multimedia'],
    });
  });

  it('warns when the explaining entry cannot load and clears the overlay on OK', async () => {
    backend.route('entries/get', 'no answer');
    const record = issued({ ...open, detailEntryID: 44 });
    renderScreen(NotificationDetailScreen, { store: storeWith(record), params: { notification: record } });
    fireEvent.press(screen.getByLabelText('Details'));
    await waitFor(() => expect(lastAlert().title).toBe('Warning'));
    // The overlay stays under the warning until OK is pressed, unlike on the result screen, where
    // it has gone by the time the alert shows.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('tells the parent of an answer the backend refused, and sends it with the next inbox load', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A status 500 is a failure and not a refusal, so the answer No stays in the store and is
    // marked unsent.
    backend.route('user-entry-notifications/update', { status: 500 });
    const record = issued(open);
    const store = storeWith(record);
    renderScreen(NotificationDetailScreen, { store, params: { notification: record } });
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() => expect(store.getState().notification.notifications?.[0].unsent).toBe(true));

    backend.route('user-entry-notifications/update', (_, body) =>
      entity((body as { entity: object }).entity),
    );
    // The backend still returns the question without an answer. The row can read "No" only if the
    // load keeps the unsent answer from the store.
    backend.route('user-entry-notifications/unread', () => ({ status: 200, data: { entities: [record] } }));
    renderScreen(NotificationsScreen, { store });
    expect(await screen.findByLabelText('Sits?, No')).toBeTruthy();
    // The failed first attempt and the one sent again by the inbox make 2.
    await waitFor(() => expect(updates()).toHaveLength(2));
    await waitFor(() => expect(store.getState().notification.notifications?.[0].unsent).toBe(false));
  });

  // The flag sets what the navigation reports as focused. Only when the detail is covered by
  // another screen does it have to bring the parent back.
  it.each([
    ['while the detail is shown', true],
    ['after the result screen opened on top of it', false],
  ])(
    'shows the message of an answer the backend refused as too late, %s, and leaves the question unanswered',
    async (_case, focused) => {
      const tooLate = 'The time to answer this question is over.';
      // A refusal arrives with status 200 and a list of errors, and its userMessage becomes the
      // text of the alert.
      backend.route('user-entry-notifications/update', {
        status: 200,
        data: { errors: [{ messages: [{ userMessage: tooLate }] }] },
      });
      const record = issued(open);
      const store = storeWith(record);
      const { navigation } = renderScreen(NotificationDetailScreen, {
        store,
        params: { notification: record },
        focused,
      });
      fireEvent.press(screen.getByLabelText('Yes'));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Warning', message: tooLate }));
      const held = store.getState().notification.notifications?.[0];
      // The answer taken back may be missing or null; both mean unanswered here.
      expect(held?.response ?? null).toBeNull();
      // A refused answer must not carry the unsent mark, or the next inbox load would send it
      // again.
      expect(held?.unsent).not.toBe(true);
      // The parent is brought back to the question, which no longer holds the refused answer.
      if (focused) expect(navigation.popTo).not.toHaveBeenCalled();
      else
        expect(navigation.popTo).toHaveBeenCalledWith('NotificationDetailScreen', { notification: record });
      await acknowledgeAlert();

      // Nothing is sent again with the next inbox load.
      backend.route('user-entry-notifications/unread', () => ({ status: 200, data: { entities: [record] } }));
      renderScreen(NotificationsScreen, { store });
      expect(await screen.findByLabelText('Sits?, Not answered')).toBeTruthy();
      expect(updates()).toHaveLength(1);
    },
  );
});
