import { act, screen, waitFor } from '@testing-library/react-native';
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

const category = { id: 3, title: 'Language and communication', description: 'Talk, read, sing.' };

// The three paged lists of the library, each with the alert its failures raise.
const screens: [string, ComponentType<never>, object | undefined, string, string, string | undefined][] = [
  [
    'category detail',
    CategoryDetailScreen,
    { selectedCategory: category },
    'categories/3/entries',
    'category.list',
    'Warning',
  ],
  ['videos', VideosScreen, undefined, 'content/videos', 'videos.list', undefined],
  ['podcasts', PodcastsScreen, undefined, 'content/podcasts', 'podcasts.list', 'Warning'],
];

describe.each(screens)('the %s list', (_name, Screen, params, path, list, alertTitle) => {
  it('asks for the active child 25 at a time; a failed page alerts and is asked again by the next scroll to the end; an empty page ends it', async () => {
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
    expect(backend.requests[0].body).toEqual({
      pageIndex: 0,
      pageCount: 25,
      extendStrings: ['Multimedia'],
      childID: ada.id,
    });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    await scrollToEnd(list);
    await waitFor(() => expect(alerts()).toHaveLength(1));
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
    expect(rowCount(list)).toBe(25);

    await scrollToEnd(list);
    await waitFor(() => expect(rowCount(list)).toBe(50));
    expect(pagesAsked(backend, path)).toEqual([0, 1, 1]);

    await scrollToEnd(list);
    await waitFor(() => expect(pagesAsked(backend, path)).toEqual([0, 1, 1, 2]));
    expect(screen.getByTestId(`${list.split('.')[0]}.entries.loadingMore`)).toHaveTextContent('loading...');
    await act(async () => backend.requests[3].respond(entities([])));
    expect(rowCount(list)).toBe(50);
    expect(screen.queryByTestId(`${list.split('.')[0]}.entries.loadingMore`)).toBeNull();

    await scrollToEnd(list);
    await scrollToEnd(list);
    expect(pagesAsked(backend, path)).toEqual([0, 1, 1, 2]);
    expect(alerts()).toHaveLength(1);
  });
});
