/*
 * Checks the line under the child banner in English and Turkish, against small birth type lists
 * given in the test. Expected strings are written out in full, so separators and the trailing dash
 * count too. Sibling orders come both as text and as numbers, and both must read the same.
 */
import { translatorFor } from '@/l10n/i18n';

import { infoLine } from './infoLine';

const english = translatorFor('en');
const turkish = translatorFor('tr');
const birthTypes = [
  { id: 1, name: 'Normal' },
  { id: 2, name: 'Caesarean' },
];

describe('the info line', () => {
  // Birth type 9 is not in the list: order "2" keeps its dash with no name after it, while order
  // "0" leaves nothing. An empty or undefined order gives an empty line even though type 2 is
  // known.
  it.each([
    ['1', 2, '1st Child - Caesarean'],
    ['2', 2, '2nd Child - Caesarean'],
    ['3', 1, '3rd Child - Normal'],
    ['4', 1, '4th Child - Normal'],
    ['11', 2, '11th Child - Caesarean'],
    [12, 2, '12th Child - Caesarean'],
    [1, 1, '1st Child - Normal'],
    ['0', 2, 'Caesarean'],
    [0, 1, 'Normal'],
    ['', 2, ''],
    [undefined, 2, ''],
    ['2', 9, '2nd Child - '],
    ['0', 9, ''],
  ])('sibling order %p with birth type %p reads %p', (siblingOrder, birthTypeID, expected) => {
    expect(infoLine({ siblingOrder, birthTypeID }, birthTypes, english)).toBe(expected);
  });

  it('shows no birth type name while the birth types are not loaded', () => {
    expect(infoLine({ siblingOrder: '1', birthTypeID: 1 }, [], english)).toBe('1st Child - ');
  });

  it('takes the suffixes and the word from the catalogue of the language', () => {
    expect(infoLine({ siblingOrder: '2', birthTypeID: 1 }, birthTypes, turkish)).toBe('2. Çocuk - Normal');
  });
});

describe('the weeks at birth on the info line', () => {
  // Without a sibling order the birth type is dropped as well, so only the weeks remain.
  it.each([
    [
      'with a sibling order',
      { siblingOrder: '2', birthTypeID: 5, gestationalWeeks: 30 },
      '2nd Child - Premature, born at 30 weeks',
    ],
    [
      'without a sibling order',
      { siblingOrder: '', birthTypeID: 5, gestationalWeeks: 30 },
      'born at 30 weeks',
    ],
    ['without weeks', { siblingOrder: '2', birthTypeID: 5 }, '2nd Child - Premature'],
  ])('%s', (_case, child, line) => {
    expect(infoLine(child, [{ id: 5, name: 'Premature' }], translatorFor('en'))).toBe(line);
  });

  it('reads in Turkish', () => {
    const child = { siblingOrder: '1', birthTypeID: 5, gestationalWeeks: 30 };
    expect(infoLine(child, [{ id: 5, name: 'Erken doğum' }], translatorFor('tr'))).toBe(
      '1. Çocuk - Erken doğum, 30. haftada doğdu',
    );
  });
});
