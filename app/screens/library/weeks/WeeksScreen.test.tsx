/*
 * Drives the week-span grid and the span detail together on one real native stack, so navigation,
 * loading and paging are checked as a user meets them. Each test first sets what the fake backend
 * answers, then renders the stack, presses or scrolls, and finally compares the recorded requests,
 * the route names and the alerts. The routes have to be set before rendering, because the grid
 * asks for its top level as soon as it appears. The request list serves as evidence too: its order
 * and length show that nothing was loaded twice or too early.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { entities, installFakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';
import {
  acknowledgeAlert,
  alerts,
  lastAlert,
  recordAlerts,
  renderWithProviders,
} from '@test/renderWithProviders';
import { defaultNavigatedScreenOptions, defaultScreenOptions } from '@/navigation/screenOptions';
import type { ChildParamList, RootParamList } from '@/navigation/types';
import type { Entry } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';
import type { WeekSpan } from '@/services/backend/weeks';

import WeekDetailScreen from './WeekDetailScreen';
import WeeksScreen from './WeeksScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));
// The failure tests provoke server errors on purpose; with the logger silenced, its messages stay
// out of the test output.
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));

/**
 * A span is a leaf unless finer spans are passed, and it has no description unless one is given,
 * so each test names only what it depends on.
 */
const span = (id: number, title: string, subWeeks: WeekSpan[] = [], description = ''): WeekSpan => ({
  id,
  title,
  description,
  multimedia: { physicalPath: `images/weeks/${id}.jpg` },
  subWeeks,
});

const weeks0to3 = span(111, 'Weeks 0 to 3', [], 'The newborn weeks.');
const weeks4to8 = span(112, 'Weeks 4 to 8');
/**
 * The tree is three levels deep on this branch (1, then 11, then 111 and 112), enough to push two
 * further grids, while span 2 has no finer spans.
 */
const months0to3 = span(11, 'Months 0 to 3', [weeks0to3, weeks4to8]);
const firstYear = span(1, 'The first year', [months0to3]);
const secondYear = span(2, 'The second year');
const tree = [firstYear, secondYear];

/**
 * The title joins list and id, so entry('activity', 3) reads "activity 3" and a test can find one
 * row by its text.
 */
const entry = (list: string, id: number): Entry => ({ id, title: `${list} ${id}`, spot: `About ${id}` });
/**
 * Ids run on from the given start: page('activity', 26, 25) holds 26 to 50 and so follows
 * page('activity', 1, 25) without repeating an id.
 */
const page = (list: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(list, from + i));

/** Answers a span's list by page index; a page given as a list of replies answers its requests in turn. */
function serve(path: string, pages: Record<string, Reply | Reply[]>) {
  // Counts the requests per page index for this route alone; inside serve it hides the outer
  // function of the same name.
  const asked: Record<string, number> = {};
  backend.route(path, (_path, body) => {
    const { pageIndex } = body as { pageIndex: string };
    // A page index that was not listed gets an empty list, so passing {} serves a span without any
    // entries.
    const replies = pages[pageIndex] ?? entities([]);
    if (!Array.isArray(replies)) return replies;
    asked[pageIndex] = (asked[pageIndex] ?? 0) + 1;
    // The last reply repeats once the list is used up: with two replies, the first request takes
    // index 0, the second index 1, and a third takes index 1 again.
    return replies[Math.min(asked[pageIndex], replies.length) - 1];
  });
}

/**
 * Lists the requests in order as short texts. JSON.stringify keeps the type of the page index
 * visible: the text "0" appears in quotes and the number 0 would not, so the expectations also
 * prove that it is sent as text.
 */
const asked = () =>
  backend.requests.map((request) => {
    // A request without a body counts as one without a page index and is listed by its path alone.
    const { pageIndex } = (request.body ?? {}) as { pageIndex?: unknown };
    return pageIndex === undefined ? request.path : `${request.path} ${JSON.stringify(pageIndex)}`;
  });

const Stack = createNativeStackNavigator<ChildParamList>();
/**
 * Gives the stack an entry route to navigate to; the tests check only that this route was reached.
 */
const EntryStandIn = () => <View testID="entry.standIn" />;
// The screens read their routes' own parameters; this stack's list holds the same routes.
const Weeks = WeeksScreen as unknown as ComponentType<object>;
const Detail = WeekDetailScreen as unknown as ComponentType<object>;

