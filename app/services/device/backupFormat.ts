// The backup file: everything the device keeps for an account's children (growth lists, appointments,
// notes, Today pictures) and the preferences, as one JSON document in a zip archive. docs/backup-format.md
// describes it field by field. Reading checks the whole file and either returns every record or refuses it
// with one reason; nothing here touches storage.
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { isAppointment } from '@/screens/child/appointments/appointmentStore';
import type { Appointment } from '@/screens/child/appointments/appointmentTypes';
import type { GrowthKind, GrowthMeasurement } from '@/screens/child/growth/growthTypes';
import { growthKinds } from '@/screens/child/growth/growthTypes';
import { isNote } from '@/screens/child/notes/noteStore';
import type { Note } from '@/screens/child/notes/noteTypes';
import type { UserPreferences } from '@/store/types';

import { isGrowthMeasurement } from './growthHistory';

export const BACKUP_FORMAT = 'kavuni-backup';
export const BACKUP_VERSION = 1;
/** The one entry of the archive. */
export const BACKUP_ENTRY = 'kavuni-backup.json';

export interface BackupLimits {
  /** The largest file read at all, zipped or not. */
  maxFileBytes: number;
  /** The largest JSON text a zipped file may unpack to. */
  maxContentBytes: number;
}

// Three children with a phone-camera Today picture each and years of lists stay far below these.
export const BACKUP_LIMITS: BackupLimits = {
  maxFileBytes: 20 * 1024 * 1024,
  maxContentBytes: 40 * 1024 * 1024,
};

export interface BackupChild {
  /** The backend's id of the child: restoring matches children by it. */
  id: number;
  /** The child's name when exported, to name a child the account no longer has. */
  name: string;
  growth: Record<GrowthKind, GrowthMeasurement[]>;
  appointments: Appointment[];
  notes: Note[];
  /** The Today picture's bytes in Base64, or null when the child has none of its own. */
  todayPicture: string | null;
}

export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  /** ISO 8601 time of the export. */
  exportedAt: string;
  /** The account the file was made for. */
  userId: number;
  preferences: UserPreferences | null;
  children: BackupChild[];
}

/** Why a file is refused. */
export type BackupRefusal = 'tooLarge' | 'damaged' | 'notBackup' | 'newerVersion' | 'unknownVersion';

export type BackupRead = { ok: true; backup: Backup } | { ok: false; refusal: BackupRefusal };

/** The archive's bytes; the archive's time stamp is the export's, so one backup always gives one file. */
export function encodeBackup(backup: Backup): Uint8Array {
  const json = strToU8(JSON.stringify(backup));
  return zipSync({ [BACKUP_ENTRY]: [json, { level: 6 }] }, { mtime: new Date(backup.exportedAt) });
}

/** The file name offered for a backup made at `at`: "kavuni-backup-YYYY-MM-DD.zip" in local time. */
export function backupFileName(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `kavuni-backup-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.zip`;
}

const isZip = (bytes: Uint8Array) =>
  bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;

/** The first byte that is not white space (or the UTF-8 byte-order mark). */
function firstSignificantByte(bytes: Uint8Array): number | undefined {
  for (const byte of bytes) {
    if (![0x20, 0x09, 0x0a, 0x0d, 0xef, 0xbb, 0xbf].includes(byte)) return byte;
  }
  return undefined;
}

type Unpacked = { text: string } | { refusal: BackupRefusal };

