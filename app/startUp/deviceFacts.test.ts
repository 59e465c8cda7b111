/*
 * Checks how locale facts become a unit system and an app language, passing plain objects so that
 * no device is read.
 */
import { preferredAppLanguage, usesMetricSystem } from './deviceFacts';

describe('usesMetricSystem', () => {
  // A reported system wins over the region, so the UK phone counts as metric; with null the region
  // decides, and a missing region counts as metric.
  it.each([
    ['a metric phone', { languageCode: 'tr', regionCode: 'TR', measurementSystem: 'metric' as const }, true],
    ['a US phone', { languageCode: 'en', regionCode: 'US', measurementSystem: 'us' as const }, false],
    ['a UK phone', { languageCode: 'en', regionCode: 'GB', measurementSystem: 'uk' as const }, true],
    ['a US browser', { languageCode: 'en', regionCode: 'US', measurementSystem: null }, false],
    ['a Turkish browser', { languageCode: 'tr', regionCode: 'TR', measurementSystem: null }, true],
    ['a browser without region', { languageCode: 'en', regionCode: null, measurementSystem: null }, true],
  ])('%s gives %s', (_label, locale, metric) => {
    expect(usesMetricSystem(locale)).toBe(metric);
  });
});

describe('preferredAppLanguage', () => {
  const locale = (languageCode: string | null) => ({
    languageCode,
    regionCode: null,
    measurementSystem: null,
  });

  // Order matters: `de` is skipped and `tr` wins over the later `en`. Codes match in any case, and
  // null or an empty list gives English.
  it.each([
    [['tr'], 'tr'],
    [['de', 'tr', 'en'], 'tr'],
    [['EN', 'tr'], 'en'],
    [['de', 'fr'], 'en'],
    [[null], 'en'],
    [[], 'en'],
  ])('preferred %j gives %s', (codes, expected) => {
    expect(preferredAppLanguage(codes.map(locale))).toBe(expected);
  });
});
