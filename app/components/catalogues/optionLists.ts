import type { Option } from '@/components/pickers/option';

import { centimeter, inches, kilogram, pounds } from './units';
import type { LengthUnit, WeightUnit } from './units';
import type { Translate } from './types';

// Both lists have nine entries, keyed "1" to "9".
const codes = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** Age ranges of the ask-an-expert form, "0-3 Months" to "6+ Year". */
export function getBirthRanges(translate: Translate): Option<string>[] {
  return codes.map((value) => ({ value, label: translate(`child.birthRange.${value}`) }));
}

/** How long before an appointment its reminder fires, "at time of event" to "1 week before". */
export function getAlertOptions(translate: Translate): Option<string>[] {
  return codes.map((value) => ({
    value,
    label: translate(`child.menu.appointment.add.reminder.alertOptions.${value}`),
  }));
}

export function getLengthUnits(): Option<LengthUnit>[] {
  return [
    { label: centimeter, value: centimeter },
    { label: inches, value: inches },
  ];
}

export function getWeightUnits(): Option<WeightUnit>[] {
  return [
    { label: kilogram, value: kilogram },
    { label: pounds, value: pounds },
  ];
}
