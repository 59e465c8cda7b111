/*
 * Checks the form rules as plain functions, without rendering a screen. Fixed dates and an
 * explicit current time make the month and day arithmetic repeatable. The tests follow a form from
 * its starting values through the refusals before a save to the record sent, and pin down which
 * keys that record must leave out.
 */
import { translatorFor } from '@/l10n/i18n';
import type { Child } from '@/store/types';

import {
  birthDateChangeCount,
  birthDateLocked,
  childRecord,
  gestationalWeeksOf,
  initialChildForm,
  missingFields,
  saveRefusal,
  tooCloseToSibling,
} from './childForm';

const english = translatorFor('en');
const utc = (day: string) => new Date(`${day}T00:00:00.000Z`);
/**
 * No birth type, birth count or change count is set by default, so a test that depends on one
 * passes it in extra.
 */
const kid = (id: number, day: string, extra: Partial<Child> = {}): Child => ({
  id,
  name: `Child ${id}`,
  gender: false,
  dateOfBirth: `${day}T00:00:00.000Z`,
  siblingOrder: id,
  ...extra,
});
/**
 * The 15th leaves room for cases a day either side of a full month.
 */
const first = kid(1, '2025-01-15');

describe('the spacing of siblings', () => {
  // Only completed months count: 14 November is 9 months and 30 days after 15 January, so it is
  // refused, and 15 November completes the tenth. The distance is the same in both directions.
  it.each([
    ['9 months after', '2025-10-15', true],
    ['9 months and 30 days after', '2025-11-14', true],
    ['10 months after', '2025-11-15', false],
    ['9 months before', '2024-04-15', true],
    ['10 months before', '2024-03-15', false],
    ['the same day (a twin is one record)', '2025-01-15', true],
  ])('a child born %s the first is refused: %p', (_case, day, refused) => {
    expect(tooCloseToSibling(utc(day), [first], undefined)).toBe(refused);
  });

  it('leaves the edited child out, and still compares it with the others', () => {
    const second = kid(2, '2026-01-15');
    // The first child's own date is skipped, leaving the second, 12 months away.
    expect(tooCloseToSibling(utc('2025-01-15'), [first, second], first)).toBe(false);
    // Exactly 10 months before the second child passes. The date is 2 months from the first
    // child's stored one, which would refuse it if the edited child were not skipped.
    expect(tooCloseToSibling(utc('2025-03-15'), [first, second], first)).toBe(false);
    // Now the second child is edited, and 15 June lies only 5 months after the first.
    expect(tooCloseToSibling(utc('2025-06-15'), [first, second], second)).toBe(true);
  });
});

describe('missing fields', () => {
  // Blanks count as empty, while an order of 0 is a real value.
  it.each([
    ['', '', ['Name', 'Sibling Order']],
    ['  ', '2', ['Name']],
    ['Ada', ' ', ['Sibling Order']],
    ['Ada', '0', []],
  ])('name %p and order %p miss %p', (name, siblingOrder, expected) => {
    expect(missingFields({ name, siblingOrder }, english)).toEqual(expected);
  });

  it('reports the spacing before the missing fields, then the fields in their order', () => {
    // The form takes 1 June as its birth date, 4 months after the first child, and its name is
    // empty, so several refusals apply at once and the order between them shows.
    const form = initialChildForm(undefined, [first], [], new Date('2025-06-01T10:00:00Z'));
    expect(saveRefusal({ ...form, siblingOrder: '' }, [first], undefined, english)).toBe(
      'Children must be at least 10 months apart.',
    );
    // 20 November is past the tenth month, which leaves just the empty fields to report.
    const apart = { ...form, birthDate: utc('2025-11-20'), siblingOrder: '' };
    expect(saveRefusal(apart, [first], undefined, english)).toBe(
      'Please fill all fields (Name, Sibling Order)',
    );
    expect(saveRefusal({ ...apart, name: 'Can', siblingOrder: '2' }, [first], undefined, english)).toBeNull();
  });
});

describe('the birth date change count', () => {
  // A missing count is treated as 0, so the first move gives 1 either way. Undefined means the day
  // is the same and nothing is to be sent.
  it.each([
    ['unchanged', undefined, '2025-01-15', undefined],
    ['first change', undefined, '2025-01-16', 1],
    ['first change, count 0 stored', 0, '2025-01-16', 1],
    ['second change', 1, '2025-01-20', 2],
  ])('%s', (_case, stored, day, expected) => {
    expect(birthDateChangeCount(utc(day), { ...first, dateOfBirthChangeCount: stored })).toBe(expected);
  });

  it('is never sent for a new child, and locks the picker after the second change', () => {
    expect(birthDateChangeCount(utc('2025-01-16'), undefined)).toBeUndefined();
    expect(birthDateLocked(undefined)).toBe(false);
    expect(birthDateLocked({ ...first, dateOfBirthChangeCount: 1 })).toBe(false);
    expect(birthDateLocked({ ...first, dateOfBirthChangeCount: 2 })).toBe(true);
  });
});

