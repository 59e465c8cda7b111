/*
 * Checks the terms sentence with the real translations, both through the words the colouring
 * component marks and as raw text.
 */
import { coloredWords } from '@/components/ColoredText';
import { translatorFor } from '@/l10n/i18n';

import { termsLine } from './termsLine';

/**
 * The marked words in order, trimmed so that spacing around a word does not affect the comparison.
 */
const marked = (text: string) =>
  coloredWords(text)
    .filter((word) => word.marked)
    .map((word) => word.text.trim());

describe('termsLine', () => {
  it.each([
    ['en', ['terms', 'of', 'use', 'privacy', 'policy']],
    ['tr', ['kullanım', 'koşullarını', 'gizlilik', 'politikalarınızı']],
  ])('highlights the lower-cased names of the terms and the policy in %s', (locale, words) => {
    const line = termsLine(translatorFor(locale), locale);
    expect(marked(line)).toEqual(words);
  });

  it('breaks the English line after its first words', () => {
    const line = termsLine(translatorFor('en'), 'en');
    expect(line).toBe('For more information \n see our @terms @of @use and @privacy @policy');
  });
});
