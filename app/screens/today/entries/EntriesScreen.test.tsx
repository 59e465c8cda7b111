/*
 * Drives the entries screen through taps, swipes and scrolling with the clock set to one fixed
 * moment, so request dates can be compared to the millisecond. The days carry ids 1 to 7, oldest
 * first and today last, so day n lies 7 - n days before the opening. Picking another day, by tap
 * or swipe, shows as one more request to 'entries/client', and its date tells which day was
 * chosen. Routes can be replaced in the middle of a test, which lets the opening request and a
 * later one get different answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { entities, installFakeBackend, refusal } from '@test/fakeBackend';
import { alerts, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { logger } from '@/services/lib/logger';
import { getImagePath } from '@/services/media';
import { createAppStore } from '@/store';
import type { Child } from '@/store/types';

import EntriesScreen from './EntriesScreen';

// Each drawn row asks once for its picture's address, which makes the spy a count of row renders.
jest.mock('@/services/media', () => ({
  getImagePath: jest.fn((size: string, path: string) => `https://media.test/${size}/${path}`),
}));
const imagePath = getImagePath as jest.Mock;

const backend = installFakeBackend();
recordAlerts();

// Opened on Thursday 4 March 2021 at 09:15:30.042 in the test's own zone.
const OPENED_AT = new Date(2021, 2, 4, 9, 15, 30, 42);
/**
 * Days are counted as 24 hours, so an expected date keeps the opening's time of day down to the
 * millisecond.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const child: Child = { id: 41, name: 'Can', gender: false, dateOfBirth: '2023-02-28T00:00:00.000Z' };
/**
 * Preloads the state, so the child is active from the first render on.
 */
const withChild = () => createAppStore({ child: { children: [child], activeChild: child, birthTypes: [] } });

/**
 * The picture path is unique per id, which lets the render count below tell rows apart.
 */
const entry = (id: number, title = `Activity ${id}`) => ({
  id,
  title,
  spot: `About ${title}`,
  multimedia: { physicalPath: `entries/${id}.jpg` },
});

const dayRequests = () => backend.requests.filter((request) => request.path === 'entries/client');
const requestedDates = () => dayRequests().map((request) => (request.body as { date: string }).date);
const daysBefore = (days: number) => new Date(OPENED_AT.getTime() - days * DAY_MS).toISOString();

/**
 * Plays a whole drag: begun at rest, active at half the distance, released at the full one. A
 * positive translationX is a swipe to the right, towards older days.
 */
function swipe(translationX: number, velocityX: number, translationY = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('entries.swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY, velocityX },
      { state: State.END, translationX, translationY, velocityX },
    ]),
  );
}

