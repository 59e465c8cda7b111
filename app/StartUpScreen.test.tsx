/*
 * Drives the start-up screen through a fake video player and a catalogue fetch that can be held
 * back, and watches the store for readiness. Two things must both happen before `appReady` turns
 * true: the settling, whose session step shows as `didTryAutoLogin`, and the end of the clip, by
 * playing out, failing or reaching the time limit. Most cases therefore wait for the settling
 * first and then end the clip, so that the clip is what tips the state. The player and the fetch
 * switch are single objects shared by the cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider, useLocalization } from '@/l10n/LocalizationContext';
import { splashVideo } from '@/resources/video';
import { getSupportedLanguages } from '@/services/backend/languages';
import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import { SET_SELECTED_LANGUAGE } from '@/store/actionTypes';
import type { Language } from '@/store/types';

import StartUpScreen from './StartUpScreen';

/**
 * `emit` and `reset` are controls for the tests; the screen uses only the other members, along
 * with `addListener`.
 */
interface FakePlayer {
  muted: boolean;
  loop: boolean;
  playing: boolean;
  source: unknown;
  play: jest.Mock;
  emit(event: string, payload?: unknown): void;
  reset(): void;
}

// A player that only records what the screen asks of it; the test plays its events.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  // `muted` and `loop` start as the opposite of what the screen sets, so the assertions prove that
  // its setup ran. Nothing here ever turns `playing` on, which is why a `readyToPlay` report leads
  // to another `play()`.
  const player = {
    muted: false,
    loop: true,
    playing: false,
    source: undefined as unknown,
    play: jest.fn(),
    addListener(event: string, listener: (payload?: unknown) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // The screen's effect clean-up calls `remove` on each subscription.
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    emit(event: string, payload?: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    // Changes the one player in place, because the mocked hook and the tests hold the same object.
    reset() {
      listeners.clear();
      player.muted = false;
      player.loop = true;
      player.source = undefined;
      player.play.mockClear();
    },
  };
  return {
    __player: player,
    // Returns the same player on every render, so the screen's effect that depends on it does not
    // run again and `play` is not counted twice. The setup does run on each render, but it only
    // assigns the same two flags.
    useVideoPlayer: (source: unknown, setup?: (created: typeof player) => void) => {
      player.source = source;
      setup?.(player);
      return player;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

jest.mock('@/services/backend/languages', () => ({ getSupportedLanguages: jest.fn() }));

// The Turkish catalogue fetched when it is first wanted, as in the browser; a case may hold it back.
jest.mock('@/l10n/catalogues', () => {
  const actual = jest.requireActual<typeof import('@/l10n/catalogues')>('@/l10n/catalogues');
  const fetching = { hold: false, release: () => undefined as void };
  // Only English is bundled here, so switching to Turkish has to go through `fetchCatalogue`.
  return {
    fetching,
    bundledCatalogues: { en: actual.bundledCatalogues.en },
    fetchCatalogue: (locale: 'en' | 'tr', part: 'firstStart' | 'later') =>
      new Promise<void>((resolve) => {
        // While held, the promise stays open until a case calls `release`, which keeps only the
        // latest resolver. The real fetch runs after that in either case.
        if (fetching.hold) fetching.release = resolve;
        else resolve();
      }).then(() => actual.fetchCatalogue(locale, part)),
  };
});

/**
 * The same instance the screen's own import gets, so events emitted here reach its listeners.
 */
const player = jest.requireMock<{ __player: FakePlayer }>('expo-video').__player;
const catalogueFetch = jest.requireMock<{ fetching: { hold: boolean; release: () => void } }>(
  '@/l10n/catalogues',
).fetching;
const turkish: Language = { code: 'tr', originalName: 'Türkçe', isDefault: true };

/**
 * Puts the locale in use on screen, since the start-up screen itself draws no text.
 */
function LocaleProbe() {
  const { locale } = useLocalization();
  return <Text testID="locale">{locale}</Text>;
}

/**
 * Leaving out `limitMs` passes undefined, so the screen's default of 10000 ms applies and the
 * emitted events end the clip long before it. The provider starts in `en-US`, which makes a change
 * to `tr` visible.
 */
function renderStartUp(limitMs?: number) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LocalizationProvider initial="en-US">
        <StartUpScreen limitMs={limitMs} />
        <LocaleProbe />
      </LocalizationProvider>
    </Provider>,
  );
  return store;
}

describe('StartUpScreen', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(async () => {
    player.reset();
    await AsyncStorage.clear();
    errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Stands for the language request: the thunk selects Turkish at once, with no backend
    // involved.
    (getSupportedLanguages as jest.Mock).mockImplementation(
      () => async (dispatch: (action: object) => void) => {
        dispatch({ type: SET_SELECTED_LANGUAGE, payload: { selectedLanguage: turkish } });
      },
    );
  });
  afterEach(() => jest.restoreAllMocks());

  // First, while the Turkish catalogue has not been fetched yet in this run.
  it("stays until the chosen language's catalogue has arrived, so the next screen never shows another language", async () => {
    // Must be set before rendering, as the settling may ask for the catalogue straight away.
    catalogueFetch.hold = true;
    const store = renderStartUp();
    await waitFor(() => expect(store.getState().auth.didTryAutoLogin).toBe(true));
    act(() => player.emit('playToEnd'));
    // Lets pending promises run, so that a readiness arriving too early would be caught by the
    // next line.
    await act(async () => undefined);
    expect(store.getState().welcome.appReady).toBe(false);
    expect(screen.getByTestId('locale')).toHaveTextContent('en-US');

    // Lifted before the release, so that any later fetch resolves by itself.
    catalogueFetch.hold = false;
    await act(async () => catalogueFetch.release());
    await waitFor(() => expect(store.getState().welcome.appReady).toBe(true));
    expect(screen.getByTestId('locale')).toHaveTextContent('tr');
  });

  it('plays the clip muted, settles the state, applies the language and is ready when the clip ends', async () => {
    const store = renderStartUp();
    expect(screen.getByTestId('startup.video')).toBeTruthy();

    await waitFor(() => expect(store.getState().auth.didTryAutoLogin).toBe(true));
    expect(player.muted).toBe(true);
    expect(player.loop).toBe(false);
    expect(player.source).toBe(splashVideo);
    expect(player.play).toHaveBeenCalledTimes(1);
    // A player that reports it can play, but has not started, is started again.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(2);
    // The settling is done, but the clip has not ended, so the app is not ready yet.
    expect(store.getState().welcome).toEqual({ tutorialShown: false, appReady: false });
    expect(store.getState().setting.userPreferences).not.toBeNull();
    expect(screen.getByTestId('locale')).toHaveTextContent('tr');

    act(() => player.emit('playToEnd'));
    await waitFor(() => expect(store.getState().welcome.appReady).toBe(true));
  });

  it('counts a clip that fails to play as ended', async () => {
    const store = renderStartUp();
    await waitFor(() => expect(store.getState().auth.didTryAutoLogin).toBe(true));

    // An error report ends the clip just as `playToEnd` does, after its message has been logged.
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'unsupported' } }));
    await waitFor(() => expect(store.getState().welcome.appReady).toBe(true));
    expect(errorSpy).toHaveBeenCalledWith('splash video', 'unsupported');
  });

  it('does not wait for ever on a player that never reports', async () => {
    // No player event is emitted in this case, so the 300 ms limit alone ends the clip. The
    // settling has to finish within that time for the check that the app is not ready yet to hold.
    const store = renderStartUp(300);
    await waitFor(() => expect(store.getState().auth.didTryAutoLogin).toBe(true));
    expect(store.getState().welcome.appReady).toBe(false);

    await waitFor(() => expect(store.getState().welcome.appReady).toBe(true), { timeout: 2000 });
  });
});
