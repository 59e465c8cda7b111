// The note lists the device keeps, one per child under "<id>-notes".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceList, writeDeviceList } from '@/services/device/deviceList';
import type { DeviceListRead } from '@/services/device/deviceList';
import { notesKey } from '@/services/device/storageKeys';

import type { Note } from './noteTypes';

export function isNote(value: unknown): value is Note {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'number' &&
    typeof record.isCompleted === 'boolean' &&
    typeof record.text === 'string' &&
    typeof record.date === 'number'
  );
}

export function readNotes(childId: number): Promise<DeviceListRead<Note>> {
  return readDeviceList(notesKey(childId), isNote);
}

/** Stores the whole list; rejects when the store refuses, so the screen can say nothing was saved. */
export function writeNotes(childId: number, notes: readonly Note[]): Promise<void> {
  return writeDeviceList(notesKey(childId), notes, isNote);
}

/** Deleting all notes removes the list; texts kept aside as unreadable stay. */
export function removeNotes(childId: number): Promise<void> {
  return AsyncStorage.removeItem(notesKey(childId));
}