function unpack(bytes: Uint8Array, limits: BackupLimits): Unpacked {
  if (!isZip(bytes)) {
    // A bare JSON document is read too, so a file unpacked by hand can be restored.
    if (firstSignificantByte(bytes) !== 0x7b) return { refusal: 'notBackup' };
    return { text: strFromU8(bytes) };
  }
  let tooLarge = false;
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => {
        if (file.name !== BACKUP_ENTRY) return false;
        if (file.originalSize > limits.maxContentBytes) tooLarge = true;
        return !tooLarge;
      },
    });
  } catch {
    return { refusal: 'damaged' };
  }
  if (tooLarge) return { refusal: 'tooLarge' };
  const entry = entries[BACKUP_ENTRY];
  if (!entry) return { refusal: 'notBackup' };
  // The declared size is only the archive's word for it.
  if (entry.length > limits.maxContentBytes) return { refusal: 'tooLarge' };
  try {
    return { text: strFromU8(entry) };
  } catch {
    return { refusal: 'damaged' };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const unitsByKind: Record<GrowthKind, readonly string[]> = {
  weight: ['kg', 'lbs'],
  length: ['cm', 'in'],
  head: ['cm', 'in'],
};

function isUnitChoice(value: unknown, units: readonly string[]): boolean {
  return isRecord(value) && typeof value.label === 'string' && units.includes(value.value as string);
}

export function isUserPreferences(value: unknown): value is UserPreferences {
  return (
    isRecord(value) &&
    typeof value.soundAllowed === 'boolean' &&
    typeof value.reminderAllowed === 'boolean' &&
    isUnitChoice(value.lengthUnit, unitsByKind.length) &&
    isUnitChoice(value.weightUnit, unitsByKind.weight)
  );
}

const listOf = <T>(value: unknown, isItem: (item: unknown) => item is T): value is T[] =>
  Array.isArray(value) && value.every(isItem);

function isBackupChild(value: unknown): value is BackupChild {
  if (!isRecord(value) || !Number.isInteger(value.id) || typeof value.name !== 'string') return false;
  const growth = value.growth;
  if (!isRecord(growth)) return false;
  const growthReadable = growthKinds.every((kind) =>
    listOf(
      growth[kind],
      (item): item is GrowthMeasurement =>
        isGrowthMeasurement(item) && unitsByKind[kind].includes(item.measureType),
    ),
  );
  const picture = value.todayPicture;
  return (
    growthReadable &&
    listOf(value.appointments, isAppointment) &&
    listOf(value.notes, isNote) &&
    (picture === null || (typeof picture === 'string' && BASE64.test(picture)))
  );
}

function checkDocument(document: unknown): BackupRead {
  if (!isRecord(document) || document.format !== BACKUP_FORMAT) return { ok: false, refusal: 'notBackup' };
  const version = document.version;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return { ok: false, refusal: 'newerVersion' };
  }
  if (version !== BACKUP_VERSION) return { ok: false, refusal: 'unknownVersion' };
  return isReadableBackup(document)
    ? { ok: true, backup: normalised(document) }
    : { ok: false, refusal: 'damaged' };
}

/** Whether a document of this format and version holds every field of a backup, each readable. */
function isReadableBackup(document: Record<string, unknown>): document is Record<string, unknown> & Backup {
  const { exportedAt, userId, preferences, children } = document;
  return (
    typeof exportedAt === 'string' &&
    !Number.isNaN(Date.parse(exportedAt)) &&
    Number.isInteger(userId) &&
    (preferences === null || isUserPreferences(preferences)) &&
    listOf(children, isBackupChild) &&
    new Set(children.map((child) => child.id)).size === children.length
  );
}

// Only the known fields of each record go on: whatever else a file carries is never written to the device.
function normalised(backup: Backup): Backup {
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: backup.exportedAt,
    userId: backup.userId,
    preferences: backup.preferences && preferenceFields(backup.preferences),
    children: backup.children.map((child) => ({
      id: child.id,
      name: child.name,
      growth: {
        weight: child.growth.weight.map(measurementFields),
        length: child.growth.length.map(measurementFields),
        head: child.growth.head.map(measurementFields),
      },
      appointments: child.appointments.map((a) => ({
        id: a.id,
        appointment: a.appointment,
        contact: a.contact,
        location: a.location,
        date: a.date,
        remind: a.remind,
        description: a.description,
        alertOption: { label: a.alertOption.label, value: a.alertOption.value },
      })),
      notes: child.notes.map(({ id, isCompleted, text, date }) => ({ id, isCompleted, text, date })),
      todayPicture: child.todayPicture,
    })),
  };
}

const preferenceFields = (prefs: UserPreferences): UserPreferences => ({
  soundAllowed: prefs.soundAllowed,
  reminderAllowed: prefs.reminderAllowed,
  lengthUnit: { label: prefs.lengthUnit.label, value: prefs.lengthUnit.value },
  weightUnit: { label: prefs.weightUnit.label, value: prefs.weightUnit.value },
});

const measurementFields = ({ id, date, value, measureType }: GrowthMeasurement): GrowthMeasurement => ({
  id,
  date,
  value,
  measureType,
});

/**
 * Reads a backup file: a zip archive holding the JSON document, or the bare document. Every record is
 * checked; one that fails refuses the whole file.
 */
export function decodeBackup(bytes: Uint8Array, limits: BackupLimits = BACKUP_LIMITS): BackupRead {
  if (bytes.length > limits.maxFileBytes) return { ok: false, refusal: 'tooLarge' };
  const unpacked = unpack(bytes, limits);
  if ('refusal' in unpacked) return { ok: false, refusal: unpacked.refusal };
  let document: unknown;
  try {
    document = JSON.parse(unpacked.text);
  } catch {
    return { ok: false, refusal: 'damaged' };
  }
  return checkDocument(document);
}
