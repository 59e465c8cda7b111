// The appointment record the device keeps, one list per child, with exactly the stored field names.
import type { Option } from '@/components/pickers/option';

export interface Appointment {
  /** Whole seconds since the epoch when it was added; also the identifier of its reminder. */
  id: number;
  /** The title; may be empty. */
  appointment: string;
  contact: string;
  location: string;
  /** ISO 8601 date-time in UTC. */
  date: string;
  remind: boolean;
  description: string;
  /** The reminder option as offered when saved: its label in that language and its code "1" to "9". */
  alertOption: Option<string>;
}

/** The fields the form edits. */
export type AppointmentFields = Omit<Appointment, 'id'>;
