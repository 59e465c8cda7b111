/*
 * Runs the same three tests over the category detail, videos and podcasts screens, with a table
 * supplying what differs: path, testIDs, alert title and first-page behaviour. The tests cover
 * loading further pages with a failure in between, an empty first page and a failed first page.
 * Answers marked 'held' stay open until the test responds to the recorded request, which makes the
 * loading states observable. The requests are counted along the way, since asking once too often
 * is as much an error here as not asking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ada, storeWithChild } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { contentPage, pagesAsked, rowCount, scrollToEnd, servePages } from '@test/libraryFixtures';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import CategoryDetailScreen from './CategoryDetailScreen';
import PodcastsScreen from './PodcastsScreen';
import VideosScreen from './VideosScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

/**
 * The id 3 reappears in the path of the category row of the table, 'categories/3/entries'; the two
 * must change together.
 */
const category = { id: 3, title: 'Language and communication', description: 'Talk, read, sing.' };

/** How a list's first page shows when it comes back empty or fails. */
interface FirstPage {
  /**
   * The testID of the title, looked up when the first page comes back empty.
   */
  heading: string;
  /** The text of an empty list, shown once the overlay is gone; none where the list shows only its header. */
  empty: string | null;
  /** Also shown under an empty list. */
  alsoEmpty?: RegExp;
  /** The answer of a failed first page. */
  failure: 'no answer' | { status: number; data: object };
  /** The overlay stays over a failed first page until the parent presses OK. */
  overlayUntilOk: boolean;
}

// The three paged lists of the library, each with the alert its failures raise.
const screens: [
  string,
  ComponentType<never>,
  object | undefined,
  string,
  string,
  string | undefined,
  FirstPage,
][] = [
  [
    'category detail',
    CategoryDetailScreen,
    { selectedCategory: category },
    'categories/3/entries',
    'category.list',
    'Warning',
    { heading: 'category.title', empty: null, failure: 'no answer', overlayUntilOk: true },
  ],
  [
    'videos',
    VideosScreen,
    undefined,
    'content/videos',
    'videos.list',
    undefined,
    {
      heading: 'videos.title',
      empty: 'There is no video for selected child',
      failure: { status: 500, data: { Message: 'Videos are resting' } },
      overlayUntilOk: false,
    },
  ],
  [
    'podcasts',
    PodcastsScreen,
    undefined,
    'content/podcasts',
    'podcasts.list',
    'Warning',
    {
      heading: 'podcasts.title',
      empty: 'There are no podcasts for your child yet.',
      alsoEmpty: /You can listen to your child's daily information/,
      failure: 'no answer',
      overlayUntilOk: true,
    },
  ],
];

