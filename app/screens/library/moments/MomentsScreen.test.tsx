/*
 * Drives the moments calendar through a fake backend, with the week strip and the timeline reached
 * as scroll views. Native layout, drag, momentum and scroll events are fired by hand, and the
 * programmatic scrolls are read back from the scrollTo mock. One week is 50 points wide in both
 * lists, so the offsets in the tests translate to weeks: 1550 is week 31. The tests cover the
 * first selection, the choice of category, opening an entry, how the lists follow each other, an
 * unborn child, a failed load and the file chosen by locale.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { ScrollView } from 'react-native';

import { logger } from '@/services/lib/logger';
import type { CalendarMoment } from '@/services/backend/moments';
import { ada, storeWithChild } from '@test/childToolFixtures';
import { entity, installFakeBackend, ok } from '@test/fakeBackend';
import type { Answer } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import MomentsScreen from './MomentsScreen';

dayjs.extend(utc);

const backend = installFakeBackend();
recordAlerts();

const FILE = 'data/calendar/moments/en.json';

/**
 * Two moments share type 56 and the others have one type each, so changing the category visibly
 * changes the bars. The entryId differs from the id in each of them, which exposes a request made
 * with the wrong one.
 */
const moments: CalendarMoment[] = [
  { id: 1, typeId: 56, start: 0, end: 12, title: 'Talking builds the brain', entryId: 2005 },
  { id: 2, typeId: 56, start: 26, end: 44, title: 'Babbling back and forth', entryId: 1028 },
  { id: 3, typeId: 68, start: 26, end: 48, title: 'Treasure basket', entryId: 1025 },
  { id: 4, typeId: 58, start: 39, end: 52, title: 'Cruising', entryId: 1033 },
];

/** A child of seven whole months (and a few days): the calendar opens on week 31. */
const sevenMonthsOld = {
  ...ada,
  dateOfBirth: dayjs.utc().startOf('day').subtract(7, 'month').subtract(4, 'day').toISOString(),
};

/**
 * The route is set before rendering because the screen asks for its calendar on mount. The empty
 * act afterwards lets pending promises settle, so the answer can arrive while the timer for the
 * first week is still running.
 */
async function renderCalendar(child = sevenMonthsOld, answer: Answer = ok(moments)) {
  backend.route(FILE, answer);
  const rendered = renderScreen(MomentsScreen, { store: storeWithChild(child) });
  await act(async () => undefined);
  return rendered;
}

const week = (n: number) => screen.getByRole('tab', { name: `Week ${n}` });
/**
 * The selected weeks among those the strip draws around an offset (it draws only the weeks near what it
 * shows, so the test lays it out and shows it there first, as a phone would).
 */
function selectedWeeks(around = 1550): number[] {
  // The scroll below goes through the screen's own handler. During a drag, pass the offset the
  // strip already stands at: it lies in the selected week and changes nothing, whereas the default
  // of 1550 would select week 31.
  const strip = list('moments.weeks');
  fireEvent(strip.view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 64 } } });
  fireEvent(strip.view, 'contentSizeChange', 12440, 64);
  strip.scroll(around);
  return screen
    .getAllByRole('tab', { name: /^Week \d+$/ })
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => Number(/\d+/.exec(cell.props.accessibilityLabel)?.[0]));
}

/** The scroll view of one list, and the offsets the screen scrolled it to. */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: 390, height: 64 },
    contentSize: { width: 12440, height: 64 },
    velocity: { x: 0, y: 0 },
  },
});

/**
 * FlatList draws a ScrollView inside, so the strip and the timeline can both be found by that type
 * and their testID.
 */
function list(testID: 'moments.weeks' | 'moments.timeline') {
  const view = screen.UNSAFE_getAllByType(ScrollView).find((found) => found.props.testID === testID);
  if (!view) throw new Error(`no scroll view ${testID}`);
  const scrollTo = view.instance.scrollTo as jest.Mock;
  return {
    view,
    // The scrollTo mock can hold calls from more than one scroll view, so a call counts only if it
    // was made on this view. The calls are read anew each time, so a list object taken earlier
    // also sees later scrolls.
    scrolls: () =>
      scrollTo.mock.calls
        .filter((_, i) => scrollTo.mock.contexts[i] === view.instance)
        .map(([to]) => to as { x: number; animated: boolean }),
    scroll: (x: number) => fireEvent.scroll(view, scrollEvent(x)),
    /** A drag or momentum event, at the offset the list stands at. */
    event: (name: string, x = 0) => fireEvent(view, name, scrollEvent(x)),
  };
}

/**
 * Anchored at the start and matched up to the word weeks, so it finds a bar by title whatever its
 * period; null means the bar is not drawn.
 */
