/*
 * Renders the tales and music screen against a fake backend and checks which lists it requests, in
 * what order, and what the parent then sees. Each test sets its routes, renders, and compares the
 * recorded requests with the rows, alerts and overlay on show. The backend and the recorded alerts
 * are set up once for the file, yet tests read requests from index 0 and count alerts from none,
 * so both have to be empty when a test starts. Timers are real here, so each scroll costs actual
 * waiting time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { entities, installFakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { Colors } from '@/components/theme/colors';
import type { Entry } from '@/services/backend/entryTypes';
import { createAppStore } from '@/store';
import { AUTHENTICATE, SET_ACTIVE_CHILD } from '@/store/actionTypes';
import type { Child } from '@/store/types';

import EntertainmentScreen from './EntertainmentScreen';

/**
 * Texts and paths follow from kind and id, so a test can find a row by name: sound('tale', 3) is
 * titled 'tale 3', with the spot 'About tale 3'.
 */
const sound = (kind: string, id: number): Entry => ({
  id,
  title: `${kind} ${id}`,
  spot: `About ${kind} ${id}`,
  audioURL: `audio/${kind}/${id}-en.mp3`,
  multimedia: { physicalPath: `images/entries/${id}.jpg` },
});
/**
 * Ids run on from `from`: page('tale', 26, 25) holds 26 to 50. Consecutive pages must not overlap,
 * and the songs start at 101 to stay apart from the tales.
 */
const page = (kind: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => sound(kind, from + i));

recordAlerts();
/**
 * A path without a route answers 404, so an unplanned request fails instead of passing for an
 * empty list.
 */
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

/** Answers a list by page index; a page given as a list of replies answers its requests in turn. */
function serve(path: string, pages: Record<number, Reply | Reply[]>) {
  // Counts requests per page index, starting afresh with each call of serve.
  const asked: Record<number, number> = {};
  backend.route(path, (_path, body) => {
    const { pageIndex } = body as { pageIndex: number };
    // A page the test did not list is an empty list, not an error.
    const replies = pages[pageIndex] ?? entities([]);
    if (!Array.isArray(replies)) return replies;
    asked[pageIndex] = (asked[pageIndex] ?? 0) + 1;
    // The last reply repeats once the list is used up: with two replies, requests 1, 2 and 3 take
    // indexes 0, 1 and 1. The list needs at least one reply.
    return replies[Math.min(asked[pageIndex], replies.length) - 1];
  });
}

/**
 * Expects a pageIndex in each body, which is why the test that also loads children compares the
 * paths alone.
 */
const asked = () =>
  backend.requests.map((request) => `${request.path} ${(request.body as { pageIndex: number }).pageIndex}`);

const listOf = (tab: 'first' | 'second') => screen.getByTestId(`entertainment.${tab}.list`);
/**
 * Reads the data handed to the list rather than the drawn rows, so the count does not depend on
 * how many rows are rendered.
 */
const shownCount = (tab: 'first' | 'second') => (listOf(tab).props.data as Entry[]).length;

