// What restoring a backup would do, worked out before anything is written: which of the file's children the
// account has, how the file's records compare with the device's (per child and kind), and the lists each
// child ends up with when the parent merges or replaces. Pure: the caller reads the device and writes.
import { hasDayConflict } from '@/screens/child/ruler/measurementList';
import type { Appointment } from '@/screens/child/appointments/appointmentTypes';
import type { GrowthKind, GrowthMeasurement } from '@/screens/child/growth/growthTypes';
import { growthKinds } from '@/screens/child/growth/growthTypes';
import type { Note } from '@/screens/child/notes/noteTypes';

import type { Backup, BackupChild } from './backupFormat';

/** What the device keeps for one child, in the shape of the file's records. */
export type ChildRecords = Omit<BackupChild, 'id' | 'name'>;

export type RecordKind = GrowthKind | 'appointments' | 'notes' | 'todayPicture';

export const recordKinds: readonly RecordKind[] = [...growthKinds, 'appointments', 'notes', 'todayPicture'];

export interface KindSummary {
  count: number;
  /** The earliest and latest dates of the kind's records (ISO 8601); null without records or dates. */
  first: string | null;
  last: string | null;
}

export interface ChildComparison {
  childId: number;
  /** The child's name as the account has it now. */
  name: string;
  file: Record<RecordKind, KindSummary>;
  device: Record<RecordKind, KindSummary>;
}

export interface AccountChild {
  id: number;
  name: string;
}

export type RestoreMode = 'merge' | 'replace';

export interface ChildRestore {
  childId: number;
  records: ChildRecords;
  /** Reminders to cancel first: those of the device's appointments the restore drops. */
  cancelReminders: number[];
  /** The restored appointments whose reminders are to be scheduled, with their ids as stored. */
  scheduleReminders: Appointment[];
}

export interface BackupMatch {
  /** The file's children the account has, in the file's order. */
  matched: BackupChild[];
  /** The file's children the account no longer has: named to the parent and left out. */
  leftOut: AccountChild[];
}

export function matchChildren(backup: Backup, account: readonly AccountChild[]): BackupMatch {
  const known = new Set(account.map((child) => child.id));
  return {
    matched: backup.children.filter((child) => known.has(child.id)),
    leftOut: backup.children
      .filter((child) => !known.has(child.id))
      .map((child) => ({ id: child.id, name: child.name })),
  };
}

function summary(dates: readonly number[], count = dates.length): KindSummary {
  const known = dates.filter((time) => !Number.isNaN(time));
  if (known.length === 0) return { count, first: null, last: null };
  return {
    count,
    first: new Date(Math.min(...known)).toISOString(),
    last: new Date(Math.max(...known)).toISOString(),
  };
}

export function summarise(records: ChildRecords): Record<RecordKind, KindSummary> {
  const growth = (kind: GrowthKind) => summary(records.growth[kind].map((m) => Date.parse(m.date)));
  return {
    weight: growth('weight'),
    length: growth('length'),
    head: growth('head'),
    appointments: summary(records.appointments.map((a) => Date.parse(a.date))),
    notes: summary(records.notes.map((note) => note.date)),
    todayPicture: summary([], records.todayPicture === null ? 0 : 1),
  };
}

export function compareChildren(
  matched: readonly BackupChild[],
  account: readonly AccountChild[],
  device: ReadonlyMap<number, ChildRecords>,
): ChildComparison[] {
  return matched.map((child) => ({
    childId: child.id,
    name: account.find((known) => known.id === child.id)?.name ?? child.name,
    file: summarise(child),
    device: summarise(device.get(child.id) ?? emptyRecords()),
  }));
}

export function emptyRecords(): ChildRecords {
  return { growth: { weight: [], length: [], head: [] }, appointments: [], notes: [], todayPicture: null };
}

/** `id` when the list has no record of it, otherwise one past the largest id of the list. */
function freeId(list: readonly { id: number }[], id: number): number {
  return list.some((item) => item.id === id) ? Math.max(...list.map((item) => item.id)) + 1 : id;
}

/**
 * The device's measurements with the file's added on the days the device has none: one measurement a day,
 * the device's own winning its day. The file's are taken oldest first, so a file holding two on one day
 * brings the first.
 */
export function mergeMeasurements(
  device: readonly GrowthMeasurement[],
  file: readonly GrowthMeasurement[],
): GrowthMeasurement[] {
  const merged = [...device];
  const oldestFirst = [...file].sort((a, b) => Date.parse(a.date) - Date.parse(b.date));
  for (const measurement of oldestFirst) {
    if (hasDayConflict(merged, new Date(measurement.date))) continue;
    merged.push({ ...measurement, id: freeId(merged, measurement.id) });
  }
  return merged;
}

/**
 * The device's records with the file's that it does not hold yet (`same` tells), in the order they were
 * added. A file's record whose id the device uses for another record gets a free id.
 */
function mergeById<T extends { id: number }>(
  device: readonly T[],
  file: readonly T[],
  same: (a: T, b: T) => boolean,
  addedAt: (item: T) => number,
): { merged: T[]; added: T[] } {
  const merged = [...device];
  const added: T[] = [];
  for (const item of file) {
    if (device.some((kept) => same(kept, item))) continue;
    const taken = { ...item, id: freeId(merged, item.id) };
    merged.push(taken);
    added.push(taken);
  }
  return { merged: merged.sort((a, b) => addedAt(a) - addedAt(b)), added };
}

const sameAppointment = (a: Appointment, b: Appointment) =>
  a.id === b.id && a.date === b.date && a.appointment === b.appointment;
const sameNote = (a: Note, b: Note) => a.id === b.id && a.date === b.date;

export function restoreChild(mode: RestoreMode, file: BackupChild, device: ChildRecords): ChildRestore {
  const childId = file.id;
  const fileRecords: ChildRecords = {
    growth: file.growth,
    appointments: file.appointments,
    notes: file.notes,
    todayPicture: file.todayPicture,
  };
  if (mode === 'replace') {
    return {
      childId,
      records: fileRecords,
      cancelReminders: device.appointments.map((appointment) => appointment.id),
      scheduleReminders: fileRecords.appointments,
    };
  }
  const appointments = mergeById(
    device.appointments,
    file.appointments,
    sameAppointment,
    (appointment) => appointment.id,
  );
  const notes = mergeById(device.notes, file.notes, sameNote, (note) => note.date);
  return {
    childId,
    records: {
      growth: {
        weight: mergeMeasurements(device.growth.weight, file.growth.weight),
        length: mergeMeasurements(device.growth.length, file.growth.length),
        head: mergeMeasurements(device.growth.head, file.growth.head),
      },
      appointments: appointments.merged,
      notes: notes.merged,
      todayPicture: device.todayPicture ?? file.todayPicture,
    },
    cancelReminders: [],
    scheduleReminders: appointments.added,
  };
}
