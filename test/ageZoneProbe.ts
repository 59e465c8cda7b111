// Run by the age helpers' test in a child process with TZ set: prints the offset of the zone it runs in and
// what the helpers give for birth dates and moments chosen near midnight in UTC-10, UTC and UTC+14.
import { ageInDays, calculateAgeInMonths, calendarAge, formatAge } from '../app/services/lib/age';

const births = [
  '2024-01-31T00:00:00.000Z',
  '2024-02-29T00:00:00.000Z',
  '2025-02-28T00:00:00',
  '2026-01-01T00:00:00.000Z',
];
const moments = [
  '2025-02-28T00:00:00Z',
  '2025-02-28T09:59:59Z', // 23:59 of 27 February in UTC-10
  '2025-02-28T10:00:00Z', // midnight into 1 March in UTC+14
  '2025-02-28T23:59:59Z',
  '2025-03-01T09:30:00Z',
  '2025-03-31T10:30:00Z',
];
const echo = (key: string, options?: Record<string, unknown>) =>
  `${key}:${String(options?.count ?? options?.value)}`;

const results = births.flatMap((birth) =>
  moments.map((moment) => {
    const now = new Date(moment);
    return {
      birth,
      moment,
      days: ageInDays(birth, now),
      months: calculateAgeInMonths(birth, now),
      calendar: calendarAge(birth, now),
      line: formatAge(birth, now, echo),
    };
  }),
);
process.stdout.write(
  JSON.stringify({ offset: new Date('2025-01-15T12:00:00Z').getTimezoneOffset(), results }),
);
