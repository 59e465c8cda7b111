/*
 * Renders the categories screen against a fake backend and a real store, then reads back what was
 * drawn, which requests went out and which alerts were raised. The cases cover a child already in
 * the store, a signed-in user whose children have yet to be fetched, and a guest whose first
 * request fails. The recorded requests matter as much as the tiles: their order and bodies show
 * which child the list was asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { can, storeWithChild } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { createAppStore } from '@/store';
import { AUTHENTICATE } from '@/store/actionTypes';

import CategoriesScreen from './CategoriesScreen';

recordAlerts();
/**
 * The answer for a path without a route is a 404, so each test registers the paths it needs before
 * it renders.
 */
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

const categories = [
  {
    id: 1,
    title: 'Movement',
    description: 'Rolling and crawling.',
    multimedia: { physicalPath: 'images/categories/1.jpg' },
  },
  {
    id: 2,
    title: 'Senses',
    description: 'Sight and touch.',
    multimedia: { physicalPath: 'images/categories/2.jpg' },
  },
  {
    id: 3,
    title: 'Language',
    description: 'Talk and read.',
    multimedia: { physicalPath: 'images/categories/3.jpg' },
  },
];

describe('the categories screen', () => {
  it("lists the active child's categories in two columns under the busy overlay; a tile opens its category", async () => {
    backend.route('categories/client', entities(categories));
    const { navigation } = renderScreen(CategoriesScreen, { store: storeWithChild(can) });
    // Read straight after rendering, while the request is still out; the `findByRole` below then
    // waits for the answer, after which the overlay has to be gone.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('categories.title')).toHaveTextContent('Categories');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    // Comparing the whole list also proves that a single request was sent: a second one, with or
    // without the child, would fail here.
    expect(backend.requests.map((request) => request.body)).toEqual([
      { extendStrings: ['Multimedia'], childID: can.id },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Senses' }));
    // The whole category travels in the route params, since the detail screen takes its title and
    // description from there.
    expect(navigation.navigate).toHaveBeenCalledWith('CategoryDetailScreen', {
      selectedCategory: categories[1],
    });
  });

  it('opened by its address right after signing in, waits for the children and asks for the active child', async () => {
    backend.route(
      'users/5/children',
      entities([{ id: 3, name: 'Ada', gender: true, dateOfBirth: '2024-01-01' }]),
    );
    backend.route('categories/client', entities(categories));
    // This store starts with a signed-in user 5 but no children, so the gate has to fetch them
    // before the grid can mount.
    const store = createAppStore();
    store.dispatch({
      type: AUTHENTICATE,
      userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { id: 5, firstName: 'Deniz' } },
    });
    renderScreen(CategoriesScreen, { store });
    expect(await screen.findByRole('button', { name: 'Movement' })).toBeTruthy();
    // If the grid mounted too early, a categories request without a child would stand in this list
    // ahead of the right one.
    expect(backend.requests.map((request) => request.path)).toEqual([
      'users/5/children',
      'categories/client',
    ]);
    expect(backend.requests[1].body).toMatchObject({ childID: 3 });
  });

  it('a failure shows the plain alert with the overlay gone, and a retry that asks again', async () => {
    backend.route('categories/client', { status: 500, data: { Message: 'Categories are resting' } });
    renderScreen(CategoriesScreen);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The alert carries the general text for a server error, not the `Message` the backend sent
    // with its 500.
    expect(lastAlert()).toMatchObject({
      title: 'Something went wrong on our server. Please try again later.',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    await acknowledgeAlert();

    // The same path now answers with one category, so the tile can only come from the request that
    // the retry sends.
    backend.route('categories/client', entities(categories.slice(0, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Movement' })).toBeTruthy();
    // A guest's list names no child.
    expect(backend.requests[1].body).toEqual({ extendStrings: ['Multimedia'] });
  });
});
