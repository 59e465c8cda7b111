// The notification inbox's backend work: the active child's open questions, the unread count, and the
// answers. An answer that did not reach the backend is kept on the device and stays on its record marked
// `unsent`; it goes again with the next inbox load, when the app starts or the network returns, or when the
// parent retries. An answer the backend refused (its answer window has closed, say) is taken back from the
// record, forgotten and not sent again: the refusal's message says why.
import type { NotificationAnswer, NotificationListAnswer } from '@protocol/notifications';
import type { AppThunk, RootState } from '@/store';
import { isUserEntryNotification } from '@/store/notificationTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import { setNotifications, updateNotification } from '@/store/slices/notificationSlice';

import { authorizedClient, RequestFailure } from '../api/client';
import type { ListRequest } from '../api/envelope';
import { logger } from '../lib/logger';
import { dropPendingAnswer, keepPendingAnswer, readPendingAnswers } from '../device/pendingAnswers';
import type { PendingAnswer } from '../device/pendingAnswers';
import { getUnreadNotifications } from '../notifications/unreadCount';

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

// The answer each question's request is carrying right now, so that a resend never sends it a second time.
const inFlight = new Map<number, { response: boolean; sent: Promise<void> }>();

/**
 * Sends the record's answer and merges the stored record that comes back. Until the backend has the answer it
 * is kept on the device for the signed-in account, so a reload or restart sends it again. When the request
 * fails the record is marked unsent and the failure reaches the caller, so the parent can be told. When the
 * backend refuses the answer, the record goes back to `previous` (the answer it held before), the kept
 * answer is forgotten and the caller gets an `AnswerRefused`.
 */
export const setResponse =
  (locale: string, notification: UserEntryNotification, previous: boolean | null = null): AppThunk =>
  async (dispatch, getState) => {
    const userId = getState().auth.user?.id;
    const { response } = notification;
    const keeps = userId !== undefined && typeof response === 'boolean';
    const send = async () => {
      if (keeps) {
        await keepPendingAnswer(userId, { notification: sendable(notification), previous }).catch(
          (error: unknown) => logger.warn('keep unsent answer failure', error),
        );
      }
      const forget = () => {
        if (keeps)
          dropPendingAnswer(userId, notification.id, response).catch((error: unknown) =>
            logger.warn('forget sent answer failure', error),
          );
      };
      try {
        const client = await authorizedClient(locale);
        const body: ListRequest = { entity: sendable(notification), identifier: notification.identifier };
        const reply = await client.post<NotificationAnswer>('user-entry-notifications/update', body);
        forget();
        const stored = reply.data?.entity;
        dispatch(
          updateNotification({
            ...(isUserEntryNotification(stored) && stored.id === notification.id ? stored : {}),
            id: notification.id,
            unsent: false,
          }),
        );
      } catch (error) {
        if (isRefusal(error)) {
          forget();
          dispatch(updateNotification({ id: notification.id, response: previous, unsent: false }));
          throw new AnswerRefused(error.message);
        }
        dispatch(updateNotification({ id: notification.id, response, unsent: true }));
        throw error;
      }
    };
    const sent = send();
    if (typeof response === 'boolean') {
      const entry = { response, sent };
      inFlight.set(notification.id, entry);
      sent
        .finally(() => {
          if (inFlight.get(notification.id) === entry) inFlight.delete(notification.id);
        })
        .catch(() => undefined);
    }
    await sent;
    // The tab's count goes down as the backend takes the answer; a failed count is only logged.
    const childId = getState().child.activeChild?.id;
    if (childId !== undefined) dispatch(getUnreadNotifications(locale, childId)).catch(logCountFailure);
  };

/**
 * The answers still to send: those kept on the device for the signed-in account, oldest first, then any the
 * slice marks unsent that the device could not keep.
 */
async function answersToSend(
  getState: () => RootState,
  unsentInSlice: readonly UserEntryNotification[],
): Promise<PendingAnswer[]> {
  const userId = getState().auth.user?.id;
  const kept = userId === undefined ? [] : await readPendingAnswers(userId);
  const keptIds = new Set(kept.map((a) => a.notification.id));
  const fromSlice = unsentInSlice
    .filter((n) => !keptIds.has(n.id))
    .map((n) => ({ notification: sendable(n), previous: null }));
  return [...kept, ...fromSlice];
}

/**
 * Sends the given answers one after another, in their order; an answer whose request is already out is waited
 * for rather than sent again. Each answer goes over the slice's record of its question when there is one, so
 * that the record goes back with the fields the backend sent last. Yields whether every answer went.
 */
const sendInOrder =
  (locale: string, answers: readonly PendingAnswer[]): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    let allSent = true;
    for (const { notification, previous } of answers) {
      const out = inFlight.get(notification.id);
      const current = getState().notification.notifications?.find((n) => n.id === notification.id);
      const record = current ? { ...sendable(current), response: notification.response } : notification;
      try {
        if (out && out.response === notification.response) await out.sent;
        else await dispatch(setResponse(locale, record, previous));
      } catch (error) {
        allSent = false;
        logger.warn('answer resend failure', error);
      }
    }
    return allSent;
  };

/** Sends every answer the backend has not taken yet; each failure leaves its answer kept and marked. */
export const resendUnsentResponses =
  (locale: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const unsent = (getState().notification.notifications ?? []).filter((n) => n.unsent === true);
    return dispatch(sendInOrder(locale, await answersToSend(getState, unsent)));
  };

/**
 * Empties the slice and loads the child's open questions. A reply that arrives after another child became
 * active is dropped. Answers still unsent (kept on the device, or marked in the slice) are laid over the fresh
 * records and sent again; entries that are not issued questions are left out.
 */
export const loadNotifications =
  (locale: string, childId: number): AppThunk =>
  async (dispatch, getState) => {
    const unsentInSlice = (getState().notification.notifications ?? []).filter((n) => n.unsent === true);
    dispatch(setNotifications([], true));
    const client = await authorizedClient(locale);
    const body: ListRequest & { childID: number } = { extendStrings: INBOX_EXTENDS, childID: childId };
    const response = await client.post<NotificationListAnswer>('user-entry-notifications/unread', body);
    if (getState().child.activeChild?.id !== childId) return;
    // Read once the list is here, so that an answer taken meanwhile is not laid over it again.
    const pending = await answersToSend(getState, unsentInSlice);
    if (getState().child.activeChild?.id !== childId) return;
    const fresh = (response.data?.entities ?? []).filter(isUserEntryNotification);
    const pendingById = new Map(pending.map((a) => [a.notification.id, a]));
    const received = fresh.map((n) => {
      const answer = pendingById.get(n.id);
      return answer ? { ...n, response: answer.notification.response, unsent: true } : n;
    });
    dispatch(setNotifications(received, false));
    // A refusal puts back what the backend holds for the question; answers of another child's questions go
    // too (the backend knows each by its identifier), with the answer they replaced.
    const storedResponse = new Map(fresh.map((n) => [n.id, n.response ?? null]));
    const toSend = pending.map((a) => ({
      notification: a.notification,
      previous: storedResponse.has(a.notification.id)
        ? (storedResponse.get(a.notification.id) ?? null)
        : a.previous,
    }));
    if (toSend.length > 0) void dispatch(sendInOrder(locale, toSend));
    dispatch(getUnreadNotifications(locale, childId)).catch(logCountFailure);
  };
