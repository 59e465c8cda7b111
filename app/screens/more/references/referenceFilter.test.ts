import { filterReferences, foldCase } from './referenceFilter';

/**
 * The cases name the references they expect by index, so changing the order here changes what they
 * mean.
 */
const references = [
  'World Health Organization. WHO Child Growth Standards. Geneva: WHO; 2006.',
  'Kuhl PK. Early language acquisition: cracking the speech code. Nature Reviews Neuroscience. 2004.',
  'İstanbul Tıp Fakültesi. IŞIK ve Uyku. İstanbul; 2019.',
  'Ilık banyo ve bebek uykusu. Ankara; 2018.',
];

describe('the references filter', () => {
  it.each([
    ['a lower-case word finds capitals and mixed case', 'en', 'who', [0]],
    ['a capital word finds lower case', 'en', 'NATURE', [1]],
    ['an empty filter keeps every reference in order', 'en', '', [0, 1, 2, 3]],
    ['a text no reference holds keeps none', 'en', 'vaccine', []],
    // In English İ is an i and I is an i.
    ['English: "istanbul" finds İstanbul', 'en', 'istanbul', [2]],
    ['English: "ilik" finds nothing spelt with ı', 'en', 'ilik', []],
    ['English: "işık" does not find IŞIK, whose I is an i', 'en', 'işık', []],
    // In Turkish İ is an i and I is a ı.
    ['Turkish: "istanbul" finds İstanbul', 'tr', 'istanbul', [2]],
    ['Turkish: "ışık" finds IŞIK', 'tr', 'ışık', [2]],
    ['Turkish: "ılık" finds Ilık', 'tr', 'ılık', [3]],
    ['Turkish: "İSTANBUL" finds İstanbul', 'tr', 'İSTANBUL', [2]],
    ['Turkish: "ilik" does not find Ilık', 'tr', 'ilik', []],
  ])('%s', (_case, locale, filter, kept) => {
    // Comparing whole arrays checks the order as well as the choice.
    expect(filterReferences(references, filter, locale)).toEqual(kept.map((index) => references[index]));
  });

  // The tr-TR case shows that a region after the language still folds the Turkish way. The exact
  // comparison with "ii" also fails if İ leaves a combining dot behind, as plain toLowerCase does.
  it.each([
    ['İI', 'en', 'ii'],
    ['İI', 'tr', 'iı'],
    ['İI', 'tr-TR', 'iı'],
    ['ÇĞÖŞÜ', 'tr', 'çğöşü'],
  ])('folds %s in %s to %s', (text, locale, folded) => {
    expect(foldCase(text, locale)).toBe(folded);
  });
});
