// The percentile bands the chart fills, built from a reference table in the preferred unit.
import { convertValue, metricUnitOf } from './growthUnits';
import { bandColors, growthTable, isAxisRow, isPercentileRow, rowName } from './growthTables';
import type { GrowthKind } from './growthTypes';

export interface BandPoint {
  month: number;
  lower: number;
  upper: number;
}

export interface GrowthBand {
  /** One point per month of the table, in the preferred unit. */
  points: BandPoint[];
  color: string;
  /** The upper row's name in the selected language. */
  name: string;
}

/**
 * The nine bands between neighbouring percentile rows, lowest first. The tables stay metric: every build
 * converts copies of their values once.
 */
export function buildBands(kind: GrowthKind, girl: boolean, unit: string, languageId: number): GrowthBand[] {
  const table = growthTable(kind, girl);
  const months = table.find(isAxisRow)?.values ?? [];
  const metric = metricUnitOf(kind);
  const rows = table.filter(isPercentileRow).map((row) => ({
    name: rowName(row, languageId),
    values: row.values.map((v) => convertValue(v, metric, unit)),
  }));
  const colors = bandColors[girl ? 'girls' : 'boys'];
  return rows.slice(1).map((upper, index) => {
    const lower = rows[index];
    return {
      points: months.map((month, i) => ({ month, lower: lower.values[i], upper: upper.values[i] })),
      color: colors[index],
      name: upper.name,
    };
  });
}

/** A band's edge at a month; months beyond the table read its last month. */
export function bandAt(band: GrowthBand, month: number): BandPoint {
  const points = band.points;
  return points[Math.max(0, Math.min(points.length - 1, Math.round(month)))];
}
