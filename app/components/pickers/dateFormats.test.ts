/*
 * Checks the exact texts that `formatDate` gives in English and Turkish, first with the language
 * passed in, then with the one chosen through `setLocale`. The selected language is shared state,
 * so it is read once up front and put back after each test. The expected texts spell out the
 * shared format constants, so changing one of those breaks its row here.
 */
import dayjs from 'dayjs';

import { getLocale, setLocale } from '@/l10n/i18n';

import { childBirthDate, formatDate, shownDate, shownDateWithTime } from './dateFormats';

// A Friday; local time, as the screens format it.
const firstOfYear = new Date(2027, 0, 1, 9, 5);
/**
 * Months count from zero, so 11 is December.
 */
const birth = new Date(2023, 11, 30);

describe('formatDate', () => {
  const initial = getLocale();
  afterEach(() => setLocale(initial));

  it.each([
    [firstOfYear, 'D MMM YYYY', '1 Jan 2027', '1 Oca 2027'],
    [birth, 'D MMM YYYY', '30 Dec 2023', '30 Ara 2023'],
    [firstOfYear, 'DD/MMMM/dddd', '01/January/Friday', '01/Ocak/Cuma'],
    [firstOfYear, 'MMMM YYYY', 'January 2027', 'Ocak 2027'],
    [firstOfYear, shownDate, '01 January Friday', '01 Ocak Cuma'],
    [firstOfYear, shownDateWithTime, '01 January Friday 09:05', '01 Ocak Cuma 09:05'],
    [new Date(2020, 2, 5), childBirthDate, '05 March 2020 Thursday', '05 Mart 2020 Perşembe'],
    [new Date(2027, 1, 1), 'D MMMM YYYY', '1 February 2027', '1 Şubat 2027'],
  ])('formats %p with %p in English and Turkish', (value, format, english, turkish) => {
    expect(formatDate(value, format, 'en')).toBe(english);
    expect(formatDate(value, format, 'tr')).toBe(turkish);
  });

  it('speaks the language of any regional tag', () => {
    expect(formatDate(firstOfYear, 'dddd', 'tr-TR')).toBe('Cuma');
    // The language part decides, not the region; German falls back to English.
    expect(formatDate(firstOfYear, 'dddd', 'en-TR')).toBe('Friday');
    expect(formatDate(firstOfYear, 'dddd', 'de')).toBe('Friday');
  });

  it('follows the selected language when none is given, and so does the date library', () => {
    setLocale('tr');
    expect(formatDate(firstOfYear, 'D MMMM dddd')).toBe('1 Ocak Cuma');
    // Calls the library without a locale, so it passes only if `setLocale` switches dayjs's global
    // locale too.
    expect(dayjs(firstOfYear).format('MMMM')).toBe('Ocak');
    setLocale('en');
    expect(formatDate(firstOfYear, 'D MMMM dddd')).toBe('1 January Friday');
    expect(dayjs(firstOfYear).format('MMMM')).toBe('January');
  });
});
