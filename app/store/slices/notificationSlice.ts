/*
 * Holds the active child's notifications and the unread count. Actions made by the three creators
 * pass the guard into the reducer, which appends to the list, merges into records by id, sets the
 * count or resets both fields together. The count is stored as given and is not worked out from
 * the list, so callers must keep the two in step.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  SET_NOTIFICATIONS,
  SET_UNREAD_NOTIFICATIONS_COUNT,
  UPDATE_NOTIFICATION,
  actionsOf,
} from '../actionTypes';
import type { UserEntryNotification } from '../notificationTypes';

export interface NotificationState {
  /** The active child's issued questions; null until loaded and after each reset. */
  notifications: UserEntryNotification[] | null;
  unreadNotificationsCount: number | null;
}

export const initialNotificationState: NotificationState = {
  notifications: null,
  unreadNotificationsCount: null,
};

export type SetNotificationsAction = {
  type: typeof SET_NOTIFICATIONS;
  /** `isInitial`: the slice returns to its initial state and the list is ignored; else it is appended. */
  payload: { notifications: UserEntryNotification[]; isInitial: boolean };
};

export type UpdateNotificationAction = {
  type: typeof UPDATE_NOTIFICATION;
  /**
   * Only `id` is required, because it selects the records; the other fields given are laid over
   * them.
   */
  payload: { notification: Partial<UserEntryNotification> & { id: number } };
};

export type SetUnreadNotificationsCountAction = {
  type: typeof SET_UNREAD_NOTIFICATIONS_COUNT;
  count: number;
};

export type NotificationAction =
  SetNotificationsAction | UpdateNotificationAction | SetUnreadNotificationsCountAction;

const isNotificationAction = actionsOf<NotificationAction>({
  [SET_NOTIFICATIONS]: true,
  [UPDATE_NOTIFICATION]: true,
  [SET_UNREAD_NOTIFICATIONS_COUNT]: true,
});

export function setNotifications(
  notifications: UserEntryNotification[],
  isInitial: boolean,
): SetNotificationsAction {
  return { type: SET_NOTIFICATIONS, payload: { notifications, isInitial } };
}

export function updateNotification(
  notification: Partial<UserEntryNotification> & { id: number },
): UpdateNotificationAction {
  return { type: UPDATE_NOTIFICATION, payload: { notification } };
}

export function setUnreadNotificationsCount(count: number): SetUnreadNotificationsCountAction {
  return { type: SET_UNREAD_NOTIFICATIONS_COUNT, count };
}

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  if (!isNotificationAction(action)) return state;
  switch (action.type) {
    case SET_NOTIFICATIONS:
      // The reset clears the unread count too, so a count meant to survive has to be dispatched
      // afterwards.
      if (action.payload.isInitial) return initialNotificationState;
      // Null counts as empty, so null plus [1], then plus [2, 3], gives [1, 2, 3]. Ids are not
      // compared: a record sent twice is held twice.
      return { ...state, notifications: [...(state.notifications ?? []), ...action.payload.notifications] };
    case UPDATE_NOTIFICATION: {
      const { notification } = action.payload;
      // Keeps null, meaning not loaded, distinct from an empty list, and returns the same state
      // object.
      if (state.notifications === null) return state;
      // Every record with the id is updated, duplicates included. An unknown id changes no record
      // but still yields a new array.
      const notifications = state.notifications.map((n) =>
        n.id === notification.id ? { ...n, ...notification } : n,
      );
      return { ...state, notifications };
    }
    case SET_UNREAD_NOTIFICATIONS_COUNT:
      return { ...state, unreadNotificationsCount: action.count };
    default:
      return state;
  }
}
