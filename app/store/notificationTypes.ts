// The issued development questions and their templates, as the backend sends them. An issued record goes back
// to the backend whole with its answer, so every field it came with is kept (the index signature).
import type { MediaRecord } from './types';

/** The question template; read-only in the app. */
export interface EntryNotification {
  id?: number;
  title?: string | null;
  spot?: string | null;
  /** Present (whatever its value, 0 included) on a follow-up question, whose own title and text then show. */
  followupAfter?: number | null;
  followupTitle?: string | null;
  followupSpot?: string | null;
  /** Age of the child, in days after birth, on which the question falls due. */
  notifyAtDay?: number | null;
  /** Hours added to that day. */
  notificationTime?: number | null;
  /** Minutes during which an answer is accepted. */
  allowedResponseInterval?: number | null;
  multimedia?: MediaRecord | null;
  detailEntryID?: number | null;
  followupSuccessEntryID?: number | null;
  followupFailEntryID?: number | null;
  followupSuccessMessage?: string | null;
  followupFailMessage?: string | null;
  [field: string]: unknown;
}

/** One question issued for a child. */
export interface UserEntryNotification {
  id: number;
  identifier?: string | number;
  /** Missing or null: not answered; true: Yes; false: No. */
  response?: boolean | null;
  entryNotification?: EntryNotification | null;
  /** The child the question is about; its age sets the answer deadline. */
  childID?: number | string | null;
  /** Only in the app: the answer was set but the backend has not taken it yet. */
  unsent?: boolean;
  [field: string]: unknown;
}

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
