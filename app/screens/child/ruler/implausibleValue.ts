// The question the ruler asks before it saves a value the WHO's software would flag as implausible: most
// such values are a slip of the finger or the wrong unit (pounds typed as kilograms, inches as
// centimetres), and a parent who meant it can still save it.
import type { Translate } from '@/l10n/translationKeys';
import { formatAge } from '@/services/lib/age';
import { formatCorrectedAge, judgedAgeInDays, type BirthOfChild } from '@/services/lib/correctedAge';

import { growthStanding, isImplausible } from '../growth/growthPercentile';
import type { GrowthKind } from '../growth/growthTypes';
import { convertValue, metricUnitOf } from '../growth/growthUnits';

export interface ValueToSave {
  kind: GrowthKind;
  /** In the unit in force, `unitLabel` as shown. */
  value: number;
  unit: string;
  unitLabel: string;
  date: Date;
}

export interface ChildMeasured extends BirthOfChild {
  gender: boolean;
}

const questionKeys = {
  weight: 'child.menu.ruler.implausible.weight',
  length: 'child.menu.ruler.implausible.length',
  head: 'child.menu.ruler.implausible.head',
} as const;

/** "60", "4.5", "13.23": the value with at most two decimals, as the parent typed or set it. */
function valueWords(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The question to ask before saving, or null when the value lies within the WHO's plausible range at the
 * child's age on the measurement's date (the corrected age while that lasts), or when the standard has no
 * figure for that age.
 */
export function implausibleValueQuestion(
  measurement: ValueToSave,
  child: ChildMeasured,
  translate: Translate,
): string | null {
  const { kind, value, unit, unitLabel, date } = measurement;
  const metric = convertValue(value, unit, metricUnitOf(kind));
  const standing = growthStanding(kind, child.gender, judgedAgeInDays(child, date), metric);
  if (standing === undefined || !isImplausible(kind, standing)) return null;
  const corrected = formatCorrectedAge(child, date, translate);
  const childWords =
    corrected === null
      ? translate('child.menu.ruler.implausible.childAged', {
          age: formatAge(child.dateOfBirth, date, translate),
        })
      : translate('child.menu.ruler.implausible.childCorrected', { age: corrected });
  const question = translate(questionKeys[kind], {
    value: valueWords(value),
    unit: unitLabel,
    child: childWords,
  });
  return `${question}\n\n${translate('child.menu.ruler.implausible.hint')}`;
}
