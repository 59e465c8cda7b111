// The growth measurement lists the device keeps, one per child and kind, under "child-<id>-<kind>-history".
import type { GrowthKind, GrowthMeasurement } from '@/screens/child/growth/growthTypes';

import { readDeviceList, writeDeviceList } from './deviceList';
import type { DeviceListRead } from './deviceList';
import { growthHistoryKey } from './storageKeys';

const measureTypes = new Set(['kg', 'lbs', 'cm', 'in']);

/** A stored record the growth screens can use: a numeric id and value, a readable date and a known unit. */
export function isGrowthMeasurement(value: unknown): value is GrowthMeasurement {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'number' &&
    typeof record.date === 'string' &&
    !Number.isNaN(Date.parse(record.date)) &&
    typeof record.value === 'number' &&
    Number.isFinite(record.value) &&
    typeof record.measureType === 'string' &&
    measureTypes.has(record.measureType)
  );
}

export function readGrowthHistory(
  childId: number,
  kind: GrowthKind,
): Promise<DeviceListRead<GrowthMeasurement>> {
  return readDeviceList(growthHistoryKey(childId, kind), isGrowthMeasurement);
}

/** Stores the whole list; rejects when the store refuses, so the ruler can say nothing was saved. */
export function writeGrowthHistory(
  childId: number,
  kind: GrowthKind,
  measurements: readonly GrowthMeasurement[],
): Promise<void> {
  return writeDeviceList(growthHistoryKey(childId, kind), measurements, isGrowthMeasurement);
}
