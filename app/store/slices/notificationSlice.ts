import type { UnknownAction } from '@reduxjs/toolkit';

export interface NotificationState {
  /** The inbox records; null until first loaded. Their shape belongs to the notification service. */
  notifications: unknown[] | null;
  unreadNotificationsCount: number | null;
}

export const initialNotificationState: NotificationState = {
  notifications: null,
  unreadNotificationsCount: null,
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}
