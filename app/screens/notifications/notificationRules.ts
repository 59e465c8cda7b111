// The inbox's rules: which records it lists, what a row and the detail say, the answer deadline and the
// follow-up entry. An explicit null from the backend reads as the field being absent: a null `response` is
// no answer, and a null `followupAfter` makes no follow-up (0 does).
import { birthDayStart } from '@/services/lib/age';
import type { BirthDate } from '@/services/lib/age';
import { windowTimes } from '@/services/lib/correctedAge';
import type { EntryNotification, UserEntryNotification } from '@/store/notificationTypes';
import type { Child } from '@/store/types';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export type AnswerStatus = 'yes' | 'no' | 'notAnswered';

export function answerStatus(notification: UserEntryNotification): AnswerStatus {
  if (notification.response === true) return 'yes';
  if (notification.response === false) return 'no';
  return 'notAnswered';
}

/** The inbox lists every record not answered Yes, in the slice's order. */
export function inboxRecords(
  notifications: readonly UserEntryNotification[] | null,
): UserEntryNotification[] {
  return (notifications ?? []).filter((n) => n.response !== true);
}

export function isFollowUp(template: EntryNotification): boolean {
  return template.followupAfter !== undefined && template.followupAfter !== null;
}

const text = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '-');

/** Title and text of a row and of the detail: the follow-up's own for a follow-up, "-" without template. */
export function notificationTexts(notification: UserEntryNotification): { title: string; text: string } {
  const template = notification.entryNotification;
  if (!template) return { title: '-', text: '-' };
  return isFollowUp(template)
    ? { title: text(template.followupTitle), text: text(template.followupSpot) }
    : { title: text(template.title), text: text(template.spot) };
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The last moment an answer is taken: `allowedResponseInterval` minutes after the question falls due, when
 * the child's age reaches `notifyAtDay` days and `notificationTime` hours, counted from the birth day
 * (midnight UTC, as the backend counts) or, for a child born before term, by its corrected age; the window
 * keeps its length across the end of the correction. Null without a readable birth date.
 */
export function answerDeadline(
  dateOfBirth: BirthDate,
  template: EntryNotification,
  gestationalWeeks?: number | null,
): Date | null {
  if (Number.isNaN(birthDayStart(dateOfBirth))) return null;
  const { closes } = windowTimes(
    { dateOfBirth, gestationalWeeks },
    count(template.notifyAtDay) * DAY_MS + count(template.notificationTime) * HOUR_MS,
    count(template.allowedResponseInterval) * MINUTE_MS,
  );
  return new Date(closes);
}

function namedChildId(notification: UserEntryNotification): number | undefined {
  const id = Number(notification.childID);
  return notification.childID !== undefined && notification.childID !== null && Number.isInteger(id)
    ? id
    : undefined;
}

/**
 * The child whose age the question's deadline counts from: the child the record names, which need not be
 * the active one (a push message may be about a brother or sister). A record that names no child belongs to
 * the active child. Null when the named child is not known here: the deadline is then left to the backend.
 */
export function questionChild(
  notification: UserEntryNotification,
  children: readonly Child[] | null,
  activeChild: Child | null,
): Child | null {
  const id = namedChildId(notification);
  if (id === undefined || activeChild?.id === id) return activeChild;
  return children?.find((child) => child.id === id) ?? null;
}

/** Expired when the deadline lies strictly before now; a deadline of exactly now still takes an answer. */
export function isExpired(deadline: Date | null, now: Date | number): boolean {
  return deadline !== null && deadline.getTime() < new Date(now).getTime();
}

/** Whether the deadline has passed at this moment. */
export function isExpiredNow(deadline: Date | null): boolean {
  return isExpired(deadline, Date.now());
}

const entryId = (value: unknown): number | null => (typeof value === 'number' && value !== 0 ? value : null);

/** The entry that explains the question, or null for none (0 or absent). */
export function detailEntryId(notification: UserEntryNotification): number | null {
  return entryId(notification.entryNotification?.detailEntryID);
}

/** The follow-up entry after the answer: the success entry after Yes, else the fail entry; null for none. */
export function followUpEntryId(notification: UserEntryNotification): number | null {
  const template = notification.entryNotification;
  if (!template) return null;
  const success = notification.response === true ? entryId(template.followupSuccessEntryID) : null;
  return success ?? entryId(template.followupFailEntryID);
}

/** The message shown after the answer. */
export function followUpMessage(notification: UserEntryNotification): string {
  const template = notification.entryNotification;
  const message =
    notification.response === true ? template?.followupSuccessMessage : template?.followupFailMessage;
  return typeof message === 'string' ? message : '';
}
