// Reading the device into a backup and writing a checked restore back: the account's children's lists in the
// local store, their Today pictures, the preferences, and the reminders of restored appointments.
//
//   const backup = await collectBackup(userId, children, preferences, new Date());
//   const device = await readDeviceRecords(childIds);              // for the comparison and the merge
//   const result = await applyRestore(restores, preferences, reminderContext);
//
// The lists and the preferences are written in one go; when that write fails, what was stored before is put
// back and the call rejects, so a failed restore leaves the lists as they were.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Translate } from '@/l10n/translationKeys';
import { readAppointments } from '@/screens/child/appointments/appointmentStore';
import { reminderFireDate, reminderText } from '@/screens/child/appointments/appointmentRules';
import { growthKinds } from '@/screens/child/growth/growthTypes';
import { readNotes } from '@/screens/child/notes/noteStore';
import type { UserPreferences } from '@/store/types';

import { logger } from '../lib/logger';
import { cancelLocalNotification, scheduleLocalNotification } from '../notifications/NotificationService';
import { BACKUP_FORMAT, BACKUP_VERSION, decodeBackup } from './backupFormat';
import type { Backup, BackupRefusal } from './backupFormat';
import { compareChildren, emptyRecords, matchChildren, restoreChild } from './backupMerge';
import type {
  AccountChild,
  BackupMatch,
  ChildComparison,
  ChildRecords,
  ChildRestore,
  RestoreMode,
} from './backupMerge';
import { readGrowthHistory } from './growthHistory';
import {
  appointmentsKey,
  backupNoteDismissedKey,
  growthHistoryKey,
  lastBackupKey,
  notesKey,
  todayImageFileName,
  USER_PREFERENCES_KEY,
} from './storageKeys';
import { readImageBase64, removeImageFile, setImageToFile } from './todayPicture';

