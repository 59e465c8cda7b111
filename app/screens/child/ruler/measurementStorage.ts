// The ruler's only way to the measurement lists the device keeps, one per child and kind. A stored text that
// cannot be read is never overwritten unseen: it is copied under a backup key before the first write.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { growthHistoryKey } from '@/services/storageKeys';

import type { GrowthKind, GrowthMeasurement } from '../growth/growthTypes';

export interface StoredMeasurements {
  items: GrowthMeasurement[];
  /** Something is stored under the key (an empty list counts). */
  exists: boolean;
  /** The stored text, or some of its records, could not be read. */
  unreadable: boolean;
}

function isMeasurement(value: unknown): value is GrowthMeasurement {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'number' &&
    typeof record.date === 'string' &&
    !Number.isNaN(Date.parse(record.date)) &&
    typeof record.value === 'number' &&
    Number.isFinite(record.value) &&
    typeof record.measureType === 'string'
  );
}

function parse(text: string): { items: GrowthMeasurement[]; unreadable: boolean } {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return { items: [], unreadable: true };
    const items = parsed.filter(isMeasurement);
    return { items, unreadable: items.length !== parsed.length };
  } catch {
    return { items: [], unreadable: true };
  }
}

export async function readGrowthHistory(childId: number, kind: GrowthKind): Promise<StoredMeasurements> {
  const text = await AsyncStorage.getItem(growthHistoryKey(childId, kind));
  if (text === null) return { items: [], exists: false, unreadable: false };
  return { ...parse(text), exists: true };
}

/** Stores the whole list; rejects when the store refuses, so the parent can be told nothing was saved. */
export async function writeGrowthHistory(
  childId: number,
  kind: GrowthKind,
  measurements: readonly GrowthMeasurement[],
): Promise<void> {
  const key = growthHistoryKey(childId, kind);
  const text = await AsyncStorage.getItem(key);
  if (text !== null && parse(text).unreadable) await AsyncStorage.setItem(`${key}-unreadable`, text);
  await AsyncStorage.setItem(key, JSON.stringify(measurements));
}
