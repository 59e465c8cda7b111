// The application's date formats, and formatting in the selected language.
import dayjs from 'dayjs';

import { dateLocaleOf, getLocale } from '@/l10n/i18n';

/** Keys of marked days and same-day comparisons. */
export const date = 'YYYY-MM-DD';
/** The date field of the unit ruler. */
export const shownDate = 'DD MMMM dddd';
/** The default display of the date picker and the date in reminder texts. */
export const shownDateWithTime = 'DD MMMM dddd HH:mm';
/** The birth-date field of the child form. */
export const childBirthDate = 'DD MMMM YYYY dddd';

export const DateFormats = { date, shownDate, shownDateWithTime, childBirthDate } as const;

/**
 * Every date the app shows is formatted here: month and weekday names in the given language, by default the
 * selected one.
 */
export function formatDate(
  value: Date | string | number,
  format: string,
  locale: string = getLocale(),
): string {
  return dayjs(value).locale(dateLocaleOf(locale)).format(format);
}
