/*
 * Collects the translation keys the catalogues ask for, then checks that English and Turkish have
 * a text for them. The catalogues must run while the module loads, because the test table is built
 * from the collected keys before a test starts.
 */
import { translateFor } from '@/l10n/i18n';
import type { Translate, TranslationKey } from '@/l10n/translationKeys';

import { ChildTileItems } from './childTileItems';
import { errorCodes } from './errorCodes';
import { FaqItems } from './faqItems';
import { MeTileItems } from './meTileItems';
import { MoreItems } from './moreItems';
import { getAlertOptions, getBirthRanges } from './optionLists';
import { SettingsItems } from './settingsItems';

// Runs every catalogue with a lookup that records the keys it is asked for.
const keys = new Set<TranslationKey>();
/**
 * Returns the key itself, so a catalogue that joins or stores its texts still gets a string to
 * work with.
 */
const record: Translate = (key, ..._values) => {
  keys.add(key);
  return key;
};
for (const catalogue of [
  MeTileItems,
  ChildTileItems,
  MoreItems,
  SettingsItems,
  FaqItems,
  getBirthRanges,
  getAlertOptions,
  errorCodes,
]) {
  catalogue(record);
}

describe('catalogue texts', () => {
  // Pairs each collected key with both locales, so one key yields two tests and a failure names
  // the language and the key.
  it.each([...keys].flatMap((key) => [['en', key] as const, ['tr', key] as const]))(
    '%s has "%s"',
    (locale, key) => {
      const text = translateFor(locale, key);
      // A lookup without a text is recognised by this prefix.
      expect(text).not.toMatch(/^\[missing /);
      expect(text.trim()).not.toBe('');
    },
  );

  // Pins exact wordings at the ends of the numbered lists, where a shifted number would show.
  it.each([
    ['errorCodes.1002', 'User not found.'],
    ['child.birthRange.1', '0-3 Months'],
    ['child.birthRange.9', '6+ Year'],
    ['child.menu.appointment.add.reminder.alertOptions.1', 'at time of event'],
    ['child.menu.appointment.add.reminder.alertOptions.9', '1 week before'],
    ['child.talesTile', 'Tales'],
  ] as const)('reads %s in English as "%s"', (key, expected) => {
    expect(translateFor('en', key)).toBe(expected);
  });
});
