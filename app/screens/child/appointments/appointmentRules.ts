// The appointment rules that need no screen: reminder offsets and the save check, the reminder text, the
// calendar's marked days and the selected day's list.
import dayjs from 'dayjs';

import { date as dayKeyFormat, formatDate, shownDateWithTime } from '@/components/pickers/dateFormats';
import type { Translate } from '@/l10n/translationKeys';

import type { Appointment } from './appointmentTypes';

const MINUTE_MS = 60 * 1000;

/** Minutes before the appointment that each reminder option fires, by its code. */
export const alertOffsets: Readonly<Record<string, number>> = {
  '1': 0,
  '2': 5,
  '3': 15,
  '4': 30,
  '5': 60,
  '6': 120,
  '7': 1440,
  '8': 2880,
  '9': 10080,
};

/** The offset of an option code in minutes; an unknown code counts as "at time of event". */
export function alertOffsetMinutes(code: string): number {
  return alertOffsets[code] ?? 0;
}

/** When the reminder of an appointment at `date` with this option fires. */
export function reminderFireDate(date: Date | string, code: string): Date {
  return new Date(new Date(date).getTime() - alertOffsetMinutes(code) * MINUTE_MS);
}

/**
 * The save check: the appointment and the moment its reminder would fire both lie ahead. It holds whether or
 * not the reminder is switched on, so an option left selected still counts.
 */
export function isValidAppointmentDate(date: Date | string, code: string, now: Date): boolean {
  const at = new Date(date).getTime();
  if (Number.isNaN(at)) return false;
  return now.getTime() <= at && now.getTime() <= reminderFireDate(date, code).getTime();
}

/** The reminder text in its parts: the sentence with the date, and the location and contact parts if any. */
export interface ReminderTextParts {
  description: string;
  location: string | null;
  contact: string | null;
}

export function reminderTextParts(
  appointment: Pick<Appointment, 'date' | 'location' | 'contact'>,
  translate: Translate,
  locale?: string,
): ReminderTextParts {
  const date = formatDate(appointment.date, shownDateWithTime, locale);
  return {
    description: translate('notification.reminderDescription', { date }),
    location:
      appointment.location !== ''
        ? translate('notification.reminderLocation', { location: appointment.location })
        : null,
    contact:
      appointment.contact !== ''
        ? translate('notification.reminderContact', { contact: appointment.contact })
        : null,
  };
}

/** The reminder's message, and the row's line under the title: the parts joined by single spaces. */
export function reminderText(
  appointment: Pick<Appointment, 'date' | 'location' | 'contact'>,
  translate: Translate,
  locale?: string,
): string {
  const { description, location, contact } = reminderTextParts(appointment, translate, locale);
  return [description, location, contact].filter((part) => part !== null).join(' ');
}

/** The local calendar day of a date-time, as the calendar names days ("YYYY-MM-DD"). */
export function localDayKey(date: Date | string): string {
  return dayjs(date).format(dayKeyFormat);
}

export interface DayMarking {
  marked?: boolean;
  selected?: boolean;
  dotColor?: string;
  selectedColor?: string;
  accessibilityLabel?: string;
}

export interface MarkingTexts {
  /** Read out for a day that has appointments. */
  marked: string;
  /** Read out for the selected day. */
  selected: string;
}

/**
 * The calendar's markings: a dot in the child colour on each day that has appointments, and the selected day
 * drawn selected instead (its dot left off).
 */
export function calendarMarks(
  appointments: readonly Pick<Appointment, 'date'>[],
  selectedDay: string,
  color: string,
  texts: MarkingTexts,
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const appointment of appointments) {
    marks[localDayKey(appointment.date)] = {
      marked: true,
      dotColor: color,
      accessibilityLabel: texts.marked,
    };
  }
  const hasAppointments = marks[selectedDay] !== undefined;
  marks[selectedDay] = {
    selected: true,
    selectedColor: color,
    accessibilityLabel: hasAppointments ? `${texts.selected}, ${texts.marked}` : texts.selected,
  };
  return marks;
}

/** The appointments on the selected day, latest first. */
export function appointmentsOfDay<T extends Pick<Appointment, 'date'>>(
  appointments: readonly T[],
  selectedDay: string,
): T[] {
  return appointments
    .filter((appointment) => localDayKey(appointment.date) === selectedDay)
    .sort((a, b) => new Date(b.date).getTime() - new Date(a.date).getTime());
}

/** The selected date moved to a tapped day, keeping the hour and minute of `now`. */
export function dayAtTimeOf(dateString: string, now: Date): Date {
  const [year, month, day] = dateString.split('-').map(Number);
  return new Date(year, month - 1, day, now.getHours(), now.getMinutes());
}
