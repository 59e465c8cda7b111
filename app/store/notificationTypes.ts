// The issued development questions and their templates, with the fields of the backend's records. An issued
// record goes back to the backend whole with its answer, so the app copies it rather than picking fields.
import type { EntryNotificationRecord, UserEntryNotificationRecord } from '@protocol/notifications';

import type { OrNull, Overridden, Received } from './types';

/**
 * The question template; read-only in the app. `followupAfter` is present (whatever its value, 0 included) on
 * a follow-up question, whose own title and text then show.
 */
export type EntryNotification = Received<OrNull<EntryNotificationRecord, 'followupAfter'>, never>;

/**
 * One question issued for a child; a missing or null `response` is not answered yet. A push payload carries
 * the child's id as a text.
 */
export type UserEntryNotification = Received<
  Overridden<
    OrNull<UserEntryNotificationRecord, 'response'>,
    { childID?: number | string | null; entryNotification?: EntryNotification | null }
  >,
  'id'
> & {
  /** Only in the app: the answer was set but the backend has not taken it yet. */
  unsent?: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a value read from outside (a push payload, a stored notification, a list entry) can be shown as an
 * issued question: a record with a numeric id whose answer and template, where present, have their shapes.
 */
export function isUserEntryNotification(value: unknown): value is UserEntryNotification {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  const { response, entryNotification } = value;
  if (response !== undefined && response !== null && typeof response !== 'boolean') return false;
  return entryNotification === undefined || entryNotification === null || isRecord(entryNotification);
}
