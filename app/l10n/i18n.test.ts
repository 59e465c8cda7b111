/*
 * Checks the translation lookup with its real catalogues, from choosing a locale to the finished
 * text. Table-driven cases cover the candidate chain and the matching of device languages, which
 * are plain functions of their arguments, while the text cases go through translateFor with an
 * explicit locale. Only setLocale changes shared state, the lookup's current locale and dayjs's
 * global one, so English is restored after each test.
 */
import dayjs from 'dayjs';

import {
  bestMatch,
  candidateLocales,
  getLocale,
  initialLocale,
  initialLookupLocale,
  setLocale,
  translate,
  translateFor,
} from './i18n';
import type { PreferredLanguage } from './i18n';

/**
 * Builds a device language from its tag: 'tr-TR' gives code 'tr' and region 'TR'. A second
 * argument replaces only the region, so ('en-US', 'TR') keeps the tag 'en-US'; a tag without a
 * region gets null.
 */
const language = (languageTag: string, regionCode: string | null = null): PreferredLanguage => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  regionCode: regionCode ?? languageTag.split('-')[1] ?? null,
});

afterEach(() => setLocale('en'));

// Repeated entries collapse, so 'en' gives one candidate instead of three. The language part ends
// at the first hyphen, which is why 'zh-Hant-TW' goes straight to 'zh' without trying 'zh-Hant'.
describe('candidateLocales', () => {
  it.each([
    ['tr-TR', ['tr-TR', 'tr', 'en']],
    ['en-TR', ['en-TR', 'en']],
    ['tr', ['tr', 'en']],
    ['en', ['en']],
    ['de-DE', ['de-DE', 'de', 'en']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh', 'en']],
  ])('tries %s as %j', (locale, candidates) => {
    expect(candidateLocales(locale)).toEqual(candidates);
  });
});

describe('translateFor', () => {
  it.each([
    ['tr-TR', 'Uyarı'],
    ['tr', 'Uyarı'],
    ['en-TR', 'Warning'],
    ['de-DE', 'Warning'],
  ])('looks a key up for %s through its candidates', (locale, text) => {
    expect(translateFor(locale, 'alert.warningTitle')).toBe(text);
  });

  it('fills every placeholder from the options, in the order the language puts them', () => {
    expect(translateFor('en', 'child.menu.growth.exists', { unit: 'Weight', date: '3 Mar 2024' })).toBe(
      'You have already entered a Weight entry for 3 Mar 2024',
    );
    expect(translateFor('tr', 'child.menu.growth.exists', { unit: 'Kilo', date: '3 Mar 2024' })).toBe(
      '3 Mar 2024 için zaten bir Kilo değeri girdiniz.',
    );
    expect(translateFor('en', 'child.unreadNotificationCount', { count: 4 })).toBe(
      'You have 4 unread notifications',
    );
  });

  it('names a placeholder that was given no value', () => {
    // @ts-expect-error the text's placeholder value is left out on purpose
    expect(translateFor('en', 'alert.missing')).toBe(
      'Please fill all fields ([missing "{{missingFields}}" value])',
    );
  });

  it('gives a text naming the key when no catalogue holds it', () => {
    // @ts-expect-error a key no catalogue holds, on purpose
    const text = translateFor('tr-TR', 'child.alert.unknownKey');
    expect(text).toContain('child.alert.unknownKey');
  });

  // The lookup does find an object here, but without a count no plural form is picked from it, so
  // translateFor swaps it for the missing text.
  it('treats a key naming a group as missing rather than handing back the group', () => {
    // @ts-expect-error a group's key, on purpose
    const text = translateFor('en', 'child.menu.growth');
    expect(typeof text).toBe('string');
    expect(text).toContain('child.menu.growth');
  });

  // Both languages use the same rule: 1 takes the "one" form, 5 takes "other", and 0 tries "zero"
  // before "other".
  it.each([
    ['en', 0, ''],
    ['en', 1, '1 day'],
    ['en', 5, '5 days'],
    ['tr', 0, ''],
    ['tr', 1, '1 gün'],
    ['tr', 5, '5 gün'],
  ])('chooses the %s plural form of dateProps.day for %i', (locale, count, text) => {
    expect(translateFor(locale, 'dateProps.day', { count, value: count })).toBe(text);
  });
});

describe('a Turkish catalogue that lacks a key', () => {
  it('shows the English text of that key', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must run before the lookup is required below; the isolated
      // registry makes that require load a new copy which sees the cut-down catalogue.
      jest.doMock('./tr', () => ({ __esModule: true, default: { alert: { warningTitle: 'Uyarı' } } }));
      const isolated = jest.requireActual<typeof import('./i18n')>('./i18n');
      expect(isolated.translateFor('tr-TR', 'alert.warningTitle')).toBe('Uyarı');
      expect(isolated.translateFor('tr-TR', 'alert.errorTitle')).toBe('Error');
    });
  });
});

