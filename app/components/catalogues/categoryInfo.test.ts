/*
 * Checks the category table against the app's real English and Turkish texts, so a changed wording
 * fails here as well as a changed id, order or colour.
 */
import { translatorFor } from '@/l10n/i18n';

import { getCategoryInfo, getCategoryTypes } from './categoryInfo';

const en = translatorFor('en');
const tr = translatorFor('tr');

describe('the activity categories', () => {
  it('lists the sixteen categories in order as picker options, without 61 and 64', () => {
    const options = getCategoryTypes(en);
    expect(options.map((option) => option.value)).toEqual([
      56, 57, 58, 59, 60, 62, 63, 65, 66, 67, 68, 69, 70, 71, 72, 73,
    ]);
    expect(options[0]).toEqual({ value: 56, label: 'Brain Development' });
    expect(options[7]).toEqual({ value: 65, label: 'Visual Reinforcemnet Activities' });
    expect(getCategoryTypes(tr)[0].label).toBe('Beyin Gelişimi');
    // A second call must build new option records.
    expect(getCategoryTypes(en)[0]).not.toBe(options[0]);
  });

  it.each([
    [56, 'Brain Development', '#2598c5'],
    [62, 'Bladder Control Development', '#25753d'],
    [71, 'Audiotory Activities', '#c39076'],
    [73, 'Painting Games', '#707780'],
    [61, '', '#008000'],
    [64, '', '#008000'],
    [999, '', '#008000'],
  ])('gives category %i the name "%s" and the colour %s', (id, categoryName, categoryColor) => {
    // Ids 61 and 64 are gaps inside the range and 999 lies beyond it; all three take the fallback
    // of an empty name and green.
    expect(getCategoryInfo(id, en)).toEqual({ categoryName, categoryColor });
  });
});