async function readPicture(childId: number): Promise<string | null> {
  try {
    return await readImageBase64(todayImageFileName(childId));
  } catch (error) {
    // A picture that cannot be read is left out rather than keeping every other record out of the file.
    logger.warn('read today picture failure', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The readable records the device keeps for a child. */
export async function readChildRecords(childId: number): Promise<ChildRecords> {
  const [weight, length, head, appointments, notes, todayPicture] = await Promise.all([
    readGrowthHistory(childId, 'weight'),
    readGrowthHistory(childId, 'length'),
    readGrowthHistory(childId, 'head'),
    readAppointments(childId),
    readNotes(childId),
    readPicture(childId),
  ]);
  return {
    growth: { weight: weight.items, length: length.items, head: head.items },
    appointments: appointments.items,
    notes: notes.items,
    todayPicture,
  };
}

export async function readDeviceRecords(childIds: readonly number[]): Promise<Map<number, ChildRecords>> {
  const records = await Promise.all(childIds.map(readChildRecords));
  return new Map(childIds.map((id, index) => [id, records[index]]));
}

export async function collectBackup(
  userId: number,
  children: readonly AccountChild[],
  preferences: UserPreferences | null,
  now: Date,
): Promise<Backup> {
  const device = await readDeviceRecords(children.map((child) => child.id));
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    userId,
    preferences,
    children: children.map((child) => ({
      id: child.id,
      name: child.name,
      ...(device.get(child.id) ?? emptyRecords()),
    })),
  };
}

export type RestoreRefusal = BackupRefusal | 'unknownChildren';

export type RestorePreview =
  | { ok: false; refusal: RestoreRefusal; leftOut: BackupMatch['leftOut'] }
  | {
      ok: true;
      backup: Backup;
      match: BackupMatch;
      comparison: ChildComparison[];
      device: Map<number, ChildRecords>;
    };

/**
 * Checks a backup file against the account and reads what the device holds for the file's children. The
 * file is read and checked whole before the device is; nothing is written.
 */
export async function previewRestore(
  bytes: Uint8Array,
  account: readonly AccountChild[],
): Promise<RestorePreview> {
  const read = decodeBackup(bytes);
  if (!read.ok) return { ok: false, refusal: read.refusal, leftOut: [] };
  const match = matchChildren(read.backup, account);
  if (read.backup.children.length > 0 && match.matched.length === 0) {
    return { ok: false, refusal: 'unknownChildren', leftOut: match.leftOut };
  }
  const device = await readDeviceRecords(match.matched.map((child) => child.id));
  return {
    ok: true,
    backup: read.backup,
    match,
    comparison: compareChildren(match.matched, account, device),
    device,
  };
}

/** Notes that the account's records went into a backup file at `at`. */
export async function rememberBackup(userId: number, at: Date): Promise<void> {
  await AsyncStorage.setItem(lastBackupKey(userId), JSON.stringify(at.toISOString()));
}

/** When the account's records last went into a backup file on this device; null when never. */
export async function lastBackupAt(userId: number): Promise<string | null> {
  const text = await AsyncStorage.getItem(lastBackupKey(userId));
  if (text === null) return null;
  try {
    const at: unknown = JSON.parse(text);
    return typeof at === 'string' && !Number.isNaN(Date.parse(at)) ? at : null;
  } catch {
    return null;
  }
}

/**
 * The note asking for a first backup is due: one of the children has measurements, and the account has
 * neither been backed up on this device nor put the note away.
 */
export async function firstBackupDue(userId: number, childIds: readonly number[]): Promise<boolean> {
  const [[, last], [, dismissed]] = await AsyncStorage.multiGet([
    lastBackupKey(userId),
    backupNoteDismissedKey(userId),
  ]);
  if (last !== null || dismissed !== null) return false;
  for (const childId of childIds) {
    for (const kind of growthKinds) {
      if ((await readGrowthHistory(childId, kind)).items.length > 0) return true;
    }
  }
  return false;
}

export async function dismissBackupNote(userId: number): Promise<void> {
  await AsyncStorage.setItem(backupNoteDismissedKey(userId), JSON.stringify(true));
}

/** The stored text of each list key of a restored child; null removes the key (an empty list). */
function listTexts({ childId, records }: ChildRestore): [string, string | null][] {
  const text = (list: readonly unknown[]) => (list.length === 0 ? null : JSON.stringify(list));
  return [
    ...growthKinds.map((kind): [string, string | null] => [
      growthHistoryKey(childId, kind),
      text(records.growth[kind]),
    ]),
    [appointmentsKey(childId), text(records.appointments)],
    [notesKey(childId), text(records.notes)],
  ];
}

async function writeTexts(texts: readonly [string, string | null][]): Promise<void> {
  const set = texts.filter((entry): entry is [string, string] => entry[1] !== null);
  const removed = texts.filter(([, text]) => text === null).map(([key]) => key);
  if (set.length > 0) await AsyncStorage.multiSet(set);
  if (removed.length > 0) await AsyncStorage.multiRemove(removed);
}

export interface ReminderContext {
  /** The reminders preference in force once the restore is done. */
  reminderAllowed: boolean;
  translate: Translate;
  locale: string;
  now: Date;
}

export interface RestoreResult {
  /** The children whose Today picture could not be written (the browser's store may be full). */
  picturesNotKept: number[];
  remindersScheduled: number;
}

async function rescheduleReminders(restores: readonly ChildRestore[], context: ReminderContext) {
  const { reminderAllowed, translate, locale, now } = context;
  let scheduled = 0;
  for (const restore of restores) {
    for (const id of restore.cancelReminders) {
      await cancelLocalNotification(String(id)).catch((error: unknown) =>
        logger.warn('reminder cancel failure', error),
      );
    }
    if (!reminderAllowed) continue;
    for (const appointment of restore.scheduleReminders.filter((wanted) => wanted.remind)) {
      try {
        const outcome = await scheduleLocalNotification(
          String(appointment.id),
          appointment.appointment,
          reminderText(appointment, translate, locale),
          reminderFireDate(appointment.date, appointment.alertOption.value),
          now,
        );
        if (outcome === 'scheduled') scheduled += 1;
      } catch (error) {
        logger.warn('reminder schedule failure', error);
      }
    }
  }
  return scheduled;
}

/**
 * Writes the restored children's lists (and the file's preferences, when given) at once, then their Today
 * pictures, then cancels the reminders of dropped appointments and schedules those of restored ones.
 * Rejects when the lists could not be written; what was stored before is then put back.
 */
export async function applyRestore(
  restores: readonly ChildRestore[],
  preferences: UserPreferences | null,
  reminders: ReminderContext,
): Promise<RestoreResult> {
  const texts = restores.flatMap(listTexts);
  if (preferences) texts.push([USER_PREFERENCES_KEY, JSON.stringify(preferences)]);
  const keys = texts.map(([key]) => key);
  const before = await AsyncStorage.multiGet(keys);
  try {
    await writeTexts(texts);
  } catch (error) {
    await writeTexts(before.map(([key, text]) => [key, text])).catch((undo: unknown) =>
      logger.error('restore undo failure', undo),
    );
    throw error;
  }

  const picturesNotKept: number[] = [];
  for (const { childId, records } of restores) {
    const fileName = todayImageFileName(childId);
    const kept =
      records.todayPicture === null
        ? await removeImageFile(fileName)
        : await setImageToFile(fileName, records.todayPicture);
    if (!kept) picturesNotKept.push(childId);
  }
  return { picturesNotKept, remindersScheduled: await rescheduleReminders(restores, reminders) };
}

export type ReadyRestore = Extract<RestorePreview, { ok: true }>;

/**
 * Restores a checked file by merge or replace onto what the device holds now (read again, in case it changed
 * since the preview). The file's preferences, when it has them, decide whether reminders are scheduled.
 */
export async function runRestore(
  preview: ReadyRestore,
  mode: RestoreMode,
  reminders: ReminderContext,
): Promise<RestoreResult> {
  const { matched } = preview.match;
  const device = await readDeviceRecords(matched.map((child) => child.id));
  const restores = matched.map((child) => restoreChild(mode, child, device.get(child.id) ?? emptyRecords()));
  const preferences = preview.backup.preferences;
  return applyRestore(restores, preferences, {
    ...reminders,
    reminderAllowed: preferences?.reminderAllowed ?? reminders.reminderAllowed,
  });
}
