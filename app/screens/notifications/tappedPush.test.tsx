// A question push tapped while the app was not running: the notification step keeps it (the navigation is not
// there yet), the first feed load hands it to the inbox, and the inbox opens its detail once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { pendingNotificationRecord } from '@/screens/today/feed/todayRules';
import { logger } from '@/services/lib/logger';
import { notificationStep, takeStoredNotification } from '@/services/notifications/notificationStep';
import { incomingFrom } from '@/services/notifications/payload';
import { createAppStore } from '@/store';
import { SET_ACTIVE_CHILD } from '@/store/actionTypes';

import { entities, entity, installFakeBackend } from '@test/fakeBackend';
import { renderScreen } from '@test/renderWithProviders';

import NotificationsScreen from './NotificationsScreen';

const backend = installFakeBackend();

const question = { id: 8, identifier: 'n-8', entryNotification: { title: 'Head up', spot: 'Lifts it?' } };

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  backend.route('user-entry-notifications/unread', entities([question]));
  backend.route('user-entry-notifications/unread-count', entity(1));
});

it('opens the tapped question on the detail once the inbox is reached', async () => {
  // As the phone's notification module hands over a tap from the background, the record as JSON text.
  const tapped = incomingFrom(
    {
      request: {
        identifier: 'push-1',
        content: { title: 'Head up', data: { notification: JSON.stringify(question) } },
      },
    },
    { foreground: false, userInteraction: true },
  );
  await notificationStep(tapped);

  const stored = await takeStoredNotification();
  expect(stored).not.toBeNull();
  expect(await takeStoredNotification()).toBeNull();
  const record = pendingNotificationRecord(stored!);

  const store = createAppStore();
  store.dispatch({
    type: SET_ACTIVE_CHILD,
    payload: { activeChild: { id: 3, name: 'Deniz', gender: false, dateOfBirth: '2025-01-01' } },
  });
  const { navigation } = renderScreen(NotificationsScreen, { store, params: { notification: record } });
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  expect(navigation.navigate).toHaveBeenCalledWith('NotificationDetailScreen', { notification: question });
  // The inbox loaded behind it.
  expect(await screen.findByLabelText('Head up, Not answered')).toBeTruthy();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('remoteNotification')).toBeNull();
});
