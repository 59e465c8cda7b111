/*
 * Draws the inbox for a signed-in parent with two children and checks what it loads, which rows it
 * shows and which records it opens. The fake backend supplies the unread list for the active
 * child, and rows are found by their label, the title followed by the answer status. The function
 * that gives a row its texts is wrapped in a counting mock, so a test can tell which rows were
 * drawn again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { ScreenProps } from '@/navigation/types';

import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import type { Child } from '@/store/types';

import { updateNotification } from '@/store/slices/notificationSlice';

import { entities, entity, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import NotificationsScreen from './NotificationsScreen';
import { notificationTexts } from './notificationRules';

// Each drawn row reads its texts once, which makes the spy a count of row renders.
jest.mock('./notificationRules', () => {
  // The real rules stay in force, and the wrapper only records the calls. Jest lifts this mock
  // above the imports, so the screen and its rows receive the wrapped function too.
  const actual = jest.requireActual('./notificationRules');
  return { ...actual, notificationTexts: jest.fn(actual.notificationTexts) };
});
const textReads = notificationTexts as jest.Mock;

const backend = installFakeBackend();
recordAlerts();

const ada: Child = { id: 1, name: 'Ada', gender: true, dateOfBirth: '2025-01-01' };
const ben: Child = { id: 2, name: 'Ben', gender: false, dateOfBirth: '2024-06-01' };
const issued = (id: number, fields: Partial<UserEntryNotification> = {}): UserEntryNotification => ({
  id,
  identifier: `n-${id}`,
  entryNotification: { title: `Question ${id}`, spot: `Text ${id}` },
  ...fields,
});

/**
 * Both children are known in every store, and the argument decides which is active. Null leaves
 * the parent signed in with no child chosen.
 */
function signedInStore(active: Child | null): AppStore {
  const store = createAppStore();
  store.dispatch({ type: AUTHENTICATE, userToken: { token: 't', expiresAt: '2099-01-01', user: { id: 7 } } });
  store.dispatch({ type: SET_CHILDREN, payload: { children: [ada, ben] } });
  store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: active } });
  return store;
}

/**
 * Compares the whole path, so requests for the unread count are not mixed in.
 */
const unreadRequests = () => backend.requests.filter((r) => r.path === 'user-entry-notifications/unread');

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  backend.route('user-entry-notifications/unread-count', entity(0));
});