describe('the form and its record', () => {
  const birthTypes = [
    { id: 1, name: 'Normal' },
    { id: 2, name: 'Caesarean' },
  ];

  it('starts a new child as a single boy of today, first birth type, next in order', () => {
    // The time is 23:00 local on 3 June, and the expected date is midnight UTC of that same
    // calendar day, whatever the time zone. Two children make the next order 3.
    const form = initialChildForm(
      undefined,
      [first, kid(2, '2026-01-01')],
      birthTypes,
      new Date(2026, 5, 3, 23),
    );
    expect(form).toEqual({
      girl: false,
      name: '',
      birthDate: utc('2026-06-03'),
      birthTypeId: 1,
      birthCount: 1,
      siblingOrder: '3',
      physicalProblem: false,
      gestationalWeeks: '',
    });
    // The name is trimmed on its way into the record, and id 0 marks a child not yet saved.
    expect(childRecord({ ...form, name: ' Ece ' }, undefined, 7)).toEqual({
      id: 0,
      gender: false,
      name: 'Ece',
      birthTypeID: 1,
      dateOfBirth: '2026-06-03T00:00:00.000Z',
      birthCount: 1,
      siblingOrder: '3',
      physicalDisableChecked: false,
      userID: 7,
    });
  });

  it('edits a child from its own values and sends the change count only when the day moved', () => {
    // A leap day checks that the date survives the trip through the form. The order 0 must become
    // '0', not an empty field, so it cannot be tested for truthiness.
    const child = kid(4, '2024-02-29', {
      gender: true,
      birthTypeID: 2,
      birthCount: 2,
      siblingOrder: 0,
      hasPhysicalDisability: true,
      dateOfBirthChangeCount: 1,
    });
    const form = initialChildForm(child, [child], birthTypes, new Date());
    expect(form).toMatchObject({ girl: true, birthTypeId: 2, birthCount: 2, siblingOrder: '0' });
    expect(childRecord(form, child, 7)).not.toHaveProperty('dateOfBirthChangeCount');
    // From 29 February to 1 March is one day, enough to raise the count from 1 to 2.
    expect(childRecord({ ...form, birthDate: utc('2024-03-01') }, child, 7)).toMatchObject({
      id: 4,
      physicalDisableChecked: true,
      dateOfBirth: '2024-03-01T00:00:00.000Z',
      dateOfBirthChangeCount: 2,
    });
  });
});

describe('weeks of pregnancy at birth', () => {
  const translate = translatorFor('en');
  const base = initialChildForm(undefined, [], [{ id: 1, name: 'Normal' }], new Date(2026, 5, 3));
  // With a name given and the order starting at 1, the weeks are the only thing left that can be
  // refused.
  const form = { ...base, name: 'Ece' };

  // Null and undefined mean different things: null is an empty field, which may be saved, and
  // undefined is an entry that may not. The fraction fails because only digits are accepted.
  it.each([
    ['empty: born at term', '', null, null],
    ['22, the earliest', '22', 22, null],
    ['30 with spaces', ' 30 ', 30, null],
    ['42, the latest', '42', 42, null],
    ['21', '21', undefined, 'Weeks at birth must be a whole number from 22 to 42, or left empty.'],
    ['43', '43', undefined, 'Weeks at birth must be a whole number from 22 to 42, or left empty.'],
    ['a fraction', '30.5', undefined, 'Weeks at birth must be a whole number from 22 to 42, or left empty.'],
  ])('%s', (_case, typed, weeks, refusal) => {
    const typedForm = { ...form, gestationalWeeks: typed };
    expect(gestationalWeeksOf(typedForm)).toBe(weeks);
    expect(saveRefusal(typedForm, [], undefined, translate)).toBe(refusal);
  });

  it('sends the weeks when given, leaves them out for a new child born at term, and clears them on an edit', () => {
    expect(childRecord({ ...form, gestationalWeeks: '30' }, undefined, 7).gestationalWeeks).toBe(30);
    // The key itself must be absent for a new child, whereas the edit below must send null;
    // leaving it out there would not say that the stored 30 is to be cleared.
    expect(childRecord(form, undefined, 7)).not.toHaveProperty('gestationalWeeks');
    const edited = {
      id: 4,
      name: 'Ece',
      gender: true,
      dateOfBirth: '2026-01-01T00:00:00.000Z',
      gestationalWeeks: 30,
    };
    const editForm = initialChildForm(edited, [edited], [], new Date(2026, 5, 3));
    expect(editForm.gestationalWeeks).toBe('30');
    expect(childRecord({ ...editForm, gestationalWeeks: '' }, edited, 7).gestationalWeeks).toBeNull();
  });
});