describe('bestMatch', () => {
  // The user's order outranks the order of the tags: with de-DE, tr-TR, en-GB, German matches
  // nothing and Turkish decides before English is reached. A tag with a region is compared with
  // the whole language tag, so a separate region of TR does not turn en-US into en-TR.
  it.each<[string, string[], PreferredLanguage[], string | undefined]>([
    ['an exact regional tag', ['en-TR', 'tr-TR'], [language('tr-TR')], 'tr-TR'],
    ['no regional tag of another region', ['en-TR', 'tr-TR'], [language('en-US', 'TR')], undefined],
    ['a bare tag against any region of its language', ['en', 'tr'], [language('tr-DE')], 'tr'],
    [
      'the first preferred language that matches',
      ['en', 'tr'],
      [language('de-DE'), language('tr-TR'), language('en-GB')],
      'tr',
    ],
    ['nothing for an empty preference list', ['en', 'tr'], [], undefined],
  ])('finds %s', (_case, tags, preferred, match) => {
    expect(bestMatch(tags, preferred)).toBe(match);
  });
});

describe('initial locales', () => {
  // The region of the first preferred language is attached to both catalogue languages before
  // matching. For de-DE the tags are en-DE and tr-DE, neither matches, and the default 'en'
  // remains.
  it.each<[string, PreferredLanguage[], string]>([
    ['a Turkish phone in Turkey', [language('tr-TR')], 'tr-TR'],
    ['an English phone in the United States', [language('en-US')], 'en-US'],
    ['an English phone set to the region Turkey', [language('en-TR')], 'en-TR'],
    ['a German phone', [language('de-DE')], 'en'],
    ['a browser that reports no region', [{ languageTag: 'tr', languageCode: 'tr', regionCode: null }], 'tr'],
    ['a device that reports no language', [], 'en'],
  ])('start the context for %s', (_case, preferred, locale) => {
    expect(initialLocale(preferred)).toBe(locale);
  });

  // Bare tags are matched here, so a second preference can win whatever its region: de-DE then
  // tr-TR gives 'tr', where initialLocale would try tr-DE and end at 'en'.
  it.each<[string, PreferredLanguage[], string]>([
    ['German, then Turkish', [language('de-DE'), language('tr-TR')], 'tr'],
    ['British English, then Turkish', [language('en-GB'), language('tr-TR')], 'en'],
    ['French only', [language('fr-FR')], 'en'],
  ])('start the lookup for a device preferring %s', (_case, preferred, locale) => {
    expect(initialLookupLocale(preferred)).toBe(locale);
  });
});

describe('setLocale', () => {
  it('switches the lookup and the date library to the language', () => {
    setLocale('tr');
    expect(getLocale()).toBe('tr');
    expect(translate('action.ok')).toBe('Tamam');
    expect(dayjs.locale()).toBe('tr');
    expect(dayjs('2024-03-05').format('D MMMM')).toBe('5 Mart');

    // A regional locale reaches the 'en' catalogue through its candidates, and dayjs is given only
    // the language part. The date is built anew because a dayjs value keeps the locale it was
    // created with.
    setLocale('en-US');
    expect(translate('action.ok')).toBe('OK');
    expect(dayjs.locale()).toBe('en');
    expect(dayjs('2024-03-05').format('D MMMM')).toBe('5 March');
  });
});