function renderStack() {
  const navigationRef = createNavigationContainerRef<ChildParamList>();
  renderWithProviders(
    <Stack.Navigator initialRouteName="WeeksScreen">
      <Stack.Screen name="WeeksScreen" component={Weeks} options={defaultNavigatedScreenOptions} />
      <Stack.Screen name="WeekDetailScreen" component={Detail} options={defaultNavigatedScreenOptions} />
      <Stack.Screen name="EntryDetailScreen" component={EntryStandIn} options={defaultScreenOptions()} />
    </Stack.Navigator>,
    { navigationRef: navigationRef as unknown as NavigationContainerRefWithCurrent<RootParamList> },
  );
  // Names run from the bottom of the stack to the top, so the last one is the screen in view. The
  // list is empty while the navigator has no state yet.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { navigationRef, routes };
}

/** Presses the back button of the screen on top. */
function pressBack() {
  // Screens lower in the stack can stay mounted with their own back buttons, so the last match is
  // taken as the one on top.
  const buttons = screen.getAllByTestId('header.back');
  fireEvent.press(buttons[buttons.length - 1]);
}

/** Scrolls a tab's list to its end, then lets the scroll handling's interval pass. */
async function scrollToEnd(list: 'entries' | 'articles') {
  // The numbers put the view past the end: offset 2000 plus a height of 700 is 2700, beyond the
  // 2600 of content. They stay the same however many rows the list holds.
  fireEvent.scroll(screen.getByTestId(`weekDetail.${list}.list`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  // Waits in real time, inside act so that state changes made meanwhile are applied before the
  // test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
}

/**
 * Reads the list's data instead of counting rows on screen, because a list may draw only some of
 * its rows.
 */
const shown = (list: 'entries' | 'articles') =>
  (screen.getByTestId(`weekDetail.${list}.list`).props.data as Entry[]).length;

describe('the week spans', () => {
  it('loads the top level once and opens each finer level as a further grid; back walks up one level', async () => {
    // A held request stays open until the test responds to it, which gives time to see the busy
    // overlay.
    backend.route('week-spans/client', 'held');
    const { routes } = renderStack();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ extendStrings: ['Multimedia'] });
    await act(async () => backend.requests[0].respond(entities(tree)));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('weeks.title')).toHaveTextContent('Month by Month');
    expect(screen.getByRole('button', { name: 'The second year' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'The first year' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Months 0 to 3' }));
    expect(await screen.findByRole('button', { name: 'Weeks 4 to 8' })).toBeTruthy();
    // The same route name appears three times because the grid uses push, which adds a screen even
    // when one of that name is already on top.
    expect(routes()).toEqual(['WeeksScreen', 'WeeksScreen', 'WeeksScreen']);

    pressBack();
    await waitFor(() => expect(routes()).toEqual(['WeeksScreen', 'WeeksScreen']));
    // Going back removes the finest grid, so its tiles are gone while the tiles of the level above
    // are still there.
    expect(screen.queryByTestId('weeks.span.112')).toBeNull();
    expect(screen.getByTestId('weeks.span.11')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(routes()).toEqual(['WeeksScreen']));
    expect(screen.queryByTestId('weeks.span.11')).toBeNull();
    expect(screen.getByTestId('weeks.span.2')).toBeTruthy();
    // The finer levels came with their routes: only the top level was asked for.
    expect(asked()).toEqual(['week-spans/client']);
  });

  it('warns when the top level fails and loads it again on Try Again', async () => {
    backend.route('week-spans/client', { status: 500, data: { Message: 'Server down' } });
    renderStack();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Warning',
        message: 'Something went wrong on our server. Please try again later.',
      }),
    );
    // The grid stays busy until the failure has been acknowledged, so the overlay can be expected
    // to be gone only after this step.
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    // The new answer has to be in place before the press, since Try Again sends the request at
    // once.
    backend.route('week-spans/client', entities(tree));
    fireEvent.press(screen.getByTestId('weeks.retry'));
    expect(await screen.findByRole('button', { name: 'The first year' })).toBeTruthy();
    // Still the one alert from the first failure: the successful second load raised none.
    expect(alerts()).toHaveLength(1);
  });
});

