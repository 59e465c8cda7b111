/*
 * Drives the media player without a screen or a device: both platform libraries are replaced by
 * fakes that remember every object made. A test opens a playlist, acts on the player or emits a
 * platform event from the current fake, then checks the published state and what was asked of the
 * fake. Fetching the current fake also asserts that exactly one is alive, so the rule of a single
 * playback object is tested throughout. The last group checks the formatting helpers on their own.
 */
import { createAudioPlayer } from 'expo-audio';
import { createVideoPlayer } from 'expo-video';

import type { PlaylistItem } from '@/services/backend/entryTypes';

import { MediaPlayer, SOUND_LOAD_TIMEOUT_MS } from './mediaPlayer';
import { formatElapsed, playerColor, sliderFraction } from './playerFormat';

// The platform players at their module boundary: each fake records what the player asked of it, lets the test
// send playback statuses, and knows whether it has been freed.
interface FakeObject {
  uri: string;
  kind: 'sound' | 'video';
  playing: boolean;
  volume: number;
  muted: boolean;
  loop: boolean;
  /**
   * Every requested position in seconds, in the order of the calls.
   */
  seeks: number[];
  freed: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit: (event: string, payload?: object) => void;
}

/**
 * Freed objects stay in the list, so its length counts all that were ever made, while the filter
 * below gives those still held.
 */
const mockCreated: FakeObject[] = [];
const alive = () => mockCreated.filter((object) => !object.freed);

/**
 * One fake serves both libraries. The "mock" prefix lets the lifted jest.mock factories refer to
 * it, and play and pause really flip its flag, so later statuses can report what the player asked
 * for.
 */
function mockPlatformObject(uri: string, kind: FakeObject['kind']) {
  const listeners = new Map<string, Set<(payload: object) => void>>();
  const object = {
    uri,
    kind,
    playing: false,
    volume: 1,
    muted: false,
    loop: false,
    seeks: [] as number[],
    freed: false,
    duration: 0,
    currentTime: 0,
    timeUpdateEventInterval: 0,
    // Listeners run synchronously, so a test can assert right after emitting. An event nobody
    // listens to does nothing.
    emit: (event: string, payload: object = {}) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
    addListener: (event: string, listener: (payload: object) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // Really unsubscribes, so a player that drops its subscription hears nothing more from this
      // object.
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    play: jest.fn(() => {
      object.playing = true;
    }),
    pause: jest.fn(() => {
      object.playing = false;
    }),
    seekTo: jest.fn(async (seconds: number) => {
      object.seeks.push(seconds);
    }),
    // Sounds are freed with remove and videos with release; both set the same flag, so the tests
    // needn't care which kind they hold.
    remove: () => {
      object.freed = true;
    },
    release: () => {
      object.freed = true;
    },
  };
  mockCreated.push(object);
  return object;
}

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((source: { uri: string }) => mockPlatformObject(source.uri, 'sound')),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn((source: { uri: string }) => mockPlatformObject(source.uri, 'video')),
}));

const item = (id: number, isVideo = false): PlaylistItem => ({
  id,
  name: `Item ${id}`,
  uri: `http://media/${id}.${isVideo ? 'mp4' : 'mp3'}`,
  image: `http://media/${id}.jpg`,
  isVideo,
});

const sounds = [item(1), item(2), item(3)];

/**
 * Fails the test when no object or more than one is alive, so it can't be used after a failure or
 * a close.
 */
function current(): FakeObject {
  const objects = alive();
  expect(objects).toHaveLength(1);
  return objects[0];
}

/** A loaded sound status as expo-audio reports it, in seconds. */
function soundStatus(object: FakeObject, change: Record<string, unknown> = {}) {
  // Playing, mute and loop are read back from the fake, so the status agrees with the player's
  // last commands unless the test overrides them. With the defaults, the sound stands at 10 s of
  // 100 s.
  object.emit('playbackStatusUpdate', {
    isLoaded: true,
    currentTime: 10,
    duration: 100,
    playing: object.playing,
    isBuffering: false,
    mute: object.muted,
    loop: object.loop,
    didJustFinish: false,
    error: null,
    ...change,
  });
}

let player: MediaPlayer;

// Each test gets its own player and an empty list. Clearing the mocks resets their call counts, so
// "not called" refers to the current test alone.
beforeEach(() => {
  mockCreated.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  player = new MediaPlayer();
});

