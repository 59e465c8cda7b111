import type { CalendarMoment } from '@/services/backend/moments';

import {
  BAR_HEIGHT,
  barsWithin,
  layoutBars,
  shownMoments,
  startingWeek,
  titleInset,
  weekItems,
  withSelectedWeek,
} from './momentsCalendar';

const NOW = Date.parse('2026-12-23T10:00:00.000Z');

function moment(id: number, start: number, end: number, typeId = 56): CalendarMoment {
  return { id, typeId, start, end, title: `moment ${id}`, entryId: 1000 + id };
}

describe('the week items', () => {
  it('are weeks 0 to 240 in rising order, none selected, and one selected at a time', () => {
    const items = weekItems();
    expect(items).toHaveLength(241);
    expect(items.map((item) => item.id)).toEqual(Array.from({ length: 241 }, (_, i) => i));
    expect(items.some((item) => item.selected)).toBe(false);

    const first = withSelectedWeek(items, 31);
    const second = withSelectedWeek(first, 40);
    expect(second.filter((item) => item.selected).map((item) => item.id)).toEqual([40]);
    // Items whose flag did not change stay the same records, so their cells need no redraw.
    expect(second[0]).toBe(items[0]);
    expect(second[31]).not.toBe(first[31]);
  });
});

describe('the starting week', () => {
  it.each([
    ['a newborn on the day of birth', '2026-12-23', 0],
    ['0 whole months (three weeks old)', '2026-12-02', 0],
    ['1 month', '2026-11-23', 5],
    ['5 months', '2026-07-20', 21],
    ['7 months', '2026-05-23', 31],
    ['13 months', '2025-11-01', 53],
    ['60 months (week 240)', '2021-12-23', 240],
    ['61 months, past the last week (245)', '2021-11-23', 240],
    ['six years', '2020-12-01', 240],
  ])('%s', (_name, born, expected) => {
    expect(startingWeek(`${born}T00:00:00.000Z`, NOW)).toBe(expected);
  });

  it('is none for a birth date still to come or an unreadable one', () => {
    expect(startingWeek('2027-01-05T00:00:00.000Z', NOW)).toBeNull();
    expect(startingWeek('not a date', NOW)).toBeNull();
  });
});

describe('the bars', () => {
  it('shows only the chosen category, none while none is chosen', () => {
    const moments = [moment(1, 0, 3, 56), moment(2, 4, 8, 57), moment(3, 9, 12, 56)];
    expect(shownMoments(moments, null)).toEqual([]);
    expect(shownMoments(moments, 56).map((m) => m.id)).toEqual([1, 3]);
    expect(shownMoments(moments, 60)).toEqual([]);
  });

  it('places a bar by its weeks and its row by the position mod 8', () => {
    const shown = Array.from({ length: 10 }, (_, i) => moment(i + 1, i * 20, i * 20 + 5));
    const bars = layoutBars(shown);
    expect(bars.map((bar) => bar.row)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1]);
    expect(bars.map((bar) => bar.top)).toEqual([15, 75, 135, 195, 255, 315, 375, 435, 15, 75]);
    expect(bars[1]).toMatchObject({ left: 1000, width: 300, height: BAR_HEIGHT, lanes: 1 });
    // The ninth moment shares the first one's row, and as they do not overlap, its whole height.
    expect(bars[8]).toMatchObject({ left: 8000, top: bars[0].top, height: BAR_HEIGHT });
  });

  it('makes a one-week moment 50 points wide and cuts a bar at the timeline end', () => {
    const [oneWeek, pastEnd, outside, reversed, afterThem] = layoutBars([
      moment(1, 7, 7),
      moment(2, 240, 260),
      moment(3, 260, 300),
      moment(4, 9, 5),
      moment(5, 100, 110),
    ]);
    expect(oneWeek).toMatchObject({ left: 350, width: 50 });
    expect(pastEnd).toMatchObject({ left: 12000, width: 500 });
    // The moment wholly past the timeline and the backwards one get no bar, but still take their rows.
    expect(outside).toMatchObject({ moment: { id: 5 }, row: 4 });
    expect(reversed).toBeUndefined();
    expect(afterThem).toBeUndefined();
  });

  it('stacks bars that overlap on one row in lanes of the row, leaving the others whole', () => {
    // Rows repeat every eight: the 9th overlaps the 1st, the 17th overlaps both; the 10th is alone on row 1.
    const shown = Array.from({ length: 17 }, (_, i) => moment(i + 1, 200 + i, 201 + i));
    shown[0] = moment(1, 0, 20);
    shown[8] = moment(9, 10, 30);
    shown[16] = moment(17, 15, 18);
    shown[1] = moment(2, 0, 5);
    shown[9] = moment(10, 6, 9);
    const bars = layoutBars(shown);
    const byId = new Map(bars.map((bar) => [bar.moment.id, bar]));
    const [first, ninth, seventeenth] = [1, 9, 17].map((id) => byId.get(id)!);
    expect([first, ninth, seventeenth].map((bar) => bar.lanes)).toEqual([3, 3, 3]);
    const tops = [first, ninth, seventeenth].map((bar) => bar.top).sort((a, b) => a - b);
    // Three lanes within the row's 45 points, each below the other with a gap, none leaving the row.
    expect(tops[0]).toBe(15);
    for (let i = 1; i < tops.length; i += 1)
      expect(tops[i]).toBeGreaterThanOrEqual(tops[i - 1] + first.height);
    expect(tops[2] + first.height).toBeCloseTo(15 + BAR_HEIGHT);
    // Moments that only follow each other on a row keep the whole row.
    expect([byId.get(2)!.lanes, byId.get(10)!.lanes]).toEqual([1, 1]);
    expect(byId.get(10)!.height).toBe(BAR_HEIGHT);
  });

  it('frees a lane once its bar has ended', () => {
    // On row 0: A (0-10) and B (5-20) overlap; C (12-15) overlaps only B and reuses A's lane.
    const shown = Array.from({ length: 17 }, (_, i) => moment(i + 1, 100 + i * 3, 100 + i * 3));
    shown[0] = moment(1, 0, 10);
    shown[8] = moment(9, 5, 20);
    shown[16] = moment(17, 12, 15);
    const byId = new Map(layoutBars(shown).map((bar) => [bar.moment.id, bar]));
    expect([1, 9, 17].map((id) => byId.get(id)!.lanes)).toEqual([2, 2, 2]);
    expect(byId.get(17)!.top).toBe(byId.get(1)!.top);
    expect(byId.get(9)!.top).toBeGreaterThan(byId.get(1)!.top);
  });

  it.each([
    ['the bar starts in view', 0, 0],
    ['the bar starts left of the view', 700, 400],
    ['only the end of the bar is in view', 1200, 640],
    ['the bar has scrolled out on the left', 2000, 640],
  ])('moves the title in when %s', (_name, offset, inset) => {
    // A bar from week 6 to week 21: 300 to 1100 points.
    expect(titleInset({ left: 300, width: 800 }, offset)).toBe(inset);
    expect(titleInset({ left: 300, width: 100 }, offset)).toBe(0);
  });

  it('draws only the bars that reach into a span', () => {
    const bars = layoutBars([moment(1, 0, 3), moment(2, 10, 12), moment(3, 30, 40)]);
    expect(barsWithin(bars, 150, 600).map((bar) => bar.moment.id)).toEqual([1, 2]);
    expect(barsWithin(bars, 200, 500)).toEqual([]);
  });
});
