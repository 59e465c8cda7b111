// The browser build: no push service, so set-up must not fail, reminders say they are unavailable and the
// badge count is still kept in storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerDevice } from '@/services/backend/session';
import { store } from '@/store';

import {
  cancelLocalNotification,
  notificationStep,
  notificationsAvailable,
  scheduleLocalNotification,
  setUpNotifications,
} from './NotificationService';

// Jest hoists this call above the imports, so NotificationService already gets the browser module
// when it loads; requireActual supplies its real code, not an automatic mock.
jest.mock('./notificationPlatform', () => jest.requireActual('./notificationPlatform.web'));
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));
// The mock returns an async function because the result of registerDevice is passed to dispatch as
// a thunk.
jest.mock('@/services/backend/session', () => ({ registerDevice: jest.fn(() => async () => undefined) }));

describe('notifications in the browser', () => {
  it('sets up without registering anything', async () => {
    expect(notificationsAvailable).toBe(false);
    expect(() => setUpNotifications(store.dispatch)).not.toThrow();
    // A zero timeout lets promise callbacks queued by the set-up run first, so a registration
    // started just after it returns would still be caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('reports reminders as unavailable and cancels without failing', async () => {
    const at = new Date(Date.now() + 60_000);
    expect(await scheduleLocalNotification('1', 'Checkup', 'Soon', at)).toBe('unavailable');
    await expect(cancelLocalNotification('1')).resolves.toBeUndefined();
  });

  it('keeps the badge count in storage', async () => {
    // Clearing first makes the count start from a missing value, read as 0; two untapped
    // background arrivals then take it to 1 and 2.
    await AsyncStorage.clear();
    await notificationStep({ foreground: false, userInteraction: false, data: {} });
    await notificationStep({ foreground: false, userInteraction: false, data: {} });
    expect(await AsyncStorage.getItem('notificationBadgeCount')).toBe('2');
  });
});
