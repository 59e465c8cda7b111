/*
 * Renders the player screen with the real player behind it and replaces only the audio library.
 * Each sound the player creates lands in a shared list, and a helper sends a playback status to
 * the newest one, as the platform would. The tests then check what the parent sees and whether old
 * sounds were freed. The list has to be emptied before each test, because the assertions read it
 * from its start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { renderScreen } from '@test/renderWithProviders';
import type { PlaylistItem } from '@/services/backend/entryTypes';
import { createAppStore } from '@/store';
import { SET_ACTIVE_CHILD } from '@/store/actionTypes';

import MediaPlayerScreen from './MediaPlayerScreen';

type StatusListener = (status: object) => void;

// Sounds at the module boundary: the test reports their playback status as the platform would.
const mockSounds: { listener?: StatusListener; freed: boolean }[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The list is touched only when a sound is created, by which time it
// exists.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    const sound = {
      freed: false,
      listener: undefined as StatusListener | undefined,
      volume: 1,
      muted: false,
      loop: false,
      // Keeps one listener whatever the event name; a later registration replaces the earlier one,
      // and removing the subscription leaves it in place.
      addListener: (_: string, listener: StatusListener) => {
        sound.listener = listener;
        return { remove: () => undefined };
      },
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: () => {
        sound.freed = true;
      },
    };
    mockSounds.push(sound);
    return sound;
  }),
}));

/**
 * Two items are enough to reach both ends: the first has nothing before it, the second nothing
 * after it.
 */
const tales: PlaylistItem[] = [1, 2].map((id) => ({
  id,
  name: `Tale ${id}`,
  uri: `http://media/${id}.mp3`,
  image: `http://media/${id}.jpg`,
  isVideo: false,
}));

/**
 * Fills in a loaded, idle status and lets the given fields override it. A sound must already
 * exist, or the lookup at index -1 throws; act flushes the re-render before the next assertion.
 */
const report = (status: object) =>
  act(() =>
    mockSounds[mockSounds.length - 1].listener?.({
      isLoaded: true,
      playing: false,
      isBuffering: false,
      mute: false,
      loop: false,
      didJustFinish: false,
      error: null,
      currentTime: 0,
      duration: 0,
      ...status,
    }),
  );

beforeEach(() => {
  // Emptied in place, because the mock factory keeps pushing to this same array.
  mockSounds.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the media player screen', () => {
  it('shows the item, its elapsed time past an hour, and steps to the next item', () => {
    renderScreen(MediaPlayerScreen, { params: { playlist: tales, index: 0 } });
    expect(screen.getByText('Tale 1')).toBeTruthy();
    // Times are in seconds: 75 * 60 + 5 is 4505, shown as 75:05 because minutes run on past 60
    // instead of turning into hours.
    report({ currentTime: 75 * 60 + 5, duration: 90 * 60 });
    expect(screen.getByText('75:05')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Tale 2')).toBeTruthy();
    expect(mockSounds.map((sound) => sound.freed)).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('shows a sound that fails to load and lets the parent skip to the next item', () => {
    renderScreen(MediaPlayerScreen, { params: { playlist: tales, index: 0 } });
    // A failed load leaves nothing to play, so Play is disabled, while Next depends only on the
    // place in the list and stays usable.
    report({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(screen.getByText('This item could not be played. You can go on to another one.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Tale 2')).toBeTruthy();
    expect(createAudioPlayer).toHaveBeenLastCalledWith({ uri: 'http://media/2.mp3' }, expect.anything());
  });

  // A gender of true selects the pink. Unmounting runs the screen's effect cleanup, which closes
  // the shared player and thereby frees its sound.
  it('is drawn in pink for a girl and unloads the sound when it closes', () => {
    const store = createAppStore();
    store.dispatch({
      type: SET_ACTIVE_CHILD,
      payload: { activeChild: { id: 1, name: 'Ada', gender: true, dateOfBirth: '2025-01-01' } },
    });
    renderScreen(MediaPlayerScreen, { store, params: { playlist: tales, index: 1 } });
    expect(screen.getByTestId('player.title')).toHaveStyle({ color: '#FCC7DC' });
    screen.unmount();
    expect(mockSounds.every((sound) => sound.freed)).toBe(true);
  });
});
