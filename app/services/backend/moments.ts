// The moments calendar's data file: the activity periods of every category by week of age, one file per
// language, as the backend serves it.
import { authorizedClient } from '../api/client';

/** One activity period of the calendar. */
export interface CalendarMoment {
  id: number;
  /** The activity category (the catalogue's category ids). */
  typeId: number;
  /** First week of the period; week 0 is the week of birth. */
  start: number;
  /** Last week of the period, inclusive. */
  end: number;
  title: string;
  /** The content entry the period opens. */
  entryId: number;
}

/** The language part of a locale: "tr" for "tr-TR", the whole text when it has no region. */
export function languageOf(locale: string): string {
  const dash = locale.indexOf('-');
  return dash < 0 ? locale : locale.slice(0, dash);
}

function isMoment(value: unknown): value is CalendarMoment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    ['id', 'typeId', 'start', 'end', 'entryId'].every((field) => Number.isFinite(record[field])) &&
    typeof record.title === 'string'
  );
}

/**
 * The moments in the locale's language, in the file's order; records the calendar cannot place are left
 * out. A failure rejects with the client's failure text.
 */
export async function getMoments(locale: string): Promise<CalendarMoment[]> {
  const client = await authorizedClient(locale);
  const language = encodeURIComponent(languageOf(locale));
  const response = await client.get<unknown>(`data/calendar/moments/${language}.json`);
  return Array.isArray(response.data) ? response.data.filter(isMoment) : [];
}
