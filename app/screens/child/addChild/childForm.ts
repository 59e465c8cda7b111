// The add-child form's rules: its starting values, the checks before a save and the record it sends.
import type { PlainTranslationKey, Translate } from '@/l10n/translationKeys';
import type { BirthType, Child } from '@/store/types';

import { birthDateDay, monthsApart, normalisedBirthDate, setDateTimeZero } from '@/services/lib/birthDate';
import { isGestationalWeeks } from '@/services/lib/correctedAge';

/** Siblings must be born at least this many months apart (twins and triplets are one child's record). */
export const MIN_MONTHS_APART = 10;
/** The birth date may be changed this many times; the picker refuses further changes. */
export const MAX_BIRTH_DATE_CHANGES = 2;

export interface ChildForm {
  girl: boolean;
  name: string;
  /** Midnight UTC of the chosen calendar date. */
  birthDate: Date;
  birthTypeId: number | null;
  birthCount: number;
  /** As typed. */
  siblingOrder: string;
  physicalProblem: boolean;
  /** Weeks of pregnancy at birth as typed; empty for a birth at term. */
  gestationalWeeks: string;
}

/** The form for a new child, or for editing `child`. */
export function initialChildForm(
  child: Child | undefined,
  children: readonly Child[],
  birthTypes: readonly BirthType[],
  now: Date,
): ChildForm {
  if (!child) {
    return {
      girl: false,
      name: '',
      birthDate: setDateTimeZero(now),
      birthTypeId: birthTypes[0]?.id ?? null,
      birthCount: 1,
      siblingOrder: String(children.length + 1),
      physicalProblem: false,
      gestationalWeeks: '',
    };
  }
  return {
    girl: child.gender === true,
    name: child.name ?? '',
    birthDate: normalisedBirthDate(child.dateOfBirth) ?? setDateTimeZero(now),
    birthTypeId: child.birthTypeID ?? birthTypes[0]?.id ?? null,
    birthCount: child.birthCount ?? 1,
    siblingOrder:
      child.siblingOrder === undefined || child.siblingOrder === null ? '' : String(child.siblingOrder),
    physicalProblem: child.hasPhysicalDisability === true,
    gestationalWeeks: isGestationalWeeks(child.gestationalWeeks) ? String(child.gestationalWeeks) : '',
  };
}

/** True when editing a child whose birth date has already been changed as often as allowed. */
export function birthDateLocked(child: Child | undefined): boolean {
  return child !== undefined && (child.dateOfBirthChangeCount ?? 0) >= MAX_BIRTH_DATE_CHANGES;
}

/** True when the birth date lies under ten months from another child's (the edited child excepted). */
export function tooCloseToSibling(
  birthDate: Date,
  children: readonly Child[],
  editedChild: Child | undefined,
): boolean {
  return children.some(
    (other) =>
      (editedChild === undefined || other.id !== editedChild.id) &&
      monthsApart(other.dateOfBirth, birthDate) < MIN_MONTHS_APART,
  );
}

/** The names of the fields still to fill, in the form's order. */
export function missingFields(
  form: Pick<ChildForm, 'name' | 'siblingOrder'>,
  translate: Translate,
): string[] {
  const missing: PlainTranslationKey[] = [];
  if (form.name.trim() === '') missing.push('child.alert.name');
  if (form.siblingOrder.trim() === '') missing.push('child.alert.siblingOrder');
  return missing.map((key) => translate(key));
}

/** The weeks at birth the form holds: a number from 22 to 42, null when empty, undefined when not valid. */
export function gestationalWeeksOf(form: Pick<ChildForm, 'gestationalWeeks'>): number | null | undefined {
  const text = form.gestationalWeeks.trim();
  if (text === '') return null;
  const weeks = /^\d+$/.test(text) ? Number(text) : NaN;
  return isGestationalWeeks(weeks) ? weeks : undefined;
}

/** The edited child's new change count when the form moves its birth date to another day, else undefined. */
export function birthDateChangeCount(birthDate: Date, editedChild: Child | undefined): number | undefined {
  if (editedChild === undefined) return undefined;
  if (birthDateDay(birthDate) === birthDateDay(editedChild.dateOfBirth)) return undefined;
  return (editedChild.dateOfBirthChangeCount ?? 0) + 1;
}

/** The record the form sends: a new child (id 0) or the edited one with the form's values. */
export function childRecord(form: ChildForm, editedChild: Child | undefined, userId: number): Child {
  const changeCount = birthDateChangeCount(form.birthDate, editedChild);
  const weeks = gestationalWeeksOf(form) ?? null;
  return {
    id: editedChild?.id ?? 0,
    gender: form.girl,
    name: form.name.trim(),
    birthTypeID: form.birthTypeId,
    dateOfBirth: form.birthDate.toISOString(),
    birthCount: form.birthCount,
    siblingOrder: form.siblingOrder.trim(),
    physicalDisableChecked: form.physicalProblem,
    userID: userId,
    ...(changeCount === undefined ? {} : { dateOfBirthChangeCount: changeCount }),
    // A new child born at term goes without the field; an edit sends null to clear weeks given before.
    ...(weeks !== null || editedChild ? { gestationalWeeks: weeks } : {}),
  };
}

/** Why the form cannot be saved yet: the spacing text, the missing fields, or null when it can. */
export function saveRefusal(
  form: ChildForm,
  children: readonly Child[],
  editedChild: Child | undefined,
  translate: Translate,
): string | null {
  if (tooCloseToSibling(form.birthDate, children, editedChild)) {
    return translate('child.alert.birthDateDifference');
  }
  if (gestationalWeeksOf(form) === undefined) return translate('child.alert.gestationalWeeks');
  const missing = missingFields(form, translate);
  if (missing.length > 0) return translate('alert.missing', { missingFields: missing.join(', ') });
  return null;
}

/** The edited child as its deletion sends it; the Today picture stays on the device. */
export function removalRecord(child: Child): Child {
  const record: Child = { ...child, isActive: false, isDeleted: true };
  delete record.todayImage;
  return record;
}
