/*
 * Checks which measurements raise a question before saving and how that question reads in English
 * and Turkish. Each row gives a child, a measurement and the expected first sentence in both
 * languages, or null where the value should be saved without asking. The rows cover both sides of
 * the limits for several kinds, units and ages, including a preterm child judged by corrected age.
 */
import { translatorFor } from '@/l10n/i18n';

import { implausibleValueQuestion } from './implausibleValue';
import type { ChildMeasured, ValueToSave } from './implausibleValue';

const english = translatorFor('en');
const turkish = translatorFor('tr');

/**
 * Spread into the rows, so the unit used for the calculation and the label shown in the sentence
 * stay together.
 */
const kg = { unit: 'kg', unitLabel: 'kg' };
const lbs = { unit: 'lbs', unitLabel: 'lbs' };
const cm = { unit: 'cm', unitLabel: 'cm' };
/**
 * Mid-morning in UTC keeps the calendar day clear of midnight: 10 June is nine days after a birth
 * on 1 June.
 */
const day = (text: string) => new Date(`${text}T10:00:00.000Z`);

/**
 * False stands for a boy here and true for a girl, which matters because the two are judged by
 * different tables.
 */
const termBoy: ChildMeasured = { gender: false, dateOfBirth: '2025-06-01T00:00:00.000Z' };
const termGirl: ChildMeasured = { gender: true, dateOfBirth: '2025-06-01T00:00:00.000Z' };
// Born at 30 weeks on 1 January 2025: due on 12 March, the day from which the corrected age counts.
const pretermBoy: ChildMeasured = {
  gender: false,
  dateOfBirth: '2025-01-01T00:00:00.000Z',
  gestationalWeeks: 30,
};

/**
 * The same closing sentence follows each question, whatever the kind or age, so the rows leave it
 * out.
 */
const hintEn =
  'A value this far from what is usual at this age is most often a typing slip or the wrong unit.';
const hintTr =
  'Bu yaş için olağan olandan bu kadar uzak bir değer çoğu zaman bir yazım hatasından ya da yanlış birimden kaynaklanır.';

// The two preterm rows would turn out the other way if age were counted from birth: 1.5 kg would
// be flagged and 12 kg would pass. The age in the sentence is corrected too: from 12 March to 1
// June is 2 months and 20 days. Past five years even 90 kg raises no question, as the standard
// does not reach that age.
describe('the question before saving a value the WHO flags as implausible', () => {
  // z-scores by the WHO's method at the age the child is judged by (worked from the standard's rows):
  //   boy, day 9: 60 kg +86.1, 3.63 kg (8 lbs) +0.14, 132.28 lbs (60 kg) +86.1, 30 cm −11.3, 28 cm head −6.1
  //   girl, day 183: 4.0 kg −4.69 (beyond −3, within WHO's −6), head 49 cm +5.21, head 36 cm −4.76
  //   preterm boy on 12 March 2025 (corrected day 0, day 70 from birth): 1.5 kg −4.53 corrected, −7.3 from birth
  //   preterm boy on 1 June 2025 (corrected day 81, day 151 from birth): 12 kg +6.60 corrected, +4.55 from birth
  it.each<[string, ChildMeasured, ValueToSave, string | null, string | null]>([
    [
      '60 kg at nine days',
      termBoy,
      { kind: 'weight', value: 60, ...kg, date: day('2025-06-10') },
      'A weight of 60 kg for a child aged 9 days: is that right?',
      'Ağırlık 60 kg: yaşı 9 gün olan bir çocuk için bu doğru mu?',
    ],
    [
      '8 lbs at nine days',
      termBoy,
      { kind: 'weight', value: 8, ...lbs, date: day('2025-06-10') },
      null,
      null,
    ],
    [
      '132.28 lbs at nine days',
      termBoy,
      { kind: 'weight', value: 132.28, ...lbs, date: day('2025-06-10') },
      'A weight of 132.28 lbs for a child aged 9 days: is that right?',
      'Ağırlık 132.28 lbs: yaşı 9 gün olan bir çocuk için bu doğru mu?',
    ],
    [
      'a length of 30 cm at nine days',
      termBoy,
      { kind: 'length', value: 30, ...cm, date: day('2025-06-10') },
      'A length of 30 cm for a child aged 9 days: is that right?',
      'Boy 30 cm: yaşı 9 gün olan bir çocuk için bu doğru mu?',
    ],
    [
      'a head of 28 cm at nine days',
      termBoy,
      { kind: 'head', value: 28, ...cm, date: day('2025-06-10') },
      'A head circumference of 28 cm for a child aged 9 days: is that right?',
      'Baş çevresi 28 cm: yaşı 9 gün olan bir çocuk için bu doğru mu?',
    ],
    [
      'a very low weight within the WHO limit',
      termGirl,
      { kind: 'weight', value: 4, ...kg, date: day('2025-12-01') },
      null,
      null,
    ],
    [
      'a head of 49 cm at six months',
      termGirl,
      { kind: 'head', value: 49, ...cm, date: day('2025-12-01') },
      'A head circumference of 49 cm for a child aged 6 months: is that right?',
      'Baş çevresi 49 cm: yaşı 6 ay olan bir çocuk için bu doğru mu?',
    ],
    [
      'a head of 36 cm at six months',
      termGirl,
      { kind: 'head', value: 36, ...cm, date: day('2025-12-01') },
      null,
      null,
    ],
    [
      'a preterm 1.5 kg, plausible at its corrected age',
      pretermBoy,
      { kind: 'weight', value: 1.5, ...kg, date: day('2025-03-12') },
      null,
      null,
    ],
    [
      'a preterm 12 kg, implausible at its corrected age',
      pretermBoy,
      { kind: 'weight', value: 12, ...kg, date: day('2025-06-01') },
      'A weight of 12 kg for a child whose corrected age is 2 months 20 days: is that right?',
      'Ağırlık 12 kg: düzeltilmiş yaşı 2 ay 20 gün olan bir çocuk için bu doğru mu?',
    ],
    [
      'a child past the standard’s five years',
      termBoy,
      { kind: 'weight', value: 90, ...kg, date: day('2030-07-01') },
      null,
      null,
    ],
  ])('%s', (_case, child, measurement, englishQuestion, turkishQuestion) => {
    // A null row must give exactly null, not the hint by itself. Otherwise the sentence and the
    // hint are joined by a blank line.
    expect(implausibleValueQuestion(measurement, child, english)).toBe(
      englishQuestion === null ? null : `${englishQuestion}\n\n${hintEn}`,
    );
    // The same measurement is put through the second translator, so a row also shows that the
    // decision does not depend on the language.
    expect(implausibleValueQuestion(measurement, child, turkish)).toBe(
      turkishQuestion === null ? null : `${turkishQuestion}\n\n${hintTr}`,
    );
  });
});
