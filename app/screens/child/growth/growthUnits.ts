// Unit conversion of growth values. Stored values keep the unit they were saved in; the screens show them
// in the preferred unit, and the reference tables (kg and cm) are converted on copies.
import { centimeter, inches, kilogram, pounds } from '../../../components/catalogues/units';
import type { UserPreferences } from '../../../store/types';

import type { GrowthKind } from './growthTypes';

const factors: Record<string, number> = {
  [`${kilogram}>${pounds}`]: 2.20462262,
  [`${pounds}>${kilogram}`]: 0.45359237,
  [`${centimeter}>${inches}`]: 0.39370079,
  [`${inches}>${centimeter}`]: 2.54,
};

/** `value` in unit `from` expressed in unit `to`; unchanged when the units are the same or unknown. */
export function convertValue(value: number, from: string, to: string): number {
  const factor = factors[`${from}>${to}`];
  return factor === undefined ? value : value * factor;
}

/** The metric unit the reference tables and the standard use for a kind. */
export function metricUnitOf(kind: GrowthKind): string {
  return kind === 'weight' ? kilogram : centimeter;
}

/** The preferred unit choice for a kind: `weightUnit` for weight, `lengthUnit` for length and head. */
export function preferredUnitOf(
  kind: GrowthKind,
  preferences: UserPreferences,
): { label: string; value: string } {
  return kind === 'weight' ? preferences.weightUnit : preferences.lengthUnit;
}
