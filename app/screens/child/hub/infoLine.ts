// The line under the child banner: the child's place among its siblings and how it was born.
import type { Translate } from '@/l10n/translationKeys';
import { isGestationalWeeks } from '@/services/lib/correctedAge';
import type { BirthType, Child } from '@/store/types';

const suffixKeys = {
  '1': 'dateProps.sequence.first',
  '2': 'dateProps.sequence.second',
  '3': 'dateProps.sequence.third',
} as const;

/** The ordinal of a sibling order ("1st", "2nd", "11th"), or null when there is none to show. */
export function siblingOrdinal(siblingOrder: Child['siblingOrder'], translate: Translate): string | null {
  const order = siblingOrder === undefined || siblingOrder === null ? '' : String(siblingOrder).trim();
  if (order === '' || order === '0') return null;
  const key = order in suffixKeys ? suffixKeys[order as keyof typeof suffixKeys] : 'dateProps.sequence.nth';
  return `${order}${translate(key)}`;
}

/** The name of the child's birth type; empty when the list has no such record. */
export function birthTypeName(child: Pick<Child, 'birthTypeID'>, birthTypes: readonly BirthType[]): string {
  return birthTypes.find((type) => type.id === child.birthTypeID)?.name ?? '';
}

/**
 * "2nd Child - Premature birth, born at 30 weeks" with the weeks at birth when given; "2nd Child - Caesarean" for a sibling order, the birth type alone for order "0", nothing without an order.
 */
export function infoLine(
  child: Pick<Child, 'siblingOrder' | 'birthTypeID' | 'gestationalWeeks'>,
  birthTypes: readonly BirthType[],
  translate: Translate,
): string {
  const weeks = isGestationalWeeks(child.gestationalWeeks)
    ? translate('child.bornAtWeeks', { weeks: child.gestationalWeeks })
    : '';
  const order =
    child.siblingOrder === undefined || child.siblingOrder === null ? '' : String(child.siblingOrder);
  if (order.trim() === '') return weeks;
  const name = birthTypeName(child, birthTypes);
  const ordinal = siblingOrdinal(order, translate);
  const line = ordinal === null ? name : `${ordinal} ${translate('child.child')} - ${name}`;
  return weeks === '' ? line : `${line}, ${weeks}`;
}
