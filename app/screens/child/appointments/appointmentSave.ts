// Saving and deleting an appointment: the check, the stored list and the reminder. The list is written
// before the reminder is touched, so a write that fails leaves the old appointment and its reminder as they
// were, and no reminder is ever scheduled for an appointment that was not stored.
import type { Translate } from '@/l10n/translationKeys';
import { logger } from '@/services/lib/logger';
import {
  cancelLocalNotification,
  scheduleLocalNotification,
} from '@/services/notifications/NotificationService';
import type { ReminderOutcome } from '@/services/notifications/NotificationService';

import { isValidAppointmentDate, reminderFireDate, reminderText } from './appointmentRules';
import { removeAppointments, writeAppointments } from './appointmentStore';
import type { Appointment, AppointmentFields } from './appointmentTypes';

/** What became of the reminder: the service's answer, not wanted, switched off in the settings, or failed. */
export type SavedReminder = ReminderOutcome | 'notWanted' | 'remindersOff' | 'failed';

export type SaveOutcome = { status: 'invalid' } | { status: 'saved'; reminder: SavedReminder };

export interface SaveRequest {
  childId: number;
  /** The child's stored list as loaded. */
  appointments: readonly Appointment[];
  /** The appointment being changed, or none for a new one. */
  editing?: Appointment;
  fields: AppointmentFields;
  reminderAllowed: boolean;
  now: Date;
  translate: Translate;
  locale: string;
}

/** The id of a new appointment: the whole seconds of now, or the next free one within the list. */
function newId(appointments: readonly Appointment[], now: Date): number {
  let id = Math.floor(now.getTime() / 1000);
  while (appointments.some((appointment) => appointment.id === id)) id += 1;
  return id;
}

async function scheduleReminder(
  appointment: Appointment,
  translate: Translate,
  locale: string,
  now: Date,
): Promise<SavedReminder> {
  try {
    return await scheduleLocalNotification(
      String(appointment.id),
      appointment.appointment,
      reminderText(appointment, translate, locale),
      reminderFireDate(appointment.date, appointment.alertOption.value),
      now,
    );
  } catch (error) {
    logger.warn('reminder schedule failure', error);
    return 'failed';
  }
}

async function cancelReminder(id: number): Promise<void> {
  await cancelLocalNotification(String(id)).catch((error: unknown) =>
    logger.warn('reminder cancel failure', error),
  );
}

/**
 * Checks and stores the appointment, then cancels the reminder it had and schedules the one it wants.
 * Rejects when the list could not be written: nothing was saved then.
 */
export async function saveAppointment(request: SaveRequest): Promise<SaveOutcome> {
  const { childId, appointments, editing, fields, reminderAllowed, now, translate, locale } = request;
  if (!isValidAppointmentDate(fields.date, fields.alertOption.value, now)) return { status: 'invalid' };

  const saved: Appointment = { ...fields, id: editing?.id ?? newId(appointments, now) };
  const list = editing
    ? appointments.map((appointment) => (appointment.id === editing.id ? saved : appointment))
    : [...appointments, saved];
  await writeAppointments(childId, list);

  if (editing) await cancelReminder(editing.id);
  if (!saved.remind) return { status: 'saved', reminder: 'notWanted' };
  if (!reminderAllowed) return { status: 'saved', reminder: 'remindersOff' };
  return { status: 'saved', reminder: await scheduleReminder(saved, translate, locale, now) };
}

/**
 * Deletes the appointment and cancels its reminder; the list's key goes with its last appointment. Rejects
 * when the store refused: the appointment is still kept then, and so is its reminder.
 */
export async function deleteAppointment(
  childId: number,
  appointments: readonly Appointment[],
  id: number,
): Promise<void> {
  const rest = appointments.filter((appointment) => appointment.id !== id);
  if (rest.length === 0) await removeAppointments(childId);
  else await writeAppointments(childId, rest);
  await cancelReminder(id);
}
