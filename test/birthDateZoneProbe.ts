// Run by the birth-date test in a child process with TZ set: prints the zone's offset and, for days picked
// at several local times, the stored birth date and what a picker shows for it again.
import { pickerDateOf, setDateTimeZero } from '../app/services/lib/birthDate';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const picks = [
  [2026, 2, 5, 0, 0],
  [2026, 2, 5, 12, 0],
  [2026, 2, 5, 23, 59],
  [2024, 1, 29, 23, 59],
  [2025, 11, 31, 0, 30],
] as const;

const results = picks.map(([year, month, day, hours, minutes]) => {
  const picked = new Date(year, month, day, hours, minutes);
  const stored = setDateTimeZero(picked);
  return { picked: localDay(picked), stored: stored.toISOString(), shown: localDay(pickerDateOf(stored)) };
});
process.stdout.write(
  JSON.stringify({ offset: new Date('2026-03-05T12:00:00Z').getTimezoneOffset(), results }),
);
