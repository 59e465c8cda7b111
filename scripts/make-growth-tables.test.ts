import { readFileSync } from 'node:fs';

import { lmsByDay } from '../app/screens/child/growth/growthPercentile';
import { growthTable } from '../app/screens/child/growth/growthTables';
import { growthKinds } from '../app/screens/child/growth/growthTypes';
import { buildTable, csvFile, dayOfMonth, readLmsByDay } from './make-growth-tables';

// The generated modules are committed, so these checks make sure they still are what the script makes of
// the data, and that the compact form of the parameters gives back every day exactly.
const series = readLmsByDay(readFileSync(csvFile, 'utf8'));

describe('generated growth data', () => {
  it.each(growthKinds.flatMap((kind) => [false, true].map((girl) => [kind, girl] as const)))(
    'the committed %s table (girl %s) is what the script builds',
    (kind, girl) => {
      expect(growthTable(kind, girl)).toEqual(buildTable(kind, series[kind][girl ? 'girls' : 'boys']));
    },
  );

  it.each(growthKinds.flatMap((kind) => [false, true].map((girl) => [kind, girl] as const)))(
    'the compact %s parameters (girl %s) decode to every day of the data',
    (kind, girl) => {
      const decoded = lmsByDay(kind, girl);
      const expected = series[kind][girl ? 'girls' : 'boys'];
      expect(decoded).toHaveLength(1827);
      for (const [day, lms] of expected.entries()) {
        expect(decoded[day].L).toBeCloseTo(lms.L, 10);
        expect(decoded[day].M).toBeCloseTo(lms.M, 10);
        expect(decoded[day].S).toBeCloseTo(lms.S, 10);
      }
    },
  );

  it('places month m at m × 30.4375 days, with length to month 24 on the last recumbent day', () => {
    expect(dayOfMonth('weight', 1)).toBe(30.4375);
    expect(dayOfMonth('length', 24)).toBe(730);
    expect(dayOfMonth('length', 25)).toBe(760.9375);
    expect(dayOfMonth('head', 60)).toBe(1826.25);
  });
});
