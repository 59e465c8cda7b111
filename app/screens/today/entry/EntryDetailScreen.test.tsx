/*
 * Renders the entry detail screen with a fake backend, fake sounds and a fake video player, then
 * checks the requests sent, what is shown and where a press navigates. The module mocks are
 * hoisted above the imports by Jest, so the screen gets the fakes when it loads. The fakes read
 * `mockSounds`, `mockFocused` and `photoPages` at the time of a call, which lets a test change
 * them midway; all three are reset before each test. A test that needs its own photos or
 * preferences sets them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useVideoPlayer } from 'expo-video';

import { installFakeBackend, ok } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, recordAlerts, renderScreen } from '@test/renderWithProviders';
import type { Entry } from '@/services/backend/entryTypes';
import { createAppStore } from '@/store';
import { SET_USER_PREFERENCES } from '@/store/actionTypes';

import EntryDetailScreen from './EntryDetailScreen';

// The platform sound at its module boundary: one fake per created sound, which the test can finish.
interface FakeSound {
  /**
   * Follows the last of `play`, `pause` and `finish`.
   */
  playing: boolean;
  /**
   * Set by `remove`, which is how the test sees that the sound was let go.
   */
  freed: boolean;
  /**
   * The positions asked for, in seconds and in call order; nothing really moves.
   */
  seeks: number[];
  /**
   * Not part of the real player: the test calls it to let the sound reach its end.
   */
  finish: () => void;
}
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. Sounds are listed in the order they were created.
 */
const mockSounds: FakeSound[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    // Kept per sound, so finishing one sound tells no listener of another.
    const listeners: ((status: object) => void)[] = [];
    const sound = {
      playing: false,
      freed: false,
      seeks: [] as number[],
      // The event name is ignored, so each listener hears every status. Removing a subscription
      // does nothing here: the listener goes on hearing the sound.
      addListener: (_: string, listener: (status: object) => void) => {
        listeners.push(listener);
        return { remove: () => undefined };
      },
      // The status is reported synchronously, within the press that started the sound, so the test
      // can look at the button straight after without waiting.
      play: () => {
        sound.playing = true;
        listeners.forEach((listener) => listener({ isLoaded: true, didJustFinish: false }));
      },
      pause: () => {
        sound.playing = false;
      },
      seekTo: async (seconds: number) => {
        sound.seeks.push(seconds);
      },
      remove: () => {
        sound.freed = true;
      },
      // Playing stops before the listeners hear of it, so a listener that starts the sound again
      // is not overruled.
      finish: () => {
        sound.playing = false;
        listeners.forEach((listener) => listener({ isLoaded: true, didJustFinish: true }));
      },
    };
    mockSounds.push(sound);
    return sound;
  }),
}));

// React Native is fetched inside the factory because the hoisted factory may not use an import of
// the file.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (player: object) => void) => {
      // Each call builds a new player and runs the setup on it, so a screen that renders
      // repeatedly leaves several results behind; the video test reads the first.
      const player = { muted: false, play: jest.fn() };
      setup?.(player);
      return player;
    }),
    VideoView: (props: object) => <View {...props} />,
  };
});

/**
 * Read whenever the hook is called, so a change takes effect at the next render. The rest of the
 * navigation module stays real.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/**
 * The base record with each media flag off; a test switches on what it needs. `spot` and
 * `description` differ, so that the text on screen tells which of them was used.
 */
const plain: Entry = {
  id: 1002,
  title: 'Face to face',
  spot: 'Your face is the most interesting picture.',
  description: 'Newborns see best at about 20 to 30 centimetres.',
  typeId: 1,
  hasPhoto: false,
  hasVideo: false,
  hasAudio: false,
  multimedia: { physicalPath: 'images/entries/1002.jpg' },
};

/**
 * The title is not what the tests find a tile by: the label comes from the tile's place. Both read
 * "Photo 3" for id 3 because the ids run from 1 in list order.
 */
const photo = (id: number) => ({
  id,
  title: `Photo ${id}`,
  multimedia: { physicalPath: `images/photos/${id}.jpg` },
});

/**
 * The photos by page index. A page that is not set is answered with an empty list.
 */
let photoPages: Record<number, object[]> = {};

recordAlerts();
/**
 * Attachment lists are matched by the end of the path, so they answer for whichever entry is
 * asked. A request without `pageIndex` counts as page 0, and an unknown path gets a 404.
 */