describe.each(screens)('the %s list', (_name, Screen, params, path, list, alertTitle, firstPage) => {
  it('asks for the active child 25 at a time; a failed page alerts and is asked again by the next scroll to the end; an empty page ends it', async () => {
    // The two answers for page 1 are used in turn: the first request for it fails, the second
    // succeeds. Page 2 is held, so the loading text can be seen before the answer is given.
    servePages(backend, path, {
      0: entities(contentPage('entry', 1, 25)),
      1: [
        { status: 500, data: { Message: 'The shelf is being restocked' } },
        entities(contentPage('entry', 26, 25)),
      ],
      2: 'held',
    });
    renderScreen(Screen, { params, store: storeWithChild(ada) });
    expect(await screen.findByText('entry 1')).toBeTruthy();
    // Compared in full, so an extra or missing field in the request fails the test too.
    expect(backend.requests[0].body).toEqual({
      pageIndex: 0,
      pageCount: 25,
      extendStrings: ['Multimedia'],
      childID: ada.id,
    });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    await scrollToEnd(list);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Without an alert title the message itself stands in the title's place, as on the videos
    // screen. In both forms the general server text appears, not the Message the backend sent.
    expect(lastAlert()).toMatchObject(
      alertTitle
        ? {
            title: alertTitle,
            message: 'Something went wrong on our server. Please try again later.',
            buttons: [{ text: 'OK' }],
          }
        : { title: 'Something went wrong on our server. Please try again later.', buttons: [{ text: 'OK' }] },
    );
    await acknowledgeAlert();
    // The failed page leaves the 25 loaded rows alone.
    expect(rowCount(list)).toBe(25);

    await scrollToEnd(list);
    await waitFor(() => expect(rowCount(list)).toBe(50));
    // Page 1 appears twice: the failure did not advance the page index, and the next scroll to the
    // end asked for the same page again.
    expect(pagesAsked(backend, path)).toEqual([0, 1, 1]);

    await scrollToEnd(list);
    await waitFor(() => expect(pagesAsked(backend, path)).toEqual([0, 1, 1, 2]));
    // The footer's testID shares its prefix with the list's: 'category.list' gives
    // 'category.entries.loadingMore'.
    expect(screen.getByTestId(`${list.split('.')[0]}.entries.loadingMore`)).toHaveTextContent('loading...');
    // Index 3 is the fourth request, after pages 0, 1 and 1 again, so this answers the held page
    // 2. Being empty, it adds no row and ends the list.
    await act(async () => backend.requests[3].respond(entities([])));
    expect(rowCount(list)).toBe(50);
    expect(screen.queryByTestId(`${list.split('.')[0]}.entries.loadingMore`)).toBeNull();

    // Two more scrolls to the end show that the list stays finished: the requests asked so far do
    // not grow.
    await scrollToEnd(list);
    await scrollToEnd(list);
    expect(pagesAsked(backend, path)).toEqual([0, 1, 1, 2]);
    expect(alerts()).toHaveLength(1);
  });

  it('shows an empty first page under its heading once the overlay is gone, and asks no further', async () => {
    // Held, so the overlay can be checked before the answer; with an immediate one it could be
    // gone before the test looks.
    backend.route(path, 'held');
    renderScreen(Screen, { params, store: storeWithChild(ada) });
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    // While the page is on its way the empty text must not show, or a slow answer would look like
    // an empty list.
    if (firstPage.empty) expect(screen.queryByText(firstPage.empty)).toBeNull();
    await act(async () => backend.requests[0].respond(entities([])));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId(firstPage.heading)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^entry/ })).toHaveLength(0);
    // The category list has no empty text, so for it the test checks that the footer does not show
    // an empty notice either.
    if (firstPage.empty) expect(screen.getByText(firstPage.empty)).toBeTruthy();
    else expect(screen.queryByTestId(`${list.split('.')[0]}.entries.empty`)).toBeNull();
    if (firstPage.alsoEmpty) expect(screen.getByText(firstPage.alsoEmpty)).toBeTruthy();
    // A list shown empty asks for no further page at its end; the videos show the empty text in its place.
    if (screen.queryByTestId(list)) await scrollToEnd(list);
    expect(pagesAsked(backend, path)).toEqual([0]);
  });

  it('alerts once for a failed first page, with the overlay as the list keeps it, and Try Again asks again', async () => {
    // Rows differ in how the page fails: 'no answer' stands for a request without a response, the
    // object for an answer with an error status.
    backend.route(path, firstPage.failure);
    renderScreen(Screen, { params, store: storeWithChild(ada) });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject(
      alertTitle ? { title: alertTitle, buttons: [{ text: 'OK' }] } : { buttons: [{ text: 'OK' }] },
    );
    if (!alertTitle)
      expect(lastAlert().title).toBe('Something went wrong on our server. Please try again later.');
    // Checked before OK is pressed, the one moment at which the screens differ: the videos drop
    // the overlay on failure, the other two keep it until the warning is acknowledged.
    expect(screen.queryByTestId('busyOverlay') !== null).toBe(firstPage.overlayUntilOk);
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    // The route is replaced before Try Again is pressed, so the repeated request meets the new
    // answer.
    backend.route(path, entities(contentPage('entry', 1, 2)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('button', { name: 'entry 2' })).toBeTruthy();
    // Still the one alert of the first failure; the successful retry adds none.
    expect(alerts()).toHaveLength(1);
  });
});