describe("a span's detail", () => {
  // Places the leaf below a parent span and walks down to it, so request 0 is the top level and
  // request 1 the detail's first page. Callers serve the leaf's lists beforehand, because the
  // detail asks as soon as it opens.
  async function openLeaf(leaf: WeekSpan) {
    backend.route('week-spans/client', entities([span(3, 'Two to six years', [leaf])]));
    const stack = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Two to six years' }));
    fireEvent.press(await screen.findByRole('button', { name: leaf.title }));
    await screen.findByTestId('weekDetail.screen');
    return stack;
  }

  it('asks for each tab once, when it is first shown, with the page index as text', async () => {
    serve('week-spans/31/entries', { '0': entities(page('activity', 1, 3)) });
    serve('week-spans/31/articles', { '0': entities(page('article', 101, 2)) });
    const { routes } = await openLeaf(span(31, 'Age 2 to 3'));
    expect(await screen.findByText('activity 3')).toBeTruthy();
    expect(screen.getByTestId('weekDetail.title')).toHaveTextContent('Age 2 to 3');
    expect(screen.queryByTestId('weekDetail.description')).toBeNull();
    expect(screen.getByText(/Today's activities have been chosen/)).toBeTruthy();
    expect(backend.requests[1].body).toEqual({
      pageIndex: '0',
      pageCount: 25,
      extendStrings: ['Multimedia'],
    });
    // The articles are served as well but do not appear here, as their tab has not been shown yet.
    expect(asked()).toEqual(['week-spans/client', 'week-spans/31/entries "0"']);

    fireEvent.press(screen.getByTestId('weekDetail.tabs.articles'));
    expect(await screen.findByText('article 102')).toBeTruthy();
    expect(screen.getByText(/scientifically valid articles/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekDetail.tabs.entries'));
    fireEvent.press(screen.getByTestId('weekDetail.tabs.articles'));
    // Lets pending work finish, so that a repeated request caused by switching tabs would be
    // recorded before the check.
    await act(async () => undefined);
    expect(asked()).toEqual(['week-spans/client', 'week-spans/31/entries "0"', 'week-spans/31/articles "0"']);

    fireEvent.press(screen.getByRole('button', { name: /article 101/ }));
    await waitFor(() => expect(routes().at(-1)).toBe('EntryDetailScreen'));
  });

  it('shows a description under the heading when there is one', async () => {
    serve('week-spans/32/entries', {});
    await openLeaf(span(32, 'Age 3 to 4', [], 'Questions, friends and imagination.'));
    expect(await screen.findByTestId('weekDetail.description')).toHaveTextContent(
      'Questions, friends and imagination.',
    );
    expect(await screen.findByTestId('weekDetail.entries.empty')).toHaveTextContent('No entries found...');
  });

  it('asks for a failed page again at the next end, and stops at an empty page', async () => {
    // Page 1 fails on its first request and brings entries 26 to 50 on its second; page 2 is empty
    // and marks the end.
    serve('week-spans/33/entries', {
      '0': entities(page('activity', 1, 25)),
      '1': [{ status: 500, data: { Message: 'Server down' } }, entities(page('activity', 26, 25))],
      '2': entities([]),
    });
    await openLeaf(span(33, 'Age 4 to 5'));
    await waitFor(() => expect(shown('entries')).toBe(25));

    await scrollToEnd('entries');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Warning',
        message: 'Something went wrong on our server. Please try again later.',
      }),
    );
    await acknowledgeAlert();
    // The failed page neither removes the first 25 entries nor adds any.
    expect(shown('entries')).toBe(25);

    await scrollToEnd('entries');
    await waitFor(() => expect(shown('entries')).toBe(50));
    await scrollToEnd('entries');
    await waitFor(() => expect(asked()).toContain('week-spans/33/entries "2"'));
    // One more scroll after the empty page: a request for page 3 would show up in the list below.
    await scrollToEnd('entries');
    await act(async () => undefined);
    // The filter leaves out the top-level request. Page "1" is listed twice, once for the failure
    // and once for the repeat.
    expect(asked().filter((path) => path.startsWith('week-spans/33/'))).toEqual([
      'week-spans/33/entries "0"',
      'week-spans/33/entries "1"',
      'week-spans/33/entries "1"',
      'week-spans/33/entries "2"',
    ]);
    expect(shown('entries')).toBe(50);
    expect(screen.queryByTestId('weekDetail.entries.loadingMore')).toBeNull();
  });
});
