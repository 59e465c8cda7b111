// Month and weekday names of the calendar in the selected language, from the date library's own data.
// The calendar's name table is its date library's, imported from there: the calendar package's index also
// brings its agenda, lists and timeline, with lodash and moment.
import LocaleConfig from 'xdate';

import { formatDate } from '@/components/pickers/dateFormats';

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first, as the calendar expects. */
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const months = Array.from({ length: 12 }, (_, month) => new Date(2024, month, 1, 12));
// 7 January 2024 was a Sunday.
const week = Array.from({ length: 7 }, (_, day) => new Date(2024, 0, 7 + day, 12));

export function calendarLocale(locale: string, today: string): CalendarLocale {
  return {
    monthNames: months.map((date) => formatDate(date, 'MMMM', locale)),
    monthNamesShort: months.map((date) => formatDate(date, 'MMM', locale)),
    dayNames: week.map((date) => formatDate(date, 'dddd', locale)),
    dayNamesShort: week.map((date) => formatDate(date, 'ddd', locale)),
    today,
  };
}

/**
 * The calendar reads its names from one global table keyed by language: the language's entry is put there
 * and chosen. Gives the language, to key the calendar by so that it draws again when it changes.
 */
export function selectCalendarLanguage(locale: string, today: string): string {
  if (LocaleConfig.defaultLocale !== locale || LocaleConfig.locales[locale]?.today !== today) {
    LocaleConfig.locales[locale] = calendarLocale(locale, today);
    LocaleConfig.defaultLocale = locale;
  }
  return locale;
}
