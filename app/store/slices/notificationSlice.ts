import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_UNREAD_NOTIFICATIONS_COUNT, actionsOf } from '../actionTypes';

export interface NotificationState {
  /** The inbox records; null until first loaded. Their shape belongs to the notification service. */
  notifications: unknown[] | null;
  unreadNotificationsCount: number | null;
}

export type SetUnreadNotificationsCountAction = {
  type: typeof SET_UNREAD_NOTIFICATIONS_COUNT;
  count: number;
};

export type NotificationAction = SetUnreadNotificationsCountAction;

const isNotificationAction = actionsOf<NotificationAction>({
  [SET_UNREAD_NOTIFICATIONS_COUNT]: true,
});

export const initialNotificationState: NotificationState = {
  notifications: null,
  unreadNotificationsCount: null,
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  if (!isNotificationAction(action)) return state;
  switch (action.type) {
    case SET_UNREAD_NOTIFICATIONS_COUNT:
      return { ...state, unreadNotificationsCount: action.count };
    default:
      return state;
  }
}