const bar = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}, weeks`) });

/**
 * Opens the picker if it is not on screen yet, then reports the choice by its position among the
 * options, not by category id.
 */
async function chooseCategory(index: number) {
  if (!screen.queryByTestId('moments.category.picker'))
    fireEvent.press(screen.getByTestId('moments.category'));
  await act(async () => {
    fireEvent(screen.getByTestId('moments.category.picker'), 'valueChange', index, index);
  });
}

// The failed requests these tests cause are shown to the parent; their log lines stay out of the output.
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));

describe('the moments calendar', () => {
  // Right after rendering nothing is selected; waitFor then polls in real time until the delayed
  // selection has happened.
  it("opens on the child's week 300 ms after the weeks exist, with both lists scrolled to it", async () => {
    await renderCalendar();
    expect(backend.requests.find((r) => r.path === FILE)?.method).toBe('GET');
    expect(selectedWeeks()).toEqual([]);
    expect(bar('Talking builds the brain')).toBeNull();

    await waitFor(() => expect(selectedWeeks()).toEqual([31]));
    expect(screen.getByTestId('moments.week.selected')).toHaveTextContent('Week');
    const strip = list('moments.weeks');
    const timeline = list('moments.timeline');
    // The strip is checked loosely, so other scrolls of it may stand beside this one; the timeline
    // must have been scrolled exactly once. Both go to 31 × 50 = 1550.
    expect(strip.scrolls()).toContainEqual({ x: 1550, animated: true });
    expect(timeline.scrolls()).toEqual([{ x: 1550, animated: true }]);
    // The first category is chosen and its bars drawn; the picker wears its colour.
    expect(screen.getByTestId('moments.category.text')).toHaveTextContent('Brain Development');
    expect(screen.getByTestId('moments.category')).toHaveStyle({ backgroundColor: '#2598c5' });
    expect(bar('Talking builds the brain')).toBeTruthy();
    expect(bar('Treasure basket')).toBeNull();

    // The timeline arriving at the week draws the bars there; its own scroll selects nothing.
    timeline.scroll(1550);
    // The bar runs from the start of week 26 to the end of week 44: left is 26 × 50 = 1300, and
    // the width covers 44 - 26 + 1 = 19 weeks, 19 × 50 = 950.
    expect(screen.getByRole('button', { name: 'Babbling back and forth, weeks 26 to 44' })).toHaveStyle({
      left: 1300,
      width: 950,
      top: 75,
      height: 45,
      backgroundColor: '#2598c5',
    });
    expect(selectedWeeks()).toEqual([31]);

    // A tap selects another week without scrolling anything.
    const before = [strip.scrolls().length, timeline.scrolls().length];
    // The lists are already placed by the first selection, so this tap changes the marked week and
    // leaves both scroll counts as they were.
    fireEvent.press(week(33));
    expect(selectedWeeks()).toEqual([33]);
    expect([strip.scrolls().length, timeline.scrolls().length]).toEqual(before);
  });

  it('redraws the bars in the colour of another category, and shows when one has none', async () => {
    await renderCalendar();
    await waitFor(() => expect(bar('Talking builds the brain')).toBeTruthy());
    // Bars are drawn around the place the timeline shows, so it is moved to week 31 before bars
    // that begin at week 26 are looked for.
    list('moments.timeline').scroll(1550);

    await chooseCategory(10);
    expect(screen.getByTestId('moments.category.text')).toHaveTextContent('Tactile Activities');
    expect(bar('Talking builds the brain')).toBeNull();
    expect(bar('Babbling back and forth')).toBeNull();
    expect(bar('Treasure basket')).toHaveStyle({ backgroundColor: '#ed8385', top: 15 });
    expect(screen.getByTestId('moments.category')).toHaveStyle({ backgroundColor: '#ed8385' });
    expect(screen.queryByTestId('moments.empty')).toBeNull();

    // No moment in the fixture has the type of this category, so the text for an empty category
    // takes the place of the bars.
    await chooseCategory(15);
    expect(bar('Treasure basket')).toBeNull();
    expect(screen.getByTestId('moments.empty')).toHaveTextContent('No activities in this category.');
  });

  it('opens a bar in the entry detail; a failed entry request warns', async () => {
    const { navigation } = await renderCalendar();
    await waitFor(() => expect(bar('Talking builds the brain')).toBeTruthy());
    // The fake echoes the identifier it was asked for, so the id 2005 in the navigation call
    // proves that the moment's entryId went all the way through.
    backend.route('entries/get', (_, body) => entity({ id: (body as { identifier: number }).identifier }));
    await act(async () => {
      fireEvent.press(bar('Talking builds the brain')!);
    });
    const request = backend.requests.find((r) => r.path === 'entries/get');
    expect(request?.body).toEqual({ identifier: 2005, extendStrings: ['Multimedia'] });
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailNavigation', {
      screen: 'EntryDetailScreen',
      params: { selectedEntry: { id: 2005 } },
    });

    backend.route('entries/get', { status: 500, data: { Message: 'The entry is away' } });
    await act(async () => {
      fireEvent.press(bar('Talking builds the brain')!);
    });
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Something went wrong on our server. Please try again later.',
    });
    await acknowledgeAlert();
    // The count is still the one from the successful opening: a failed request warns without
    // navigating.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The steps build on each other: each checks the selection left by the one before, so their
  // order matters.
  it('lets the lists follow each other only while the parent drags one', async () => {
    await renderCalendar();
    await waitFor(() => expect(selectedWeeks()).toEqual([31]));
    const strip = list('moments.weeks');
    const timeline = list('moments.timeline');
    const timelineScrolls = timeline.scrolls().length;

    // Scrolls nobody drags (the app's own, animating to the week) change nothing.
    strip.scroll(2000);
    timeline.scroll(2600);
    expect(selectedWeeks()).toEqual([31]);
    expect(timeline.scrolls()).toHaveLength(timelineScrolls);

    // From here the strip leads. 2012.4 / 50 is a little over 40, so week 40 is selected, and the
    // timeline jumps to the rounded offset 2012 without animation.
    strip.event('scrollBeginDrag');
    strip.scroll(2012.4);
    expect(selectedWeeks(2012.4)).toEqual([40]);
    expect(timeline.scrolls().at(-1)).toEqual({ x: 2012, animated: false });
    // Within the same week nothing moves again.
    strip.scroll(2030);
    expect(timeline.scrolls()).toHaveLength(timelineScrolls + 1);
    strip.event('scrollEndDrag');
    // Momentum after the finger lifts still belongs to the drag, so 2100 selects week 42. Once the
    // momentum has ended, 2500 would be week 50 but is ignored.
    strip.event('momentumScrollBegin');
    strip.scroll(2100);
    expect(selectedWeeks(2100)).toEqual([42]);
    strip.event('momentumScrollEnd');
    strip.scroll(2500);
    expect(selectedWeeks(2100)).toEqual([42]);

    // The same in the other direction. The count is taken first because the strip has earlier
    // scrolls of its own.
    const stripScrolls = strip.scrolls().length;
    timeline.event('scrollBeginDrag');
    timeline.scroll(3010);
    expect(selectedWeeks(3010)).toEqual([60]);
    expect(strip.scrolls().at(-1)).toEqual({ x: 3010, animated: false });
    // 4000 would be week 80, but tracking ended with the momentum, so week 60 stays and the strip
    // has moved exactly once.
    timeline.event('momentumScrollEnd');
    timeline.scroll(4000);
    expect(selectedWeeks(3010)).toEqual([60]);
    expect(strip.scrolls()).toHaveLength(stripScrolls + 1);
  });

  it('selects nothing for a child not born yet until a week is tapped', async () => {
    const unborn = { ...ada, dateOfBirth: dayjs.utc().add(20, 'day').toISOString() };
    await renderCalendar(unborn);
    // Waits 400 ms of real time, longer than the 300 ms of the first selection, so the empty
    // result means no selection came rather than that it was still due.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(selectedWeeks(0)).toEqual([]);
    expect(bar('Talking builds the brain')).toBeNull();
    // The first tap places both lists and shows the first category.
    fireEvent.press(week(2));
    expect(selectedWeeks(0)).toEqual([2]);
    // Week 2 lies at 2 × 50 = 100. This is the timeline's first scroll, since no week was chosen
    // on opening.
    expect(list('moments.timeline').scrolls()).toEqual([{ x: 100, animated: true }]);
    expect(bar('Talking builds the brain')).toBeTruthy();
  });

  it('warns when the calendar cannot be loaded, and loads it again on request', async () => {
    await renderCalendar(sevenMonthsOld, { status: 503, data: { Message: 'Calendar unavailable' } });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Warning',
        message: 'Something went wrong on our server. Please try again later.',
      }),
    );
    // The retry button is held back while the warning is open and appears after OK.
    expect(screen.queryByTestId('moments.retry')).toBeNull();
    await acknowledgeAlert();
    // The working answer has to be in place before the retry is pressed.
    backend.route(FILE, ok(moments));
    fireEvent.press(screen.getByTestId('moments.retry'));
    await waitFor(() => expect(bar('Talking builds the brain')).toBeTruthy());
  });

  // The region is dropped from the locale: tr and tr-TR share one file.
  it.each([
    ['tr', 'tr'],
    ['tr-TR', 'tr'],
    ['en-GB', 'en'],
  ])('in the locale %s asks for the file of %s', async (locale, language) => {
    // An empty calendar is enough because just the requested path matters; the pattern matches the
    // file of any language, so a wrong one fails at the check below.
    backend.route(/data\/calendar\/moments/, ok([]));
    renderScreen(MomentsScreen, { store: storeWithChild(sevenMonthsOld), locale });
    await waitFor(() =>
      expect(backend.requests.map((r) => r.path)).toContain(`data/calendar/moments/${language}.json`),
    );
  });
});