let logLines: jest.SpyInstance;
// The clock must be set before a test renders, as the screen takes today from it. The picture spy
// lives as long as the module, so its calls are cleared to keep row counts from adding up across
// tests.
beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
  imagePath.mockClear();
  logLines = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the entries screen', () => {
  it("asks for today's entries at once, quietly, showing the handed entries until the answer", async () => {
    backend.route('entries/client', 'held');
    renderScreen(EntriesScreen, { params: { entries: [entry(1, 'Handed over')] }, store: withChild() });
    // An empty async act lets the promises started by rendering settle and draws the result.
    await act(async () => undefined);

    expect(screen.getByText('Daily Activities')).toBeTruthy();
    expect(screen.getByText('Handed over')).toBeTruthy();
    // The opening request runs without the overlay, unlike the one after picking another day.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(dayRequests()).toHaveLength(1);
    expect(dayRequests()[0].body).toEqual({
      pageIndex: 0,
      pageCount: 25,
      extendStrings: ['Multimedia'],
      childId: 41,
      date: OPENED_AT.toISOString(),
    });

    // The answer replaces the handed entries; it is not added to them.
    await act(async () => dayRequests()[0].respond(entities([entry(2, 'From the backend')])));
    expect(screen.getByText('From the backend')).toBeTruthy();
    expect(screen.queryByText('Handed over')).toBeNull();
  });

  it('shows the day items, today last, in the interface language', async () => {
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild(), locale: 'tr' });
    await act(async () => undefined);
    // The text content joins day, month and weekday without spaces, while the accessibility label
    // used below separates them.
    expect(screen.getByTestId('entries.days.7')).toHaveTextContent('04MartPerşembe');
    // Six days before 4 March 2021 is 26 February, a Friday and the first day of the strip.
    expect(screen.getByRole('tab', { name: '26 Şubat Cuma', selected: false })).toBeTruthy();
    expect(screen.getByTestId('entries.days.7')).toBeSelected();
    expect(screen.getByTestId('entries.days.6')).not.toBeSelected();
  });

  it('shows the overlay while another day loads, and sends nothing for the selected day', async () => {
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    await act(async () => undefined);
    // Replaced only after the opening request was answered, so just the later request is held.
    backend.route('entries/client', 'held');

    fireEvent.press(screen.getByTestId('entries.days.7'));
    await act(async () => undefined);
    expect(dayRequests()).toHaveLength(1);
    // The tap on the selected day did reach its handler, as the log line shows; only the request
    // is left out.
    expect(logLines).toHaveBeenCalledWith(
      'selectedDayInfo',
      expect.objectContaining({ id: 7, selected: true }),
    );

    fireEvent.press(screen.getByTestId('entries.days.4'));
    await act(async () => undefined);
    // Day 4 lies 7 - 4 = 3 days before the opening.
    expect(requestedDates()).toEqual([OPENED_AT.toISOString(), daysBefore(3)]);
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    expect(screen.getByTestId('entries.days.4')).toBeSelected();
    expect(screen.getByTestId('entries.days.7')).not.toBeSelected();

    await act(async () => dayRequests()[1].respond(entities([entry(9, 'Monday play')])));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByText('Monday play')).toBeTruthy();
  });

  it('steps back a day per right swipe down to the oldest, and ignores swipes past either end', async () => {
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    await act(async () => undefined);

    // Today is the newest day, so a left swipe has nowhere to go and sends nothing.
    swipe(-150, -900);
    await act(async () => undefined);
    expect(dayRequests()).toHaveLength(1);

    for (let step = 1; step <= 6; step += 1) {
      swipe(150, 900);
      await act(async () => undefined);
    }
    // The opening request plus six swipes, from day 7 down to day 1, make seven dates.
    expect(requestedDates()).toEqual([0, 1, 2, 3, 4, 5, 6].map(daysBefore));
    expect(screen.getByTestId('entries.days.1')).toBeSelected();

    swipe(150, 900);
    await act(async () => undefined);
    expect(dayRequests()).toHaveLength(7);
    swipe(-150, -900);
    await act(async () => undefined);
    // Day 2 is five days back. Arriving there also shows that the ignored swipe left the selection
    // on day 1.
    expect(requestedDates().at(-1)).toBe(daysBefore(5));
  });

  // Each case spoils one value of the swipe that counts elsewhere (150 across at speed 900): the
  // first lowers the speed to 200, the second adds 90 of vertical travel.
  it.each([
    ['too slow', 150, 200, 0],
    ['too far from the horizontal', 150, 900, 90],
  ])('does not count a swipe %s', async (_case, dx, speed, dy) => {
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    await act(async () => undefined);
    swipe(dx, speed, dy);
    await act(async () => undefined);
    expect(dayRequests()).toHaveLength(1);
  });

  it('steps on from a tapped day', async () => {
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('entries.days.3'));
    await act(async () => undefined);
    swipe(-150, -900);
    await act(async () => undefined);
    // Day 3 is four days back, and the left swipe moves on from there to day 4, three days back,
    // not from today.
    expect(requestedDates()).toEqual([daysBefore(0), daysBefore(4), daysBefore(3)]);
  });

  it('takes the release of a drag over a row for part of the drag, not for a tap', async () => {
    const { navigation } = renderScreen(EntriesScreen, {
      params: { entries: [entry(5, 'Water play')] },
      store: withChild(),
    });
    // Holding the answers keeps the handed row on screen for both presses.
    backend.route('entries/client', 'held');
    swipe(150, 900);
    // The fake clock has not moved since the swipe ended, so this press falls at the very moment
    // of the release.
    fireEvent.press(screen.getByTestId('mediaRow.5'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // After 300 ms the same press counts as a tap again.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('mediaRow.5'));
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
      selectedEntry: entry(5, 'Water play'),
    });
  });

  it('asks with an empty child id when there is no active child', async () => {
    renderScreen(EntriesScreen, { params: { entries: [] } });
    await act(async () => undefined);
    // The id is sent as an empty string, neither left out nor null.
    expect((dayRequests()[0].body as { childId: unknown }).childId).toBe('');
  });

  it('keeps the list and shows the failure in a plain alert when a day cannot be loaded', async () => {
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    // Set after rendering but before the first await, which is still early enough for the opening
    // request to get this answer.
    backend.route('entries/client', entities([entry(3, 'Thursday song')]));
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByText('Thursday song')).toBeTruthy());

    backend.route('entries/client', refusal('The day could not be loaded.'));
    fireEvent.press(screen.getByTestId('entries.days.6'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The refusal's text stands in the title, with no message below it.
    expect(alerts()[0]).toMatchObject({ title: 'The day could not be loaded.', message: undefined });
    expect(screen.getByText('Thursday song')).toBeTruthy();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('empties the list for an answer without entries, and opens a tapped entry', async () => {
    const { navigation } = renderScreen(EntriesScreen, {
      params: { entries: [entry(5, 'Water play')] },
      store: withChild(),
    });
    // A successful answer without any entries field has to count as an empty day, not as a
    // failure.
    backend.route('entries/client', { status: 200, data: {} });
    // Pressed before anything is awaited, while the handed entry is still listed; the answer then
    // removes it.
    fireEvent.press(screen.getByTestId('mediaRow.5'));
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
      selectedEntry: entry(5, 'Water play'),
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('entries.days.2'));
    await waitFor(() => expect(screen.getByText('No entries found...')).toBeTruthy());
    expect(screen.queryByText('Water play')).toBeNull();
  });

  it('scrolls the strip so that the selected day stands at the right edge', async () => {
    // Spying on the prototype catches the call the strip makes through its ref.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    backend.route('entries/client', 'held');
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    // Each day a 2.7th of the window wide.
    const { width } = Dimensions.get('window');
    const item = width / 2.7;
    // Matches STRIP_SCROLL_DELAY_MS. On the first run of its effect the strip does not scroll at
    // once, so the timer has to fire.
    act(() => jest.advanceTimersByTime(300));
    // In a window 270 wide a day takes 100, so day 7 ends at 700 and x = 700 - 270 = 430 puts that
    // end on the right edge.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * item - width, animated: true });

    fireEvent.press(screen.getByTestId('entries.days.4'));
    // No time is advanced here: once the strip has been shown, a change of day scrolls immediately
    // as well as after the delay.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * item - width, animated: true });
    fireEvent.press(screen.getByTestId('entries.days.1'));
    act(() => jest.advanceTimersByTime(300));
    // Day 1 would give 100 - 270 = -170 in that example window, so the offset stops at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('scrolls a day of 1,000 entries without drawing drawn rows again, also when another day is picked', async () => {
    // Only the opening date gets the 1,000 entries; another day's request stays open, so the drawn
    // rows remain while it loads.
    backend.route('entries/client', (_path, body) =>
      (body as { date: string }).date === OPENED_AT.toISOString()
        ? entities(Array.from({ length: 1000 }, (_, i) => entry(i + 1)))
        : 'held',
    );
    renderScreen(EntriesScreen, { params: { entries: [] }, store: withChild() });
    await act(async () => undefined);
    const list = screen.getByTestId('entries.list');
    // No real layout happens under test, so the list is told its sizes by hand: a viewport of 800
    // and 70,000 of content, which is 70 for each of 1,000 rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 70_000);
    act(() => jest.runOnlyPendingTimers());

    // Maps each picture path to how often it was asked for, which is how often its row was
    // rendered.
    const counts = () => {
      const drawn = new Map<string, number>();
      for (const [, path] of imagePath.mock.calls) drawn.set(path, (drawn.get(path) ?? 0) + 1);
      return drawn;
    };
    const before = counts();
    expect(before.size).toBeGreaterThan(0);
    // Fewer than 1,000 rows drawn shows that the list renders a window of them, not the whole day.
    expect(before.size).toBeLessThan(1000);
    expect([...before.values()].every((count) => count === 1)).toBe(true);

    // The pause after each scroll gives the list time to draw the rows coming into reach.
    for (const y of [600, 1600, 3000, 5000]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 70_000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      act(() => jest.advanceTimersByTime(300));
    }
    // Picking a day redraws the header and shows the overlay, but leaves the rows as drawn.
    fireEvent.press(screen.getByTestId('entries.days.5'));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();

    const after = counts();
    // Scrolling must have drawn new rows, or the check below would say nothing about scrolling.
    expect(after.size).toBeGreaterThan(before.size);
    // Comparing path and count as a pair makes a failure name the row that was drawn again.
    for (const [path, count] of after) expect([path, count]).toEqual([path, 1]);
  });
});
