// Times drawing the growth chart for a child with 4 measurements and with 400 (one a day), and fails when
// the larger history takes more than three times as long.
import { render } from '@testing-library/react-native';

import GrowthChart from './GrowthChart';
import { buildBands } from './growthBands';
import { measurementPoints, visibleRange } from './growthChartModel';
import type { GrowthMeasurement } from './growthTypes';

const DATE_OF_BIRTH = '2024-01-01T00:00:00.000Z';
const DAY_MS = 24 * 60 * 60 * 1000;
const ROUNDS = 40;

function history(count: number): GrowthMeasurement[] {
  const born = Date.parse(DATE_OF_BIRTH);
  const every = Math.floor(400 / count);
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    date: new Date(born + (i + 1) * every * DAY_MS).toISOString(),
    value: 3.3 + ((i + 1) * every * 7) / 400,
    measureType: 'kg',
  }));
}

function timeDrawing(count: number): number {
  const bands = buildBands('weight', true, 'kg', 2);
  const measurements = history(count);
  const range = visibleRange(bands, 13, 'weight');
  // The points are made from the stored list on every draw, as the screen does.
  const draw = () =>
    render(
      <GrowthChart
        bands={bands}
        points={measurementPoints(measurements, DATE_OF_BIRTH, 'kg')}
        range={range}
        width={390}
        height={500}
        monthLabel="Month"
        unitLabel="kg"
        tickLabel={(month) => String(month)}
        pointColor="#00798A"
        accessibilityLabel="chart"
      />,
    ).unmount();
  for (let i = 0; i < 5; i += 1) draw();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = process.hrtime.bigint();
    draw();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it('draws 400 measurements in at most three times the time of 4', () => {
  const few = timeDrawing(4);
  const many = timeDrawing(400);
  process.stdout.write(
    `growth chart, median of ${ROUNDS} draws: 4 measurements ${few.toFixed(2)} ms, ` +
      `400 measurements ${many.toFixed(2)} ms, ratio ${(many / few).toFixed(2)}\n`,
  );
  expect(many).toBeLessThanOrEqual(3 * few);
});
