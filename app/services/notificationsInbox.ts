// The notification inbox's backend work: the active child's open questions, the unread count, and the
// answers. An answer that did not reach the backend stays on its record marked `unsent` and goes again with
// the next inbox load, or when the parent retries. An answer the backend refused (its answer window has
// closed, say) is taken back from the record and not sent again: the refusal's message says why.
import type { NotificationAnswer, NotificationListAnswer } from '@protocol/notifications';
import type { AppThunk } from '@/store';
import { isUserEntryNotification } from '@/store/notificationTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import { setNotifications, updateNotification } from '@/store/slices/notificationSlice';

import { authorizedClient, RequestFailure } from './api/client';
import type { ListRequest } from './api/envelope';
import { logger } from './logger';
import { getUnreadNotifications } from './notifications/unreadCount';

const logCountFailure = (error: unknown) => logger.warn('unread count failure', error);

const INBOX_EXTENDS = ['EntryNotification', 'EntryNotification.Multimedia'];

/** The record as the backend takes it back: as received, with the answer, without the app's own mark. */
function sendable(notification: UserEntryNotification): UserEntryNotification {
  const { unsent: _unsent, ...record } = notification;
  return record;
}

/** The backend answered and refused the answer; `message` is its text for the parent. */
export class AnswerRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerRefused';
  }
}

/** A refusal in the answer's envelope, as opposed to a request that never got an answer. */
const isRefusal = (error: unknown): error is RequestFailure =>
  error instanceof RequestFailure && error.errors !== undefined;

/**
 * Sends the record's answer and merges the stored record that comes back. When the request fails the
 * record is marked unsent and the failure reaches the caller, so the parent can be told. When the backend
 * refuses the answer, the record goes back to `previous` (the answer it held before) and the caller gets an
 * `AnswerRefused`.
 */
export const setResponse =
  (locale: string, notification: UserEntryNotification, previous: boolean | null = null): AppThunk =>
  async (dispatch, getState) => {
    try {
      const client = await authorizedClient(locale);
      const body: ListRequest = { entity: sendable(notification), identifier: notification.identifier };
      const response = await client.post<NotificationAnswer>('user-entry-notifications/update', body);
      const stored = response.data?.entity;
      dispatch(
        updateNotification({
          ...(isUserEntryNotification(stored) && stored.id === notification.id ? stored : {}),
          id: notification.id,
          unsent: false,
        }),
      );
    } catch (error) {
      if (isRefusal(error)) {
        dispatch(updateNotification({ id: notification.id, response: previous, unsent: false }));
        throw new AnswerRefused(error.message);
      }
      dispatch(updateNotification({ id: notification.id, response: notification.response, unsent: true }));
      throw error;
    }
    // The tab's count goes down as the backend takes the answer; a failed count is only logged.
    const childId = getState().child.activeChild?.id;
    if (childId !== undefined) dispatch(getUnreadNotifications(locale, childId)).catch(logCountFailure);
  };

/** Sends every answer still marked unsent; each failure leaves its record marked. */
export const resendUnsentResponses =
  (locale: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const unsent = (getState().notification.notifications ?? []).filter((n) => n.unsent === true);
    const results = await Promise.allSettled(unsent.map((n) => dispatch(setResponse(locale, n))));
    return results.every((r) => r.status === 'fulfilled');
  };

/**
 * Empties the slice and loads the child's open questions. A reply that arrives after another child became
 * active is dropped. Answers still unsent are laid over the fresh records and sent again; entries that are
 * not issued questions are left out.
 */
export const loadNotifications =
  (locale: string, childId: number): AppThunk =>
  async (dispatch, getState) => {
    const unsent = (getState().notification.notifications ?? []).filter((n) => n.unsent === true);
    dispatch(setNotifications([], true));
    const client = await authorizedClient(locale);
    const body: ListRequest & { childID: number } = { extendStrings: INBOX_EXTENDS, childID: childId };
    const response = await client.post<NotificationListAnswer>('user-entry-notifications/unread', body);
    if (getState().child.activeChild?.id !== childId) return;
    const unsentById = new Map(unsent.map((n) => [n.id, n]));
    const received = (response.data?.entities ?? [])
      .filter(isUserEntryNotification)
      .map((n: UserEntryNotification) => {
        const pending = unsentById.get(n.id);
        return pending ? { ...n, response: pending.response, unsent: true } : n;
      });
    dispatch(setNotifications(received, false));
    // Answers of another child's questions go too: the backend knows each by its identifier.
    const toResend = [
      ...received.filter((n) => n.unsent),
      ...unsent.filter((n) => !received.some((r) => r.id === n.id)),
    ];
    const storedResponse = new Map(
      (response.data?.entities ?? []).filter(isUserEntryNotification).map((n) => [n.id, n.response ?? null]),
    );
    for (const notification of toResend) {
      const previous = storedResponse.get(notification.id) ?? null;
      dispatch(setResponse(locale, notification, previous)).catch((error: unknown) =>
        logger.warn('answer resend failure', error),
      );
    }
    dispatch(getUnreadNotifications(locale, childId)).catch(logCountFailure);
  };
