// Conversions between dates and the texts of the browser's date and time inputs, in local time.

const pad = (n: number) => String(n).padStart(2, '0');

export function dateInputValue(value: Date): string {
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

export function timeInputValue(value: Date): string {
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The base date-time moved to the typed day; undefined for a cleared or impossible day. */
export function withDateInput(base: Date, text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(year, month - 1, day, base.getHours(), base.getMinutes());
  // Reject days the calendar does not have, such as 31 April, instead of rolling them over.
  return result.getMonth() === month - 1 && result.getDate() === day ? result : undefined;
}

/** The base date-time at the typed hour and minute; undefined for a cleared or impossible time. */
export function withTimeInput(base: Date, text: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hours, minutes);
}