describe('the notification inbox', () => {
  it('shows the bell and asks nothing without an active child', async () => {
    renderScreen(NotificationsScreen, { store: signedInStore(null) });
    expect(await screen.findByTestId('notifications.empty')).toBeTruthy();
    expect(screen.getByText('You do not have any notification...')).toBeTruthy();
    expect(unreadRequests()).toHaveLength(0);
  });

  it('lists the open questions with their texts and status, not those answered Yes', async () => {
    // Five cases in one list: a plain question, one answered Yes, one answered No, one without a
    // template, and one with follow-up texts.
    backend.route(
      'user-entry-notifications/unread',
      entities([
        issued(1),
        issued(2, { response: true }),
        issued(3, { response: false }),
        issued(4, { entryNotification: null }),
        issued(5, {
          entryNotification: {
            title: 'First',
            followupAfter: 0,
            followupTitle: 'Again',
            followupSpot: 'Later',
          },
        }),
      ]),
    );
    renderScreen(NotificationsScreen, { store: signedInStore(ada) });
    expect(await screen.findByLabelText('Question 1, Not answered')).toBeTruthy();
    expect(screen.getByText('Text 1')).toBeTruthy();
    expect(screen.getByLabelText('Question 3, No')).toBeTruthy();
    // Record 4 has no template, and its row still appears, with a dash for the title.
    expect(screen.getByLabelText('-, Not answered')).toBeTruthy();
    // A followupAfter of 0 is a real value and not a missing one: record 5 shows its follow-up
    // title and text instead of "First".
    expect(screen.getByLabelText('Again, Not answered')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    // The pattern leaves out the status, so the row would be found whatever answer it showed.
    expect(screen.queryByLabelText(/Question 2/)).toBeNull();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    expect(unreadRequests()[0].body).toMatchObject({ childID: 1 });
  });

  it("empties the list and loads the other child's questions when the parent switches child", async () => {
    // Answers by the child asked for, so a request with the wrong childID would bring the wrong
    // question.
    backend.route('user-entry-notifications/unread', (_, body) =>
      entities((body as { childID: number }).childID === 1 ? [issued(1)] : [issued(20)]),
    );
    const { store } = renderScreen(NotificationsScreen, { store: signedInStore(ada) });
    await screen.findByLabelText('Question 1, Not answered');
    fireEvent.press(screen.getByLabelText('Ben'));
    expect(await screen.findByLabelText('Question 20, Not answered')).toBeTruthy();
    expect(screen.queryByLabelText('Question 1, Not answered')).toBeNull();
    expect(store.getState().child.activeChild?.id).toBe(2);
    // One request for each child, in this order: the switch neither loads Ada's list again nor
    // asks twice for Ben's.
    expect(unreadRequests().map((r) => (r.body as { childID: number }).childID)).toEqual([1, 2]);
  });

  it('keeps the drawn rows when the inbox redraws, and a tapped row opens its own record', async () => {
    const records = [issued(1), issued(2), issued(3)];
    backend.route('user-entry-notifications/unread', entities(records));
    const { store, navigation } = renderScreen(NotificationsScreen, { store: signedInStore(ada) });
    await screen.findByLabelText('Question 3, Not answered');
    // The number of text reads once the list is drawn. Later calls are cut off from this index, so
    // the first drawing does not count.
    const drawn = textReads.mock.calls.length;

    // An answer to the first that could not be sent brings the resend line into the header: that row is
    // drawn again, the others stay as drawn.
    await act(async () => {
      store.dispatch(updateNotification({ id: 1, unsent: true }));
    });
    expect(screen.getByTestId('notifications.unsent')).toBeTruthy();
    // Rows are memoised on their props. Only record 1 is replaced in the store, so rows 2 and 3
    // are skipped, provided the press handler also stays the same; a new handler at each draw
    // would add their ids here.
    expect(textReads.mock.calls.slice(drawn).map(([record]) => record.id)).toEqual([1]);

    // Row 2 was not drawn again after the change, and its press must still hand over its own
    // record.
    fireEvent.press(screen.getByLabelText('Question 2, Not answered'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NotificationDetailScreen', {
      notification: expect.objectContaining({ id: 2 }),
    });
  });

  it('opens a handed record at once, only once, and never a malformed one', async () => {
    backend.route('user-entry-notifications/unread', entities([]));
    const record = issued(9);
    let hand: (value: object) => void = () => undefined;
    // Keeps the handed record in state and exposes the setter through hand, so the test can change
    // the route param of a mounted inbox as a later push would.
    function Host({ navigation }: { navigation: ScreenProps<'NotificationsScreen'>['navigation'] }) {
      const [handed, setHanded] = useState<object>(record);
      hand = setHanded;
      return (
        <NotificationsScreen
          navigation={navigation}
          route={{ key: 'inbox', name: 'NotificationsScreen', params: { notification: handed } }}
        />
      );
    }
    const { navigation } = renderScreen(Host, { store: signedInStore(ada) });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NotificationDetailScreen', { notification: record }),
    );
    // The same record again does not open twice; a new record (even an equal copy) is a new push.
    await act(async () => hand(record));
    await act(async () => hand({ ...record }));
    // The id is text and not a number, so this record is not opened and the count below stays at
    // 2: the first record and its copy.
    await act(async () => hand({ id: 'broken' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('NotificationDetailScreen', {
      notification: record,
    });
    // Opening a handed record does not take the place of the load: the empty list still arrives
    // behind it.
    expect(await screen.findByTestId('notifications.empty')).toBeTruthy();
  });

  it('says the inbox failed with one warning, keeps the overlay until it is read, and loads again on Try Again', async () => {
    // The message shown in the list below is the app's own wording for a server error, not the
    // Message in this reply.
    backend.route('user-entry-notifications/unread', { status: 500, data: { Message: 'Down for a moment' } });
    renderScreen(NotificationsScreen, { store: signedInStore(ada) });
    await waitFor(() => expect(lastAlert().title).toBe('Warning'));
    expect(alerts()).toHaveLength(1);
    // The overlay is still there while the warning is open and goes only when it is acknowledged.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    // The failure, never "no notifications".
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    expect(screen.getByTestId('notifications.load.failure')).toHaveTextContent(
      'Something went wrong on our server. Please try again later.',
    );

    // The route has to change before the press, since Try Again sends its request straight away.
    backend.route('user-entry-notifications/unread', entities([issued(1)]));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByLabelText('Question 1, Not answered')).toBeTruthy();
    expect(screen.queryByTestId('notifications.load.failed')).toBeNull();
    // Still the one warning from the first load; a retry that succeeds adds none.
    expect(alerts()).toHaveLength(1);
  });
});
