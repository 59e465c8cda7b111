// How many of the active child's development questions still wait for an answer, kept in the store.
import type { UnreadCountAnswer } from '@protocol/notifications';
import type { AppThunk } from '@/store';
import { SET_UNREAD_NOTIFICATIONS_COUNT } from '@/store/actionTypes';
import type { SetUnreadNotificationsCountAction } from '@/store/slices/notificationSlice';

import { authorizedClient } from '../api/client';

/** Asks for the child's unread count and stores it; an answer that is no count changes nothing. */
export const getUnreadNotifications =
  (language: string, childId: number): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const response = await client.post<UnreadCountAnswer>('user-entry-notifications/unread-count', {
      childID: childId,
    });
    const count = response.data?.entity;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return;
    const action: SetUnreadNotificationsCountAction = { type: SET_UNREAD_NOTIFICATIONS_COUNT, count };
    dispatch(action);
  };
