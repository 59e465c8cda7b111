// The records the app reads of question templates and of the questions issued to a child.
import type { Language } from '../http/language';
import type { EntryNotificationRecord, UserEntryNotificationRecord } from '../protocol/notifications';
import type { IssuedRow, TemplateRow } from './queries';

export function templateRecord(
  row: TemplateRow,
  language: Language,
  withMultimedia: boolean,
): EntryNotificationRecord {
  // A text missing in the chosen language becomes an empty string, with no fall back to the other
  // language: for 'tr' with a null Turkish title the result is '', even when the English one is
  // filled.
  const pick = (en: string | null, tr: string | null) => (language === 'tr' ? tr : en) ?? '';
  const isFollowup = row.followup_after !== null;
  const record: EntryNotificationRecord = {
    id: row.id,
    title: isFollowup ? pick(row.followup_title_en, row.followup_title_tr) : pick(row.title_en, row.title_tr),
    spot: isFollowup ? pick(row.followup_spot_en, row.followup_spot_tr) : pick(row.spot_en, row.spot_tr),
    notifyAtDay: row.notify_at_day,
    notificationTime: row.notification_time,
    allowedResponseInterval: row.allowed_response_interval,
    detailEntryID: row.detail_entry_id,
    followupSuccessEntryID: row.followup_success_entry_id,
    followupFailEntryID: row.followup_fail_entry_id,
    followupSuccessMessage: pick(row.success_message_en, row.success_message_tr),
    followupFailMessage: pick(row.fail_message_en, row.fail_message_tr),
  };
  // The app tells a follow-up by the mere presence of `followupAfter`.
  if (row.followup_after !== null) {
    // Title and spot were already taken from the follow-up columns above, so both pairs of fields
    // carry the same text for a follow-up.
    record.followupAfter = row.followup_after;
    record.followupTitle = record.title;
    record.followupSpot = record.spot;
  }
  // A null or empty picture leaves `multimedia` out altogether.
  if (withMultimedia && row.picture) record.multimedia = { physicalPath: row.picture };
  return record;
}

export function issuedRecord(
  row: IssuedRow,
  template: TemplateRow | undefined,
  language: Language,
  extend: { template: boolean; multimedia: boolean },
): UserEntryNotificationRecord {
  // Optional fields are left out rather than sent as null. Testing `response` against null keeps a
  // No: 0 becomes false, 1 becomes true, and only an unanswered question lacks the field.
  // `extend.multimedia` has an effect only when the template is included too.
  return {
    id: row.id,
    identifier: row.identifier,
    userID: row.user_id,
    childID: row.child_id,
    entryNotificationID: row.entry_notification_id,
    ...(row.response === null ? {} : { response: row.response === 1 }),
    issuedAt: row.issued_at,
    ...(row.answered_at ? { answeredAt: row.answered_at } : {}),
    ...(extend.template && template
      ? { entryNotification: templateRecord(template, language, extend.multimedia) }
      : {}),
  };
}
