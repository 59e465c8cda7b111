/*
 * Feeds followScroll hand-built states, with no list rendered, and checks which week it selects,
 * which list it moves and to what offset. The numbers rest on weeks 50 points wide: an offset
 * divided by 50, cut to a whole number, is the week. The last case ties stripPadding and
 * offsetOfWeek to that same scale.
 */
import { followScroll, offsetOfWeek, stripPadding } from './weekFollowing';
import type { FollowState } from './weekFollowing';

const placed = (dragging: Partial<FollowState['dragging']>, selectedWeek = 31): FollowState => ({
  positioned: true,
  selectedWeek,
  dragging: { strip: false, timeline: false, ...dragging },
});

describe('the two lists following each other', () => {
  it('moves the timeline to the strip offset, in whole points, while the strip is dragged', () => {
    expect(followScroll(placed({ strip: true }), 'strip', 1812.6)).toEqual({
      selectWeek: 36,
      scroll: { list: 'timeline', offset: 1813 },
    });
  });

  // 2025 / 50 is 40.5, so week 40 is selected; in this direction the offset is passed on
  // unrounded.
  it('brings the timeline position to the strip middle while the timeline is dragged', () => {
    expect(followScroll(placed({ timeline: true }), 'timeline', 2025)).toEqual({
      selectWeek: 40,
      scroll: { list: 'strip', offset: 2025 },
    });
  });

  // Offset 1900 falls in week 38, not the selected 31, so in those rows the drag flags or
  // positioned must stop the step. 1580 is still week 31, and 12050 is 241 x 50, one week past the
  // last.
  it.each([
    ['the list is not being dragged (the app scrolled it)', placed({ timeline: true }), 'strip', 1900],
    ['the other list is the one dragged', placed({ strip: true }), 'timeline', 1900],
    ['the week under the offset is the selected one', placed({ strip: true }), 'strip', 1580],
    ['the offset is before the first week', placed({ strip: true }), 'strip', -30],
    ['the offset is past the last week', placed({ timeline: true }), 'timeline', 12050],
    [
      'the first week has not been placed yet',
      { ...placed({ strip: true }), positioned: false, selectedWeek: null },
      'strip',
      1900,
    ],
  ] as const)('changes nothing when %s', (_name, state, source, offset) => {
    expect(followScroll(state, source, offset)).toBeNull();
  });

  it('takes week 240 and week 0 at the edges', () => {
    expect(followScroll(placed({ strip: true }), 'strip', 12049)?.selectWeek).toBe(240);
    expect(followScroll(placed({ timeline: true }), 'timeline', 0)?.selectWeek).toBe(0);
  });

  // With week 31: padding 195 - 25 = 170, plus 1550 and 25, less the scrolled 1550, gives 195,
  // half of 390. At width 20, 10 - 25 is negative, so the padding stops at 0.
  it('pads the strip so that week n stands in its middle at offset 50 n', () => {
    const width = 390;
    const week = 31;
    const middleOfWeek = stripPadding(width) + week * 50 + 25 - offsetOfWeek(week);
    expect(middleOfWeek).toBe(width / 2);
    expect(stripPadding(20)).toBe(0);
  });
});