const backend = installFakeBackend((path, body) => {
  const { pageIndex = 0 } = (body ?? {}) as { pageIndex?: number };
  if (path.endsWith('/entry-photoes'))
    return { status: 200, data: { entities: photoPages[pageIndex] ?? [] } };
  if (path.endsWith('/entry-audios'))
    return {
      status: 200,
      data: { entities: [{ id: 9, multimedia: { physicalPath: 'audio/1001-en.mp3' } }] },
    };
  if (path.endsWith('/entry-videos'))
    return { status: 200, data: { entities: [{ id: 51, multimedia: { physicalPath: 'videos/4001.mp4' } }] } };
  if (path === 'entries/get')
    return { status: 200, data: { entity: { ...plain, id: 1004, title: 'Loaded by id' } } };
  return { status: 404, data: {} };
});

const paths = () => backend.requests.map((request) => request.path);

// The array is emptied in place because it is a constant that the sound factory keeps adding to.
beforeEach(() => {
  mockSounds.length = 0;
  mockFocused = true;
  photoPages = {};
});

describe('the entry detail', () => {
  // Each row pairs a type id with the text it must show: type 1 the description, type 2 the spot.
  it.each([
    [1, 'Newborns see best at about 20 to 30 centimetres.'],
    [2, 'Your face is the most interesting picture.'],
  ])(
    'with type %d shows only the info tab and its text, with a header that cannot be tapped',
    async (typeId, text) => {
      renderScreen(EntryDetailScreen, { params: { selectedEntry: { ...plain, typeId } } });
      // The first render of the file also loads the tab view; a cold run can take a few seconds.
      expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText('Face to face')).toBeTruthy();
      expect(screen.queryByTestId('entry.tabs')).toBeNull();
      expect(screen.queryByTestId('entry.audio')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Listen to this activity' })).toBeNull();
      expect(screen.getByTestId('entry.header.picture')).toBeTruthy();
      // The record was handed over and none of its media flags is set, so there is nothing to ask
      // the backend for.
      expect(paths()).toEqual([]);
    },
  );

  it('shows the placeholder icon for an entry without a picture', async () => {
    renderScreen(EntryDetailScreen, { params: { selectedEntry: { ...plain, multimedia: undefined } } });
    expect(await screen.findByTestId('entry.header.empty')).toBeTruthy();
  });

  // All three media flags are on, so the missing tabs and the single request can come only from
  // `isVideo`.
  it('opened as a video shows only the info tab and plays the first video, muted when sound is off', async () => {
    const store = createAppStore();
    // Sent before rendering, since a store without preferences counts as sound allowed and the
    // video would not be muted.
    store.dispatch({
      type: SET_USER_PREFERENCES,
      userPreferences: {
        soundAllowed: false,
        reminderAllowed: true,
        lengthUnit: { label: 'cm', value: 'cm' },
        weightUnit: { label: 'kg', value: 'kg' },
      },
    });
    renderScreen(EntryDetailScreen, {
      store,
      params: { selectedEntry: { ...plain, hasPhoto: true, hasVideo: true, hasAudio: true }, isVideo: true },
    });
    expect(await screen.findByTestId('entry.header.video')).toBeTruthy();
    expect(screen.queryByTestId('entry.tabs')).toBeNull();
    // The exact list also proves that neither the read-aloud nor the photos were requested.
    expect(paths()).toEqual(['entries/1002/entry-videos']);
    expect(backend.requests[0].body).toEqual({ pageCount: 1, extendStrings: ['Multimedia'] });
    const player = (useVideoPlayer as jest.Mock).mock.results[0].value;
    expect(player).toMatchObject({ muted: true });
    expect(player.play).toHaveBeenCalled();
    expect((useVideoPlayer as jest.Mock).mock.calls[0][0]).toEqual({
      uri: 'http://127.0.0.1:4000/api/multimedia/videos/4001.mp4',
    });
  });

  it('plays, pauses and plays on the read-aloud, returns to play at its end and lets the sound go on leaving', async () => {
    const view = renderScreen(EntryDetailScreen, { params: { selectedEntry: { ...plain, hasAudio: true } } });
    const listen = await screen.findByRole('button', { name: 'Listen to this activity' });
    expect(screen.getByText('You can listen to this activity aloud by tapping on the picture.')).toBeTruthy();
    fireEvent.press(listen);
    expect(mockSounds).toHaveLength(1);
    expect(mockSounds[0].playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pause the reading' }));
    expect(mockSounds[0].playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Listen to this activity' }));
    expect(mockSounds[0].playing).toBe(true);
    // Pausing and playing on must reuse the first sound; a second one would start from the
    // beginning.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledWith({
      uri: 'http://127.0.0.1:4000/api/multimedia/audio/1001-en.mp3',
    });

    // Runs outside any press, so `act` is needed to apply the state change before the next check.
    act(() => mockSounds[0].finish());
    expect(screen.getByTestId('entry.audio.play')).toBeTruthy();
    expect(mockSounds[0].seeks).toEqual([0]);

    // Played once more, so that the sound is running when the screen goes away.
    fireEvent.press(screen.getByRole('button', { name: 'Listen to this activity' }));
    mockFocused = false;
    // The empty fragment takes the screen's place and unmounts it, which is when the sound must be
    // freed.
    screen.rerender(<></>);
    expect(mockSounds[0].freed).toBe(true);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('pages the photos: 25 photos ask for page 1, whose empty reply ends the paging; a tile opens the gallery', async () => {
    // 25 equals the `pageCount` of the request checked below, so page 0 is a full page.
    photoPages = { 0: Array.from({ length: 25 }, (_, i) => photo(i + 1)) };
    const { navigation } = renderScreen(EntryDetailScreen, {
      params: { selectedEntry: { ...plain, hasPhoto: true, hasVideo: true } },
    });
    fireEvent.press(await screen.findByText('Photos'));
    const grid = await screen.findByTestId('entry.photos');
    expect(paths()).toEqual(['entries/1002/entry-photoes']);

    // The handler is called directly because no layout or scrolling happens in the test renderer.
    await act(async () => grid.props.onEndReached());
    await waitFor(() => expect(paths()).toHaveLength(2));
    expect(backend.requests[1].body).toEqual({ pageIndex: 1, pageCount: 25, extendStrings: ['Multimedia'] });
    // Page 1 was empty, so reaching the end again must leave the count at 2.
    await act(async () => grid.props.onEndReached());
    expect(paths()).toHaveLength(2);

    // The label counts from 1, so "Photo 3" opens the gallery at index 2.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 3' }));
    expect(navigation.navigate).toHaveBeenCalledWith('GalleryScreen', {
      index: 2,
      entryPhotos: photoPages[0],
    });
  });

  // The fake video has no title or picture of its own, so the playlist item is expected to carry
  // the entry's.
  it('opens the player on a video tile with the playlist of the loaded videos', async () => {
    const { navigation } = renderScreen(EntryDetailScreen, {
      params: { selectedEntry: { ...plain, hasVideo: true } },
    });
    fireEvent.press(await screen.findByText('Videos'));
    fireEvent.press(await screen.findByRole('button', { name: 'Video 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MediaPlayerScreen', {
      index: 0,
      playlist: [
        {
          id: 51,
          name: 'Face to face',
          uri: 'http://127.0.0.1:4000/api/multimedia/videos/4001.mp4',
          image: 'http://127.0.0.1:4000/api/multimedia/list/medium/images/entries/1002.jpg',
          isVideo: true,
        },
      ],
    });
  });

  it('warns when a page fails and keeps the photos already shown', async () => {
    photoPages = { 0: Array.from({ length: 25 }, (_, i) => photo(i + 1)) };
    renderScreen(EntryDetailScreen, {
      params: { selectedEntry: { ...plain, hasPhoto: true, hasVideo: true } },
    });
    fireEvent.press(await screen.findByText('Photos'));
    const grid = await screen.findByTestId('entry.photos');
    // Swapped after page 0 has arrived, so it is the next page that fails. The server's own
    // message must not reach the parent: the alert shows the app's general text.
    backend.handle(() => ({ status: 500, data: { Message: 'The server is resting.' } }));
    await act(async () => grid.props.onEndReached());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Something went wrong on our server. Please try again later.',
    });
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeTruthy();
  });

  it('asks a first page that failed again when its tab is shown next', async () => {
    photoPages = { 0: [photo(1)] };
    backend.route('entries/1002/entry-photoes', 'no answer');
    renderScreen(EntryDetailScreen, {
      params: { selectedEntry: { ...plain, hasPhoto: true, hasVideo: true } },
    });
    fireEvent.press(await screen.findByText('Photos'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Photo 1' })).toBeNull();

    await acknowledgeAlert();
    backend.route('entries/1002/entry-photoes', ok({ entities: photoPages[0] }));
    // Leaving the tab and coming back is what triggers the second request; the total of 2 is the
    // failed one plus this one.
    fireEvent.press(screen.getByText('Info'));
    fireEvent.press(screen.getByText('Photos'));
    expect(await screen.findByRole('button', { name: 'Photo 1' })).toBeTruthy();
    expect(paths().filter((path) => path.endsWith('/entry-photoes'))).toHaveLength(2);
  });

  it('opened by its web address loads the entry by id first', async () => {
    // The address gives the id as text, while the backend must be sent the number 1004.
    renderScreen(EntryDetailScreen, { params: { id: '1004' } });
    expect(await screen.findByText('Loaded by id')).toBeTruthy();
    expect(backend.requests[0]).toMatchObject({ path: 'entries/get', body: { identifier: 1004 } });
  });
});
