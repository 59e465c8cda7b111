// The records of growth tracking: the three measured quantities, a stored measurement and the reference
// tables the chart draws its bands from.

/** The measured quantity; also its name in storage keys and in the ruler's route. */
export type GrowthKind = 'weight' | 'length' | 'head';

export const growthKinds: readonly GrowthKind[] = ['weight', 'length', 'head'];

/** One measurement as the device keeps it, in the unit that was in force when it was saved. */
export interface GrowthMeasurement {
  /** Whole seconds since the Unix epoch when it was added; its identity within its list. */
  id: number;
  /** ISO 8601 date-time in UTC with milliseconds. */
  date: string;
  value: number;
  /** "kg" or "lbs" for weight, "cm" or "in" for length and head. */
  measureType: string;
}

/** A row's name in one language: `languageID` 2 is English, 1 is Turkish. */
export interface RowName {
  languageID: number;
  text: string;
}

/**
 * A row of a reference table. The axis row has `x` names and the months 0 to 60 as values; a percentile
 * row has `y` names, the percentile's value at each of those months (kg or cm, one decimal) and a `fill`.
 */
export interface GrowthTableRow {
  x: readonly RowName[];
  y: readonly RowName[];
  values: readonly number[];
  fill: string;
}

/** The axis row, then the ten percentile rows from the lowest (1st) to the highest (97th). */
export type GrowthTable = readonly GrowthTableRow[];