afterEach(() => {
  // Closed first, while a test's fake clock is still installed, so the player is shut down under
  // the same timers it was opened with.
  player.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the media player', () => {
  // Index 1 is the second item. Loading is already false before any status has arrived, so the
  // play button can be used at once.
  it('opens on the given item, loaded paused, and plays only when play is pressed', () => {
    player.open(sounds, 1, true);
    const sound = current();
    expect(sound.uri).toBe('http://media/2.mp3');
    expect(sound.play).not.toHaveBeenCalled();
    expect(player.getState()).toMatchObject({
      index: 1,
      title: 'Item 2',
      loading: false,
      poster: 'http://media/2.jpg',
    });

    player.togglePlay();
    expect(sound.playing).toBe(true);
  });

  it('never keeps two playback objects alive, across items, kinds and a second opening', () => {
    const mixed = [item(1), item(2, true), item(3)];
    player.open(mixed, 0, true);
    player.next();
    expect(current().kind).toBe('video');
    player.next();
    player.previous();
    player.open(mixed, 2, true);
    expect(current().uri).toBe('http://media/3.mp3');
    // One object for each load: the opening, two steps forward, one step back and the second
    // opening make five.
    expect(mockCreated).toHaveLength(5);
    player.close();
    expect(alive()).toHaveLength(0);
  });

  // Stepping back from the first item and forward from the last creates nothing, so three items
  // give three objects. The second one stays paused because the first never played; the third
  // starts because the second was playing.
  it('moves on manually without wrapping, starting the next item only when the current one was playing', () => {
    player.open(sounds, 0, true);
    player.previous();
    expect(mockCreated).toHaveLength(1);

    player.next();
    expect(current().play).not.toHaveBeenCalled();
    player.togglePlay();
    player.next();
    expect(player.getState().index).toBe(2);
    expect(current().play).toHaveBeenCalled();

    player.next();
    expect(player.getState().index).toBe(2);
    expect(mockCreated).toHaveLength(3);
  });

  // Unlike a manual step, the automatic end wraps: index 2 of three goes to 0. A single item goes
  // from 0 to 0 but in a new object, which is why the test compares the objects and not only the
  // index.
  it.each([
    ['the last item of a longer playlist moves on to the first', sounds, 2, 0],
    ['a single item is loaded again', [item(7)], 0, 0],
  ])('at the automatic end %s and plays it', (_, playlist, start, expected) => {
    player.open(playlist, start, true);
    const finished = current();
    // The finishing status says the sound no longer plays, yet the next item has to start; the
    // automatic move can't depend on that flag.
    soundStatus(finished, { didJustFinish: true, playing: false });
    const next = current();
    expect(next).not.toBe(finished);
    expect(player.getState().index).toBe(expected);
    expect(next.play).toHaveBeenCalled();
  });

  // Looping is left to the platform object: the flag is set on it, and a finish reported while
  // looping must neither replace the object nor change the index.
  it('repeats a looping item instead of moving on', () => {
    player.open(sounds, 0, true);
    player.toggleLoop();
    const sound = current();
    expect(sound.loop).toBe(true);
    soundStatus(sound, { didJustFinish: true, loop: true });
    expect(current()).toBe(sound);
    expect(player.getState()).toMatchObject({ index: 0, isLooping: true });
  });

  it('pauses for a drag of the position slider and resumes at the drop point when it was playing', async () => {
    player.open(sounds, 0, true);
    const sound = current();
    player.togglePlay();
    soundStatus(sound, { playing: true });
    player.startSeeking();
    // A repeated start of the same drag must not pause again, nor forget that the sound was
    // playing before it.
    player.startSeeking();
    expect(sound.pause).toHaveBeenCalledTimes(1);
    // Half of the 100 s reported by the status is 50 s. The awaited promise then gives the pending
    // seek a turn to finish before the test looks for the resumed playback.
    player.endSeeking(0.5);
    await Promise.resolve();
    expect(sound.seeks).toEqual([50]);
    expect(sound.playing).toBe(true);
  });

  it('only moves the position for a drag while paused', async () => {
    player.open(sounds, 0, true);
    const sound = current();
    soundStatus(sound);
    player.startSeeking();
    // A quarter of 100 s is 25 s. The sound was paused before the drag, so dropping the slider
    // must not start it.
    player.endSeeking(0.25);
    await Promise.resolve();
    expect(sound.seeks).toEqual([25]);
    expect(sound.play).not.toHaveBeenCalled();
  });

  // Volume and mute belong to the player and not to one object: after the slider returns to 0, the
  // next item is created silent as well.
  it('starts muted at volume 0 when sound is not allowed, and the volume slider unmutes it and mutes at 0', () => {
    player.open(sounds, 0, false);
    const sound = current();
    expect(sound).toMatchObject({ volume: 0, muted: true });
    player.setVolume(0.6);
    expect(sound).toMatchObject({ volume: 0.6, muted: false });
    player.setVolume(0);
    expect(sound).toMatchObject({ volume: 0, muted: true });
    player.next();
    expect(current()).toMatchObject({ volume: 0, muted: true });
  });

  // The failed sound is freed at once, but its title stays, so the parent can see which item
  // broke. Moving on clears the failure.
  it('lets go of a sound that reports an error, shows the failure and lets the parent skip on', () => {
    player.open(sounds, 0, true);
    current().emit('playbackStatusUpdate', { isLoaded: false, error: 'Playback error (code 4)' });
    expect(alive()).toHaveLength(0);
    expect(player.getState()).toMatchObject({
      failed: true,
      loading: false,
      title: 'Item 1',
      hasPlayback: false,
    });
    player.next();
    expect(current().uri).toBe('http://media/2.mp3');
    expect(player.getState().failed).toBe(false);
  });

  it('counts a sound that never reports its load as failed', () => {
    // The fake clock has to be in place before opening, or the load timeout would run on real
    // time. Advancing by exactly the limit is enough to fire it.
    jest.useFakeTimers();
    player.open(sounds, 0, true);
    jest.advanceTimersByTime(SOUND_LOAD_TIMEOUT_MS);
    expect(player.getState().failed).toBe(true);
    expect(alive()).toHaveLength(0);
  });

  it('keeps a loaded sound past the load timeout', () => {
    jest.useFakeTimers();
    player.open(sounds, 0, true);
    // One loaded status is what calls the timeout off; without it this would end like the test
    // above.
    soundStatus(current());
    jest.advanceTimersByTime(SOUND_LOAD_TIMEOUT_MS);
    expect(player.getState().failed).toBe(false);
  });

  it('fails an item whose player cannot be made', () => {
    // Only the next creation throws. The error must not escape from open; it ends in the same
    // failed state as a broken load, with the title still set.
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      throw new Error('bad address');
    });
    player.open(sounds, 0, true);
    expect(player.getState()).toMatchObject({ failed: true, loading: false, title: 'Item 1' });
  });

  it('loads a video into the video surface and follows its events', () => {
    player.open([item(5, true)], 0, true);
    const video = current() as FakeObject & { duration: number };
    expect(createVideoPlayer).toHaveBeenCalledWith({ uri: 'http://media/5.mp4' });
    expect(player.getState().videoPlayer).toBe(video);
    // The duration is a property of the video object and not part of an event, so it is set before
    // the ready event. Seconds become milliseconds: 75 turns into 75000 and 300 into 300000.
    video.duration = 300;
    video.emit('statusChange', { status: 'readyToPlay' });
    video.emit('timeUpdate', { currentTime: 75 });
    expect(player.getState()).toMatchObject({
      positionMillis: 75000,
      durationMillis: 300000,
      isBuffering: false,
    });
    // An error after successful playback also counts as a failure and takes the video away from
    // the surface.
    video.emit('statusChange', { status: 'error', error: { message: 'no such file' } });
    expect(player.getState()).toMatchObject({ failed: true, videoPlayer: null });
  });

  it('ignores statuses of an object it has let go', () => {
    player.open(sounds, 0, true);
    const first = current();
    player.next();
    // A late finish from the first sound would otherwise move the player on from index 1 to 2.
    soundStatus(first, { didJustFinish: true });
    expect(player.getState().index).toBe(1);
  });
});

describe('player texts and colours', () => {
  // Part seconds are cut off and not rounded: 65999 ms is 65 whole seconds, so 01:05. Minutes grow
  // past 59, and a negative position shows as zero.
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [65_999, '01:05'],
    [75 * 60_000 + 5_000, '75:05'],
    [-1, '00:00'],
  ])('shows %d ms as %s', (millis, text) => expect(formatElapsed(millis)).toBe(text));

  // No active child gives the same blue as a gender of false.
  it.each([
    [{ gender: true }, '#FCC7DC'],
    [{ gender: false }, '#81D4FA'],
    [null, '#81D4FA'],
  ])('colours the player for %j', (child, colour) => expect(playerColor(child)).toBe(colour));

  // Either value may be missing while an item loads, and the slider still needs a number; once
  // both are known, 25 of 100 gives 0.25.
  it('puts the slider at 0 until position and duration are known', () => {
    expect(sliderFraction(undefined, 100)).toBe(0);
    expect(sliderFraction(10, undefined)).toBe(0);
    expect(sliderFraction(25, 100)).toBe(0.25);
  });
});
