// Choosing a reference table, and the colours and legend names of the bands between its percentile rows.
import { growthBandColors } from '../../../components/theme/chartColors';

import type { GrowthKind, GrowthTable, GrowthTableRow } from './growthTypes';
import { boysHeadTable } from './tables/boysHeadTable';
import { boysLengthTable } from './tables/boysLengthTable';
import { boysWeightTable } from './tables/boysWeightTable';
import { girlsHeadTable } from './tables/girlsHeadTable';
import { girlsLengthTable } from './tables/girlsLengthTable';
import { girlsWeightTable } from './tables/girlsWeightTable';

/** The `languageID`s of the row names: the ids of the two supported languages. */
export const ENGLISH_LANGUAGE_ID = 2;
export const TURKISH_LANGUAGE_ID = 1;

const tables: Record<GrowthKind, { boys: GrowthTable; girls: GrowthTable }> = {
  weight: { boys: boysWeightTable, girls: girlsWeightTable },
  length: { boys: boysLengthTable, girls: girlsLengthTable },
  head: { boys: boysHeadTable, girls: girlsHeadTable },
};

/** The table of a kind for a girl (`gender` true) or a boy. */
export function growthTable(kind: GrowthKind, girl: boolean): GrowthTable {
  return tables[kind][girl ? 'girls' : 'boys'];
}

export const isAxisRow = (row: GrowthTableRow): boolean => row.x.length > 0;
export const isPercentileRow = (row: GrowthTableRow): boolean => row.y.length > 0 && row.values.length > 0;

/** Band colours, band 1 (1st to 3rd percentile) first. */
export const bandColors = growthBandColors;

/** A row's name in the language with `languageId`; empty when the row has none in it. */
export function rowName(row: GrowthTableRow, languageId: number): string {
  return row.y.find((name) => name.languageID === languageId)?.text ?? '';
}
