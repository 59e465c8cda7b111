// A small backup with one record of every kind, for the backup file's and the restore's tests.
import type { Backup, BackupChild } from '@/services/device/backupFormat';
import type { UserPreferences } from '@/store/types';

/** The Base64 text of a 1×1 PNG. */
export const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const imperialPreferences: UserPreferences = {
  soundAllowed: false,
  reminderAllowed: true,
  lengthUnit: { label: 'in', value: 'in' },
  weightUnit: { label: 'lbs', value: 'lbs' },
};

/** Noon of a day in the zone the test runs in, so that the day reads the same everywhere. */
const noon = (month: number, day: number) => new Date(2024, month - 1, day, 12).toISOString();

export function backupChild(id: number, name: string, overrides: Partial<BackupChild> = {}): BackupChild {
  return {
    id,
    name,
    growth: {
      weight: [
        { id: 1_700_000_000, date: noon(1, 10), value: 4.2, measureType: 'kg' },
        { id: 1_700_100_000, date: noon(3, 2), value: 5.6, measureType: 'kg' },
      ],
      length: [{ id: 1_700_000_001, date: noon(1, 10), value: 52, measureType: 'cm' }],
      head: [{ id: 1_700_000_002, date: noon(1, 10), value: 13.5, measureType: 'in' }],
    },
    appointments: [
      {
        id: 1_700_200_000,
        appointment: 'Vaccination',
        contact: 'Dr. Aydın',
        location: 'Clinic',
        date: '2030-05-04T08:30:00.000Z',
        remind: true,
        description: 'Bring the card',
        alertOption: { label: '1 day before', value: '7' },
      },
    ],
    notes: [{ id: 1_700_300_000, isCompleted: false, text: 'Ask about sleep', date: 1_700_300_000_123 }],
    todayPicture: PICTURE,
    ...overrides,
  };
}

export function sampleBackup(children: BackupChild[] = [backupChild(42, 'Ada')]): Backup {
  return {
    format: 'kavuni-backup',
    version: 1,
    exportedAt: '2024-04-01T10:00:00.000Z',
    userId: 7,
    preferences: imperialPreferences,
    children,
  };
}
