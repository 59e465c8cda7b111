// The calendar's date library ships no typings. The app reads and writes only its table of month and weekday
// names, which the calendar draws from.
declare module 'xdate' {
  interface LocaleTable {
    defaultLocale: string;
    locales: Partial<Record<string, { today?: string }>>;
  }
  const XDate: LocaleTable;
  export default XDate;
}
