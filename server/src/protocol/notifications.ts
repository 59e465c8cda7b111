// The development questions issued to a child (`UserEntryNotification`) and their templates.
import { Type, type Static } from '@sinclair/typebox';
import { DateText, EntityAnswer, Id, ListAnswer, MediaRecord, Nullable } from './envelope';

export const EntryNotificationRecord = Type.Object({
  id: Id,
  title: Type.String(),
  spot: Type.String(),
  /** The question falls due this many days, and `notificationTime` hours, after birth. */
  notifyAtDay: Type.Number(),
  notificationTime: Type.Number(),
  /** Minutes from the due time within which an answer is taken. */
  allowedResponseInterval: Type.Integer(),
  detailEntryID: Nullable(Id),
  followupSuccessEntryID: Nullable(Id),
  followupFailEntryID: Nullable(Id),
  followupSuccessMessage: Type.String(),
  followupFailMessage: Type.String(),
  /** Present on a follow-up only: the template it follows. */
  followupAfter: Type.Optional(Id),
  followupTitle: Type.Optional(Type.String()),
  followupSpot: Type.Optional(Type.String()),
  multimedia: Type.Optional(MediaRecord),
});
export type EntryNotificationRecord = Static<typeof EntryNotificationRecord>;

export const UserEntryNotificationRecord = Type.Object({
  id: Id,
  identifier: Type.String(),
  userID: Id,
  childID: Id,
  entryNotificationID: Id,
  /** The parent's answer, once given. */
  response: Type.Optional(Type.Boolean()),
  issuedAt: DateText,
  answeredAt: Type.Optional(DateText),
  entryNotification: Type.Optional(EntryNotificationRecord),
});
export type UserEntryNotificationRecord = Static<typeof UserEntryNotificationRecord>;

export const NotificationListAnswer = ListAnswer(UserEntryNotificationRecord);
export type NotificationListAnswer = Static<typeof NotificationListAnswer>;

export const NotificationAnswer = EntityAnswer(UserEntryNotificationRecord);
export type NotificationAnswer = Static<typeof NotificationAnswer>;

export const UnreadCountAnswer = EntityAnswer(Type.Integer());
export type UnreadCountAnswer = Static<typeof UnreadCountAnswer>;
