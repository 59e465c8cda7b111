// Compile-time checks, run by the typecheck: the app's records take the backend's answer records as the
// backend declares them and name exactly their fields, so a field renamed on either side stops the build,
// an optional one too.
import type { ChildRecord } from '@protocol/children';
import type { AttachmentRecord, EntryRecord } from '@protocol/entries';
import type { EntryNotificationRecord, UserEntryNotificationRecord } from '@protocol/notifications';
import type { SessionRecord, UserRecord } from '@protocol/users';

import type { Entry, EntryAttachment } from '@/services/backend/entryTypes';
import type { EntryNotification, UserEntryNotification } from '@/store/notificationTypes';
import type { Child, Session, User } from '@/store/types';

type Renamed<T, From extends keyof T, To extends string> = Omit<T, From> & Record<To, T[From]>;

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** True when the app's record names the backend record's fields and no other, besides `AppOnly`. */
type SameFields<App, Backend, AppOnly extends PropertyKey = never> = Equal<
  Exclude<keyof App, AppOnly>,
  keyof Backend
>;

type Holds<Check extends true> = Check;

export const readers = {
  child: (record: ChildRecord): Child => record,
  entry: (record: EntryRecord): Entry => record,
  attachment: (record: AttachmentRecord): EntryAttachment => record,
  session: (record: SessionRecord): Session => record,
  notification: (record: UserEntryNotificationRecord): UserEntryNotification => record,
};

export type FieldsMatch = [
  Holds<SameFields<Child, ChildRecord, 'todayImage'>>,
  Holds<SameFields<User, UserRecord>>,
  Holds<SameFields<Session, SessionRecord>>,
  Holds<SameFields<Entry, EntryRecord>>,
  Holds<SameFields<EntryAttachment, AttachmentRecord>>,
  Holds<SameFields<EntryNotification, EntryNotificationRecord>>,
  Holds<SameFields<UserEntryNotification, UserEntryNotificationRecord, 'unsent'>>,
];

export const renamedOnTheBackend = {
  // @ts-expect-error the app reads a child's `dateOfBirth`
  child: (record: Renamed<ChildRecord, 'dateOfBirth', 'birthDate'>): Child => record,
  // @ts-expect-error the app reads an entry's `title`
  entry: (record: Renamed<EntryRecord, 'title', 'name'>): Entry => record,
  // @ts-expect-error the app reads a session's `expiresAt`
  session: (record: Renamed<SessionRecord, 'expiresAt', 'expires'>): Session => record,
  notification: (
    record: Renamed<UserEntryNotificationRecord, 'id', 'notificationId'>,
    // @ts-expect-error the app reads a notification's `id`
  ): UserEntryNotification => record,
};

type RenamedResponse = Renamed<UserEntryNotificationRecord, 'response', 'answer'>;

// An optional field renamed: the record still fits the app's, but the fields no longer match.
export type RenamedOptionalOnTheBackend = [
  // @ts-expect-error the app reads a child's `gestationalWeeks`
  Holds<SameFields<Child, Renamed<ChildRecord, 'gestationalWeeks', 'weeksAtBirth'>, 'todayImage'>>,
  // @ts-expect-error the app reads an entry's `audioURL`
  Holds<SameFields<Entry, Renamed<EntryRecord, 'audioURL', 'soundURL'>>>,
  // @ts-expect-error the app reads a user's `firstName`
  Holds<SameFields<User, Renamed<UserRecord, 'firstName', 'givenName'>>>,
  // @ts-expect-error the app reads a notification's `response`
  Holds<SameFields<UserEntryNotification, RenamedResponse, 'unsent'>>,
  // @ts-expect-error the app reads a question's `followupAfter`
  Holds<SameFields<EntryNotification, Renamed<EntryNotificationRecord, 'followupAfter', 'follows'>>>,
];
