// The appointment lists the device keeps, one per child under "child-<id>-appointment".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceList, writeDeviceList } from '@/services/device/deviceList';
import type { DeviceListRead } from '@/services/device/deviceList';
import { appointmentsKey } from '@/services/device/storageKeys';

import type { Appointment } from './appointmentTypes';

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored record the screens can show and change: every field of its type, with a readable date. */
export function isAppointment(value: unknown): value is Appointment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const option = record.alertOption as Record<string, unknown> | null | undefined;
  return (
    typeof record.id === 'number' &&
    isText(record.appointment) &&
    isText(record.contact) &&
    isText(record.location) &&
    isText(record.date) &&
    !Number.isNaN(Date.parse(record.date)) &&
    typeof record.remind === 'boolean' &&
    isText(record.description) &&
    typeof option === 'object' &&
    option !== null &&
    isText(option.label) &&
    isText(option.value)
  );
}

export function readAppointments(childId: number): Promise<DeviceListRead<Appointment>> {
  return readDeviceList(appointmentsKey(childId), isAppointment);
}

/** Stores the whole list; rejects when the store refuses, so the form can say nothing was saved. */
export function writeAppointments(childId: number, appointments: readonly Appointment[]): Promise<void> {
  return writeDeviceList(appointmentsKey(childId), appointments, isAppointment);
}

/** Removes the list once its last appointment is deleted; texts kept aside as unreadable stay. */
export function removeAppointments(childId: number): Promise<void> {
  return AsyncStorage.removeItem(appointmentsKey(childId));
}
