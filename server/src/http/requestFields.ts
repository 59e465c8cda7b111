// Fields many requests carry: the child a read is made for and the date it is made on.
import { parseCalendarDate } from './dates';
import { ApiError } from './envelope';

/** The fields of a request that may name a child and a date. */
export interface ChildDateFields {
  childId?: unknown;
  childID?: unknown;
  date?: unknown;
}

/** The child id of a body (`childId` or `childID`); none for a missing, empty or zero value. */
export function childIdOf(body: ChildDateFields): number | undefined {
  const raw = body.childId ?? body.childID;
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return undefined;
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) throw new ApiError(400, 'The child id must be a whole number');
  return id;
}

/** The date a read is asked for (`date`, an ISO time), else the present time. */
export function dateOf(body: ChildDateFields, now: () => Date): Date {
  if (typeof body.date === 'string' && body.date.trim() !== '') {
    const date = parseCalendarDate(body.date);
    if (!date) throw new ApiError(400, 'The date is not a valid time');
    return date;
  }
  return now();
}
