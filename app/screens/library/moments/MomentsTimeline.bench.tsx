// Times the moments timeline's first frame with the demo's content (the seed calendar, its first category
// chosen, as the demo parent first sees it) and with an empty timeline, and fails when the first takes
// twice as long as the second or more. The seed calendar drawn as one category is printed beside them.
import { render } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';

import { FIRST_CATEGORY_ID } from '@/components/catalogues/categoryInfo';
import { CategoryColors } from '@/components/theme/categoryColors';
import { LocalizationProvider } from '@/l10n/LocalizationContext';
import type { CalendarMoment } from '@/services/backend/moments';

import { layoutBars, shownMoments } from './momentsCalendar';
import type { BarLayout } from './momentsCalendar';
import MomentsTimeline from './MomentsTimeline';

const ROUNDS = 100;

// One moment per line of the seed file, in its flow style.
const seedLine =
  /^- \{ id: (\d+), typeId: (\d+), start: (\d+), end: (\d+), entryId: (\d+), title: \{ en: "([^"]*)"/;

/** The seed calendar as the backend serves it in English. */
function seedMoments(): CalendarMoment[] {
  const file = path.join(__dirname, '../../../../server/content/moments.yaml');
  const lines = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('- '));
  const moments = lines.flatMap((line) => {
    const match = seedLine.exec(line);
    if (!match) return [];
    const [id, typeId, start, end, entryId] = match.slice(1, 6).map(Number);
    return [{ id, typeId, start, end, entryId, title: match[6] }];
  });
  if (moments.length !== lines.length) throw new Error('the seed calendar has lines this bench cannot read');
  return moments;
}

// As the screen draws it: an empty timeline says so.
const EMPTY_TEXT = 'No activities in this category.';

/** The time of one first frame: the timeline mounted with these bars. */
function firstFrame(bars: readonly BarLayout[]): number {
  const start = process.hrtime.bigint();
  const rendered = render(
    <LocalizationProvider initial="en">
      <MomentsTimeline
        bars={bars}
        color={CategoryColors.brain}
        onOpen={() => undefined}
        emptyText={EMPTY_TEXT}
      />
    </LocalizationProvider>,
  );
  const time = Number(process.hrtime.bigint() - start) / 1e6;
  rendered.unmount();
  return time;
}

/** The median first frame of each case, measured in turns so that a busy machine slows them alike. */
function medianFirstFrames(cases: readonly (readonly BarLayout[])[]): number[] {
  for (let i = 0; i < 5; i += 1) cases.forEach(firstFrame);
  const times = cases.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round += 1) {
    cases.forEach((bars, index) => times[index].push(firstFrame(bars)));
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

it('draws the demo calendar in less than twice the time of an empty timeline', () => {
  const seed = seedMoments();
  const demo = layoutBars(shownMoments(seed, FIRST_CATEGORY_ID));
  const wholeSeed = layoutBars(seed);
  const [empty, withDemo, withWholeSeed] = medianFirstFrames([[], demo, wholeSeed]);
  process.stdout.write(
    `moments timeline, first frame, median of ${ROUNDS}: empty ${empty.toFixed(2)} ms, ` +
      `demo (${seed.length} moments, ${demo.length} bars of the first category) ${withDemo.toFixed(2)} ms, ` +
      `ratio ${(withDemo / empty).toFixed(2)}; the whole seed as one category (${wholeSeed.length} bars) ` +
      `${withWholeSeed.toFixed(2)} ms, ratio ${(withWholeSeed / empty).toFixed(2)}\n`,
  );
  expect(demo.length).toBeGreaterThan(0);
  expect(withDemo).toBeLessThan(2 * empty);
});
