/*
 * Renders the category detail with two modules replaced: the video player becomes a plain object
 * with recorded `play` and `pause`, and the screen's focus becomes a value the test switches. The
 * first block follows the sound preference and the language into the player; the second follows an
 * entry press into navigation, then takes the focus away to see the video pause. Both wait for an
 * entry or press one, so the first page must have arrived before the player is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { ada, preferences } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { contentPage } from '@test/libraryFixtures';
import { recordAlerts, renderScreen } from '@test/renderWithProviders';
import { createAppStore } from '@/store';
import { initialAuthState } from '@/store/slices/authSlice';
import { initialChildState } from '@/store/slices/childSlice';

import CategoryDetailScreen from './CategoryDetailScreen';

// The platform video at its module boundary: a player whose set-up the screen runs, as the real hook does.
jest.mock('expo-video', () => {
  // The modules are required inside the factory because jest lifts `jest.mock` above the imports,
  // where the file's own imports are not yet available.
  const { View } = jest.requireActual('react-native');
  const { useMemo } = jest.requireActual('react');
  return {
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: object) => void) => {
      // The screen passes a new `{ uri }` object on each render, so the memo is keyed on its text;
      // keyed on the object, it would make a new player every time.
      const address = JSON.stringify(source);
      // Made once per address, as the real hook does; the set-up belongs to that first making.
      return useMemo(
        () => {
          // The player starts with its sound on, so the muted case passes only if the screen's
          // set-up changed both `muted` and `volume`.
          const player = { muted: false, volume: 1, play: jest.fn(), pause: jest.fn() };
          setup?.(player);
          return player;
        },
        // eslint-disable-next-line react-hooks/exhaustive-deps
        [address],
      );
    }),
    VideoView: (props: object) => <View {...props} />,
  };
});

// Whether the screen is the one shown, changed by the test as the navigator would.
const mockFocus = { focused: true, listeners: new Set<() => void>() };
// Only `useIsFocused` is replaced. The factory may refer to `mockFocus` because jest lets it use
// outer variables whose names begin with `mock`.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.focused,
      ),
  };
});
const setFocused = (focused: boolean) =>
  act(() => {
    // The value changes before the listeners are called, since each call makes React read the
    // snapshot again and compare it with the last one.
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));
beforeEach(() => {
  // The last test leaves the focus off, and calls recorded earlier would shift `calls[0]`, so both
  // are reset before each test.
  mockFocus.focused = true;
  (useVideoPlayer as jest.Mock).mockClear();
});

const category = { id: 3, title: 'Language and communication', description: 'Talk, read, sing.' };

const storeWithSound = (soundAllowed: boolean) =>
  createAppStore({
    auth: initialAuthState,
    child: { ...initialChildState, children: [ada], activeChild: ada },
    setting: { userPreferences: { ...preferences(), soundAllowed } },
  });

/**
 * The hook is called on every render, so the last result is the player of the latest render.
 */
const latestPlayer = () => (useVideoPlayer as jest.Mock).mock.results.at(-1)?.value;

describe('the category detail', () => {
  it.each([
    [true, { muted: false, volume: 1 }],
    [false, { muted: true, volume: 0 }],
  ])('with sound allowed %s plays the introduction video of the language %o', async (soundAllowed, sound) => {
    backend.route('categories/3/entries', entities(contentPage('entry', 1, 3)));
    renderScreen(CategoryDetailScreen, {
      params: { selectedCategory: category },
      store: storeWithSound(soundAllowed),
      locale: 'tr',
    });
    expect(await screen.findByText('entry 1')).toBeTruthy();
    // Both the language and the category id end up in the address: `tr` and 3 give `tr/3.mp4`.
    expect((useVideoPlayer as jest.Mock).mock.calls[0][0]).toEqual({
      uri: 'http://127.0.0.1:4000/api/multimedia/categories/videos/tr/3.mp4',
    });
    expect(latestPlayer()).toMatchObject(sound);
    expect(latestPlayer().play).toHaveBeenCalled();
    expect(screen.getByLabelText('Tanıtım videosu: Language and communication')).toBeTruthy();
  });

  it('shows the title and description above the entries; an entry opens in the entry detail; the video stops when the screen is left', async () => {
    backend.route('categories/3/entries', entities(contentPage('entry', 1, 3)));
    const view = renderScreen(CategoryDetailScreen, {
      params: { selectedCategory: category },
      store: storeWithSound(true),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'entry 2' }));
    expect(view.navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
      selectedEntry: contentPage('entry', 2, 1)[0],
    });
    expect(screen.getByTestId('category.title')).toHaveTextContent('Language and communication');
    expect(screen.getByTestId('category.description')).toHaveTextContent('Talk, read, sing.');

    const player = latestPlayer();
    // Checked before the focus goes, so that the call expected below can only come from leaving
    // the screen and not from mounting it.
    expect(player.pause).not.toHaveBeenCalled();
    await setFocused(false);
    expect(player.pause).toHaveBeenCalled();
  });
});
