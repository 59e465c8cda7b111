// Compile-time checks, run by the typecheck: the app's records take the backend's answer records as the
// backend declares them, so a field renamed on either side stops the build.
import type { ChildRecord } from '@protocol/children';
import type { EntryRecord } from '@protocol/entries';
import type { UserEntryNotificationRecord } from '@protocol/notifications';
import type { SessionRecord } from '@protocol/users';

import type { Entry } from '@/services/backend/entryTypes';
import type { UserEntryNotification } from '@/store/notificationTypes';
import type { Child, Session } from '@/store/types';

type Renamed<T, From extends keyof T, To extends string> = Omit<T, From> & Record<To, T[From]>;

export const readers = {
  child: (record: ChildRecord): Child => record,
  entry: (record: EntryRecord): Entry => record,
  session: (record: SessionRecord): Session => record,
  notification: (record: UserEntryNotificationRecord): UserEntryNotification => record,
};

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
