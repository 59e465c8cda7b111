import { LOGOUT } from '../actionTypes';
import type { UserEntryNotification } from '../notificationTypes';
import {
  initialNotificationState,
  notificationReducer,
  setNotifications,
  setUnreadNotificationsCount,
  updateNotification,
} from './notificationSlice';

/**
 * Builds a record from its id, so `issued(2)` has the identifier `n-2`. `fields` is spread last
 * and can override either value.
 */
const issued = (id: number, fields: Partial<UserEntryNotification> = {}): UserEntryNotification => ({
  id,
  identifier: `n-${id}`,
  ...fields,
});

describe('notification slice', () => {
  it('appends lists in order, an absent list counting as empty, and returns to its start when initial', () => {
    let state = notificationReducer(undefined, setNotifications([issued(1)], false));
    state = notificationReducer(state, setNotifications([issued(2), issued(3)], false));
    expect(state.notifications?.map((n) => n.id)).toEqual([1, 2, 3]);
    state = notificationReducer(state, setUnreadNotificationsCount(4));
    // Record 9 must not appear, and the unread count of 4 set just before must be gone as well.
    state = notificationReducer(state, setNotifications([issued(9)], true));
    expect(state).toEqual(initialNotificationState);
  });

  it('merges an update into every record of its id and leaves the others and an absent list alone', () => {
    const other = issued(2);
    const start = {
      ...initialNotificationState,
      notifications: [issued(1, { issuedAt: '2025-03-01T09:00:00Z' }), other, issued(1)],
    };
    const state = notificationReducer(start, updateNotification({ id: 1, response: false }));
    expect(state.notifications).toEqual([
      issued(1, { issuedAt: '2025-03-01T09:00:00Z', response: false }),
      other,
      issued(1, { response: false }),
    ]);
    expect(state.notifications?.[1]).toBe(other);
    expect(start.notifications[0].response).toBeUndefined();
    expect(notificationReducer(initialNotificationState, updateNotification({ id: 1 }))).toBe(
      initialNotificationState,
    );
  });

  it('sets the unread count and ignores every other action, sign-out included', () => {
    const state = notificationReducer(undefined, setUnreadNotificationsCount(3));
    expect(state.unreadNotificationsCount).toBe(3);
    expect(notificationReducer(state, { type: LOGOUT })).toBe(state);
  });
});