/** Scrolls the tab's list to its end, then lets the scroll handling's interval pass. */
async function scrollToEnd(tab: 'first' | 'second') {
  // Offset 2000 plus a viewport of 700 makes 2700, past the content height of 2600, so this counts
  // as the end.
  fireEvent.scroll(listOf(tab), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  // Waiting inside act also applies the state updates that happen meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
}

/**
 * The given fields are spread last and win over the defaults. Id 7 is the childId expected in
 * requests, and gender decides the row colour.
 */
function storeWithChild(child: Partial<Child>) {
  const store = createAppStore();
  store.dispatch({
    type: SET_ACTIVE_CHILD,
    payload: { activeChild: { id: 7, name: 'Ada', gender: true, dateOfBirth: '2024-01-01', ...child } },
  });
  return store;
}

describe('the tales and music screen', () => {
  it('opens on the tales under the busy overlay, asking only for the tales, without a child for a guest', async () => {
    // A held reply stays open until the test calls respond, which keeps the overlay up long enough
    // to be checked.
    serve('content/stories', { 0: 'held' });
    renderScreen(EntertainmentScreen);
    await waitFor(() => expect(asked()).toEqual(['content/stories 0']));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    // toEqual ignores undefined properties, so a childId present but undefined would pass as well.
    expect(backend.requests[0].body).toEqual({ pageIndex: 0, pageCount: 25, extendStrings: ['Multimedia'] });
    expect(backend.requests[0].language).toBe('en');

    await act(async () => backend.requests[0].respond(entities(page('tale', 1, 3))));
    expect(await screen.findByText('tale 1')).toHaveStyle({ color: Colors.appBlue });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('entertainment.first.title')).toHaveTextContent('Tales');
    expect(screen.getByText(/Tales feed your child's imagination/)).toBeTruthy();
    expect(screen.getByText('About tale 3')).toBeTruthy();
    // Three entries are fewer than the 25 asked for, so no second page follows, and the music
    // stays unrequested because its tab was never shown.
    expect(asked()).toEqual(['content/stories 0']);
  });

  it('opened on the music asks for the tales only once their tab is shown; each tab plays its own list', async () => {
    serve('content/musics', { 0: entities(page('song', 101, 4)) });
    serve('content/stories', { 0: entities(page('tale', 1, 5)) });
    // startTab turns 1 into the music tab, so `shown` starts as [1] and the tales scene renders
    // null, sending nothing.
    const { navigation } = renderScreen(EntertainmentScreen, {
      params: { fromTodayIndex: 1 },
      store: storeWithChild({ gender: true }),
    });
    expect(await screen.findByText('song 101')).toHaveStyle({ color: Colors.childPink });
    expect(asked()).toEqual(['content/musics 0']);
    expect(backend.requests[0].body).toMatchObject({ childId: 7 });

    fireEvent.press(screen.getByTestId('entertainment.tabs.first'));
    fireEvent.press(await screen.findByRole('button', { name: 'tale 3' }));
    // The third of five tales gives index 2, and the playlist is the whole tab's list, not just
    // the part from the tapped row on.
    expect(navigation.navigate).toHaveBeenLastCalledWith('MediaPlayerScreen', {
      index: 2,
      playlist: page('tale', 1, 5).map((tale) => expect.objectContaining({ id: tale.id, name: tale.title })),
    });

    // Back on the music, nothing is asked again and the songs are the playlist.
    fireEvent.press(screen.getByTestId('entertainment.tabs.second'));
    fireEvent.press(screen.getByRole('button', { name: 'song 104' }));
    // Takes the latest navigation, since the tale pressed earlier left a call of its own.
    const [, params] = navigation.navigate.mock.calls.at(-1) as [
      string,
      { index: number; playlist: object[] },
    ];
    expect(params.index).toBe(3);
    // The entry's relative audioURL has to arrive as a full address on the backend.
    expect(params.playlist).toEqual(
      page('song', 101, 4).map((song) =>
        expect.objectContaining({
          id: song.id,
          uri: `http://127.0.0.1:4000/api/multimedia/audio/song/${song.id}-en.mp3`,
        }),
      ),
    );
    expect(asked()).toEqual(['content/musics 0', 'content/stories 0']);
  });

  it('pages on scrolling to the end: a failed page warns and is asked again by the next scroll, until a short page ends it', async () => {
    // Page 1 fails once and then succeeds; page 2 is held so that the loading row can be seen.
    serve('content/stories', {
      0: entities(page('tale', 1, 25)),
      1: [{ status: 500, data: { Message: 'The tales are resting' } }, entities(page('tale', 26, 25))],
      2: 'held',
    });
    renderScreen(EntertainmentScreen, { store: storeWithChild({ gender: false }) });
    expect(await screen.findByText('tale 1')).toHaveStyle({ color: Colors.childBlue });
    // A full page of 25 leaves open whether more follow, so the next scroll may ask on.
    expect(shownCount('first')).toBe(25);

    await scrollToEnd('first');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Warning', buttons: [{ text: 'OK' }] });
    // The parent reads the general text for a server error, not the Message sent along with the
    // 500.
    expect(lastAlert().message).toBe('Something went wrong on our server. Please try again later.');
    await acknowledgeAlert();
    expect(shownCount('first')).toBe(25);

    await scrollToEnd('first');
    await waitFor(() => expect(shownCount('first')).toBe(50));
    // Page 1 appears twice: the failure did not move the paging on to page 2.
    expect(asked()).toEqual(['content/stories 0', 'content/stories 1', 'content/stories 1']);

    await scrollToEnd('first');
    expect(await screen.findByTestId('entertainment.first.loadingMore')).toHaveTextContent('loading...');
    // Index 3 is the fourth request, after pages 0, 1 and 1 again. Its three entries make a short
    // page, which ends the paging at 50 + 3 = 53.
    await act(async () => backend.requests[3].respond(entities(page('tale', 51, 3))));
    expect(shownCount('first')).toBe(53);
    expect(screen.queryByTestId('entertainment.first.loadingMore')).toBeNull();

    await scrollToEnd('first');
    await scrollToEnd('first');
    expect(asked()).toEqual([
      'content/stories 0',
      'content/stories 1',
      'content/stories 1',
      'content/stories 2',
    ]);
    // Still the one warning from the failed page 1.
    expect(alerts()).toHaveLength(1);
  });

  it('a first page that fails warns, offers a retry, and is asked for again when the parent comes back to the tab', async () => {
    serve('content/stories', { 0: ['no answer', entities(page('tale', 1, 2))] });
    serve('content/musics', { 0: entities(page('song', 101, 2)) });
    renderScreen(EntertainmentScreen);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().title).toBe('Warning');
    await acknowledgeAlert();
    // The retry is only looked for, not pressed; the second request below comes from returning to
    // the tab.
    expect(screen.getByTestId('entertainment.first.retry')).toBeTruthy();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();

    fireEvent.press(screen.getByTestId('entertainment.tabs.second'));
    expect(await screen.findByText('song 101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entertainment.tabs.first'));
    expect(await screen.findByText('tale 2')).toBeTruthy();
    expect(asked()).toEqual(['content/stories 0', 'content/musics 0', 'content/stories 0']);
  });

  it('opened by its address right after signing in, loads the children first and lists for the active child', async () => {
    backend.route(
      'users/5/children',
      entities([{ id: 3, name: 'Ada', gender: true, dateOfBirth: '2024-01-01' }]),
    );
    serve('content/stories', { 0: entities(page('tale', 1, 2)) });
    // Signed in but without an active child, so the screen has to load the children of user 5
    // before it can ask for a list.
    const store = createAppStore();
    store.dispatch({
      type: AUTHENTICATE,
      userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { id: 5, firstName: 'Deniz' } },
    });
    renderScreen(EntertainmentScreen, { store });
    expect(await screen.findByText('tale 1')).toHaveStyle({ color: Colors.childPink });
    // A list request sent before the child was known would show up here as an additional path.
    expect(backend.requests.map((request) => request.path)).toEqual(['users/5/children', 'content/stories']);
    expect(backend.requests[1].body).toMatchObject({ childId: 3 });
  });

  it('says so when a tab has nothing for the child', async () => {
    serve('content/stories', { 0: entities([]) });
    renderScreen(EntertainmentScreen);
    expect(await screen.findByText('No entries found...')).toBeTruthy();
    // An empty first page ends the paging too, so reaching the end must not ask for page 1.
    await scrollToEnd('first');
    expect(asked()).toEqual(['content/stories 0']);
  });
});
