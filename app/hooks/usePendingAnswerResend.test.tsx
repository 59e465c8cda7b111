/*
 * Plays a refused sending, a lost network and its return around a component that runs the hook,
 * counting the update requests that reach a fake backend. The answer is stored before rendering
 * and survives the 503, so the same one goes out after reconnecting. The mocked network state is
 * read only while rendering, so each change of it has to be followed by a store change that draws
 * the component again.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { keepPendingAnswer, readPendingAnswers } from '@/services/device/pendingAnswers';
import { createAppStore } from '@/store';
import { AUTHENTICATE } from '@/store/actionTypes';
import { useAppSelector } from '@/store/hooks';
import { setUnreadNotificationsCount } from '@/store/slices/notificationSlice';

import { entity, installFakeBackend } from '@test/fakeBackend';
import { renderWithProviders } from '@test/renderWithProviders';

import { usePendingAnswerResend } from './usePendingAnswerResend';

const backend = installFakeBackend();
const useNetInfo = NetInfo.useNetInfo as jest.MockedFunction<typeof NetInfo.useNetInfo>;
const connected = (isConnected: boolean) =>
  useNetInfo.mockReturnValue({ isConnected, isInternetReachable: isConnected } as NetInfoState);

// Drawn again whenever the count changes, so that it reads the network state the test has set.
function Resender() {
  useAppSelector((state) => state.notification.unreadNotificationsCount);
  usePendingAnswerResend();
  return null;
}

/**
 * A function, so that each call filters the requests made up to that moment.
 */
const updates = () => backend.requests.filter((r) => r.path === 'user-entry-notifications/update');

// `mockReturnValue` outlasts a test, so the state is put back to connected.
afterEach(() => connected(true));

it('sends the kept answers once the account is known and again when the network comes back', async () => {
  // Kept for account 7, the id that signs in below.
  await keepPendingAnswer(7, { notification: { id: 1, identifier: 'n-1', response: false }, previous: null });
  backend.route('user-entry-notifications/update', { status: 503 });
  const store = createAppStore();
  store.dispatch({
    type: AUTHENTICATE,
    userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { id: 7 } },
  });
  connected(true);
  renderWithProviders(<Resender />, { store });
  // Each call needs a new count: an equal one would not draw the component again, and the new
  // network state would go unread.
  const drawAgain = (count: number) => act(() => void store.dispatch(setUnreadNotificationsCount(count)));
  await waitFor(() => expect(updates()).toHaveLength(1));

  // Offline: nothing goes; back online, the answer goes again and is forgotten once taken.
  connected(false);
  drawAgain(1);
  backend.route('user-entry-notifications/update', (_, body) => entity((body as { entity: object }).entity));
  expect(updates()).toHaveLength(1);
  connected(true);
  drawAgain(2);
  await waitFor(() => expect(updates()).toHaveLength(2));
  // The request is counted before its answer is handled, so the emptied store is awaited
  // separately.
  await waitFor(async () => expect(await readPendingAnswers(7)).toEqual([]));
});
