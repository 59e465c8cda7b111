/*
 * These tests take the toys calendar and the detail of one category through a fake backend, from
 * the tiles to a toy in the gallery. Each screen is rendered by itself: navigation is a mock, so a
 * test checks the parameters one screen hands over and then passes the same category to the next.
 * The failure tests pin down how the two screens differ, as the calendar drops its overlay at once
 * while the detail holds it until the warning is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ada, can, storeWithChild } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { contentPage, rowCount, scrollToEnd } from '@test/libraryFixtures';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';

import ToyDetailScreen from './ToyDetailScreen';
import ToysCalendarScreen from './ToysCalendarScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

/**
 * Only the first category has a picture; the second is there for the logo that replaces a missing
 * one.
 */
const categories = [
  {
    id: 1,
    title: 'Toys for the first months',
    description: 'High contrast.',
    multimedia: { physicalPath: 'images/toys/category-1.jpg' },
  },
  { id: 2, title: 'Sitting and crawling', description: 'Roll, stack, nest.' },
];
/**
 * The first toy carries a null spot, a field the gallery photo is expected to leave out.
 */
const toys = [
  {
    id: 6004,
    title: 'Rolling ball',
    spot: null,
    description: 'Rolls and jingles.',
    multimedia: { physicalPath: 'images/toys/6004.jpg' },
  },
  {
    id: 6005,
    title: 'Nesting cups',
    description: 'Stack, nest, pour.',
    multimedia: { physicalPath: 'images/toys/6005.jpg' },
  },
];

describe('the toys calendar', () => {
  // The store is built by a function, so each screen in each case gets a fresh one. All three
  // cases share the same expectations, which is what shows that the active child makes no
  // difference.
  it.each<[string, () => AppStore]>([
    ['a guest', () => createAppStore()],
    ['Ada active', () => storeWithChild(ada)],
    ['Can active', () => storeWithChild(can)],
  ])('shows the same categories and toys with %s: neither request names a child', async (_who, makeStore) => {
    backend.route('calendars/toy/categories', entities(categories));
    backend.route('calendars/toy/categories/2/entries', entities(toys));
    const calendar = renderScreen(ToysCalendarScreen, { store: makeStore() });
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Toys for the first months' })).toBeTruthy();
    expect(screen.getByTestId('toys.title')).toHaveTextContent('Toys Calendar');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('toys.category.1.picture.picture').props.source).toEqual([
      { uri: 'http://127.0.0.1:4000/api/multimedia/list/small/images/toys/category-1.jpg' },
    ]);
    // A category without a picture shows the app's logo in its place.
    expect(screen.getByTestId('toys.category.2.logo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sitting and crawling' }));
    expect(calendar.navigation.navigate).toHaveBeenCalledWith('ToyDetailScreen', {
      selectedToy: categories[1],
    });
    // The calendar goes away before the detail is rendered, so the queries below can only find the
    // detail's elements.
    calendar.unmount();

    const detail = renderScreen(ToyDetailScreen, {
      params: { selectedToy: categories[1] },
      store: makeStore(),
    });
    expect(await screen.findByRole('button', { name: 'Nesting cups' })).toBeTruthy();
    expect(screen.getByTestId('toyDetail.title')).toHaveTextContent('Sitting and crawling');
    expect(screen.getByTestId('toyDetail.description')).toHaveTextContent('Roll, stack, nest.');

    // The whole list of requests is compared, bodies included. An extra request, or a child's id
    // added to a body, would fail here.
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      ['calendars/toy/categories', { extendStrings: ['Multimedia'] }],
      ['calendars/toy/categories/2/entries', { pageCount: 25, extendStrings: ['Multimedia'] }],
    ]);

    // A toy opens alone in the gallery, with its caption.
    fireEvent.press(screen.getByRole('button', { name: 'Rolling ball' }));
    // The photo is built from four fields of the toy, so its spot does not travel along.
    expect(detail.navigation.navigate).toHaveBeenCalledWith('GalleryScreen', {
      index: 0,
      entryPhotos: [
        {
          id: 6004,
          title: 'Rolling ball',
          description: 'Rolls and jingles.',
          multimedia: toys[0].multimedia,
        },
      ],
    });
  });

  it('shows the toys of the one reply: a full page scrolled to its end asks for no further page', async () => {
    // The page holds 25 toys, as many as the request's pageCount asks for. A full page is the case
    // in which a paged list would go on to ask for the next one.
    backend.route('calendars/toy/categories/1/entries', entities(contentPage('toy', 1, 25)));
    renderScreen(ToyDetailScreen, { params: { selectedToy: categories[0] } });
    expect(await screen.findByRole('button', { name: 'toy 1' })).toBeTruthy();
    expect(rowCount('toyDetail.list')).toBe(25);
    await scrollToEnd('toyDetail.list');
    expect(backend.requests).toHaveLength(1);
  });

  it('a failed category list shows the plain alert, takes the overlay away at once and offers a retry', async () => {
    // The server's own message differs from the expected alert text, so the test also shows that
    // the parent is not given the raw reply.
    backend.route('calendars/toy/categories', { status: 500, data: { Message: 'Toys are tidied away' } });
    renderScreen(ToysCalendarScreen);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The failure text stands as the alert's title with no message under it, unlike the detail
    // screen, whose alert is titled Warning.
    expect(lastAlert()).toMatchObject({
      title: 'Something went wrong on our server. Please try again later.',
      message: undefined,
      buttons: [{ text: 'OK' }],
    });
    // This is checked before OK is pressed: the calendar is busy only while loading.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    await acknowledgeAlert();

    backend.route('calendars/toy/categories', entities(categories));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Sitting and crawling' })).toBeTruthy();
  });

  it('a failed toys list warns and keeps the overlay until OK is pressed; an empty one says so', async () => {
    // This route makes the request fail, so the detail has both a warning and a failed list.
    backend.route('calendars/toy/categories/1/entries', 'no answer');
    renderScreen(ToyDetailScreen, { params: { selectedToy: categories[0] } });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Warning', buttons: [{ text: 'OK' }] });
    // The overlay outlasts the request here because the detail counts an unread failure as busy.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await acknowledgeAlert();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    // The new route has to be in place before the press, as the retry sends its request straight
    // away.
    backend.route('calendars/toy/categories/1/entries', entities([]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('There are no toys in this category yet.')).toBeTruthy();
  });
});
