/*
 * Checks the screen's pure rules: which tab opens for a parameter, the row colour for a child, and
 * the order and titles of the tabs.
 */
import { Colors } from '@/components/theme/colors';
import { translatorFor } from '@/l10n/i18n';

import { entertainmentColor, entertainmentTabs, startTab } from './entertainmentRules';

describe('the tales and music rules', () => {
  // 2 is no tab and 'music' becomes NaN, so both fall back to tab 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, 0],
    ['music', 0],
  ])('fromTodayIndex %p opens tab %d', (param, tab) => {
    expect(startTab(param)).toBe(tab);
  });

  it.each([
    ['a girl', { gender: true }, Colors.childPink],
    ['a boy', { gender: false }, Colors.childBlue],
    ['no active child', null, Colors.appBlue],
  ])('draws the rows of %s in their colour', (_name, child, colour) => {
    expect(entertainmentColor(child)).toBe(colour);
  });

  it('names the tabs tales then music, in the interface language', () => {
    // Descriptions are left out of the comparison.
    expect(entertainmentTabs(translatorFor('tr')).map(({ key, title, list }) => [key, title, list])).toEqual([
      ['first', 'Masallar', 'stories'],
      ['second', 'Müzikler', 'musics'],
    ]);
  });
});
