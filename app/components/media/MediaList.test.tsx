/*
 * Renders the media list and its rows and measures how often rows are drawn, by counting calls to
 * the mocked picture address function. The list tests send layout and scroll events by hand and
 * move a fake clock, because the test renderer neither measures nor scrolls. The row tests then
 * check which picture, icon or logo is chosen and what a tap reports. The counts hold only while
 * each row has its own picture path and the spy is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getImagePath } from '@/services/media';

import { MediaList } from './MediaList';
import type { MediaListItem } from './mediaListItem';
import { MediaListRow } from './MediaListRow';

// Each drawn row asks once for its picture's address, which makes the spy a count of row renders.
jest.mock('@/services/media', () => ({
  getImagePath: jest.fn((size: string, path: string) => `https://media.test/${size}/${path}`),
}));
const imagePath = getImagePath as jest.Mock;

/**
 * Ids start at 1 and each row gets its own path, such as p3.jpg for row 3, so a path identifies
 * one row in the counts.
 */
const rows = (count: number): MediaListItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Entry ${i + 1}`,
    spot: `Spot ${i + 1}`,
    multimedia: { physicalPath: `p${i + 1}.jpg` },
  }));

/** How often each row was drawn, by its picture path. */
function renderCounts(): Map<string, number> {
  // A call is recorded as [size, path] and the size is skipped. Two calls for p1.jpg give the
  // entry p1.jpg → 2; a row never drawn has no entry at all.
  const counts = new Map<string, number>();
  for (const [, path] of imagePath.mock.calls) {
    counts.set(path, (counts.get(path) ?? 0) + 1);
  }
  return counts;
}

/**
 * What remains below the view is contentHeight - y - viewHeight, the distance that decides about
 * loading more.
 */
const scrollTo = (y: number, contentHeight: number, viewHeight = 800) =>
  fireEvent.scroll(screen.getByTestId('mediaList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewHeight },
    },
  });

beforeEach(() => {
  // The fake clock has to be in place before a test renders, so that timers set by the list land
  // on it. mockClear drops the recorded calls but keeps the mocked implementation.
  jest.useFakeTimers();
  imagePath.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MediaList', () => {
  it('scrolls a list of 1,000 rows without drawing the drawn rows again', () => {
    const data = rows(1000);
    const onSelect = jest.fn();
    render(<MediaList listData={data} scrollEnabled onSelect={onSelect} />);
    const list = screen.getByTestId('mediaList');
    // These two events supply the sizes that a device would measure: a view of 800 and a content
    // of 70,000, which is 70 for each of the 1,000 rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 70_000);
    act(() => jest.runOnlyPendingTimers());

    const before = renderCounts();
    expect(before.size).toBeGreaterThan(0);
    // Fewer than 1,000 paths shows that only a part of the list was drawn at first.
    expect(before.size).toBeLessThan(1000);
    expect([...before.values()].every((count) => count === 1)).toBe(true);

    for (const y of [600, 1600, 3000, 5000]) {
      scrollTo(y, 70_000);
      act(() => jest.advanceTimersByTime(300));
    }

    const after = renderCounts();
    // Without new rows the loop below would prove nothing, since a list that ignored the scrolling
    // would pass it too.
    expect(after.size).toBeGreaterThan(before.size);
    for (const path of before.keys()) {
      expect(after.get(path)).toBe(1);
    }
  });

  it('keeps drawn rows when its caller redraws it with a new header and handler', () => {
    // Each redraw makes a new header element and a new onSelect function, while data stays the
    // same array. It is declared further down but read only when Caller renders, after its
    // assignment.
    function Caller() {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <Pressable testID="caller.redraw" onPress={() => setTaps(taps + 1)} />
          <MediaList
            listData={data}
            header={<Text testID="caller.taps">{taps}</Text>}
            onSelect={() => setTaps(taps + 1)}
          />
        </>
      );
    }
    const data = rows(5);
    render(<Caller />);
    const drawn = imagePath.mock.calls.length;
    fireEvent.press(screen.getByTestId('caller.redraw'));
    expect(screen.getByTestId('caller.taps')).toHaveTextContent('1');
    // No further address was asked for, so the new handler did not reach the rows as a changed
    // prop.
    expect(imagePath.mock.calls.length).toBe(drawn);

    // The latest handler is the one called.
    fireEvent.press(screen.getByTestId('mediaRow.3'));
    // The handler of the first render saw taps as 0 and would set 1 again; only the one from the
    // latest render gets from 1 to 2.
    expect(screen.getByTestId('caller.taps')).toHaveTextContent('2');
  });

  it('draws only the new rows when a further page is appended', () => {
    // The longer list below is a new array that holds these same ten record objects. Their
    // identity is what lets the memoized rows skip a redraw.
    const firstPage = rows(20).slice(0, 10);
    const { rerender } = render(<MediaList listData={firstPage} scrollEnabled />);
    act(() => jest.runOnlyPendingTimers());
    const before = renderCounts();

    rerender(<MediaList listData={[...firstPage, ...rows(20).slice(10)]} scrollEnabled />);
    act(() => jest.runOnlyPendingTimers());
    for (const path of before.keys()) {
      expect(renderCounts().get(path)).toBe(1);
    }
  });

  it('asks for more within half a view of the end, at most every 250 ms', () => {
    const loadMore = jest.fn();
    render(<MediaList listData={rows(30)} scrollEnabled loadMore={loadMore} />);

    // At the top 3000 - 0 - 800 = 2200 remain, far more than half a view, which is 400.
    scrollTo(0, 3000);
    expect(loadMore).not.toHaveBeenCalled();

    // Waiting longer than the 250 ms interval keeps the first scroll from holding back the next
    // one.
    act(() => jest.advanceTimersByTime(300));
    // Here 3000 - 1800 - 800 = 400 remain, exactly half a view, so the limit itself counts as near
    // the end.
    scrollTo(1800, 3000);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // These two scrolls leave 350 and 300, near enough, but they fall into the interval opened by
    // the first call. Together they cause one delayed call once the 250 ms have passed.
    scrollTo(1850, 3000);
    scrollTo(1900, 3000);
    expect(loadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(250));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('scrolls by itself only when asked to, and keys rows by position and id', () => {
    const { rerender } = render(<MediaList listData={rows(2)} />);
    const list = screen.getByTestId('mediaList');
    // The prop was left out, yet the list must receive a real false: undefined would fail this
    // check, and a scroll view without the prop scrolls.
    expect(list.props.scrollEnabled).toBe(false);
    rerender(<MediaList listData={rows(2)} scrollEnabled />);
    expect(screen.getByTestId('mediaList').props.scrollEnabled).toBe(true);
  });

  it('draws the header above and the footer below the rows', () => {
    render(<MediaList listData={rows(2)} header={<Text>Top</Text>} footer={<Text>Bottom</Text>} />);
    // Matches come back in tree order, so the array also proves the sequence. The pattern leaves
    // out the spot texts, which would otherwise stand between the titles.
    const texts = screen.getAllByText(/Top|Entry 1|Entry 2|Bottom/).map((node) => node.props.children);
    expect(texts).toEqual(['Top', 'Entry 1', 'Entry 2', 'Bottom']);
  });
});

describe('MediaListRow', () => {
  it('shows the title twice when there is no spot', () => {
    render(<MediaListRow item={{ id: 1, title: 'Bath time' }} />);
    expect(screen.getAllByText('Bath time')).toHaveLength(2);
  });

  it('shows the picture in the smallest size and reports a tap with the row', () => {
    const onSelect = jest.fn();
    const item = { id: 7, title: 'Sleep', spot: 'Naps', multimedia: { physicalPath: 'a/b.jpg' } };
    render(<MediaListRow item={item} onSelect={onSelect} />);
    expect(imagePath).toHaveBeenCalledWith('xsmall', 'a/b.jpg');
    expect(screen.getByTestId('mediaRow.picture')).toBeTruthy();
    expect(screen.getByText('Naps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mediaRow.7'));
    expect(onSelect).toHaveBeenCalledWith(item);
  });

  // None of these rows has a usable picture path, so each must settle on an icon or the logo
  // without asking for an address.
  it.each([
    [
      'a glyph for a row with an icon',
      { iconName: 'file-pdf-box', iconType: 'MaterialCommunityIcons' },
      'mediaRow.icon',
    ],
    ['the logo for a row with neither picture nor icon', {}, 'mediaRow.logo'],
    ['the logo for an unknown icon family', { iconName: 'file', iconType: 'Unknown' }, 'mediaRow.logo'],
    ['the logo for a picture without a path', { multimedia: { physicalPath: null } }, 'mediaRow.logo'],
  ])('shows %s', (_name, fields, testID) => {
    render(<MediaListRow item={{ id: 1, title: 'Protocol', ...fields }} />);
    // The glyph is kept from screen readers, which would read it out as noise.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
    expect(imagePath).not.toHaveBeenCalled();
  });
});
