// The two kinds of playback object of the media player, a sound (expo-audio) and a video (expo-video), behind
// one interface that reports one status shape in milliseconds.
import { createAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';
import { createVideoPlayer } from 'expo-video';
import type { VideoPlayer } from 'expo-video';

/**
 * One report in a shape shared by sounds and videos. Times are in milliseconds and undefined while
 * unknown. shouldPlay is the intent to play and isPlaying is what the player does right now, so
 * the two can differ while an item loads. The media player looks at error only when isLoaded is
 * false.
 */
export interface PlaybackStatus {
  isLoaded: boolean;
  positionMillis?: number;
  durationMillis?: number;
  shouldPlay: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  isMuted: boolean;
  volume: number;
  isLooping: boolean;
  didJustFinish: boolean;
  error?: string;
}

/**
 * Filled by the media player from its own state at every load, which is how volume, mute and
 * looping carry over from one item to the next.
 */
export interface InitialStatus {
  shouldPlay: boolean;
  volume: number;
  isMuted: boolean;
  isLooping: boolean;
}

export interface Playback {
  play(): void;
  pause(): void;
  /** Pauses and returns to the start. */
  stop(): void;
  /**
   * Moves the position and leaves the intent to play as it is, whereas playFrom also turns that
   * intent on.
   */
  setPosition(millis: number): void;
  playFrom(millis: number): void;
  setVolume(volume: number): void;
  setMuted(muted: boolean): void;
  setLooping(looping: boolean): void;
  /** Stops and frees the object; it reports nothing afterwards. */
  unload(): void;
  /** The player a video surface draws; none for a sound. */
  readonly videoPlayer: VideoPlayer | null;
}

export type StatusListener = (status: PlaybackStatus) => void;

/**
 * The sound takes this in milliseconds; the video takes seconds and gets 0.5.
 */
const STATUS_INTERVAL_MS = 500;

/**
 * Turns seconds into whole milliseconds, so 12.3456 becomes 12346. A missing, NaN, infinite or
 * negative value gives undefined, which the rest of the player treats as not known yet.
 */
function millis(seconds: number | undefined): number | undefined {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
    ? Math.round(seconds * 1000)
    : undefined;
}

/** A sound from its address, paused or started as the initial status says. */
export function createSound(uri: string, initial: InitialStatus, listener: StatusListener): Playback {
  const player = createAudioPlayer({ uri }, { updateInterval: STATUS_INTERVAL_MS });
  // The library reports neither the intent to play nor the volume, so both are kept here.
  let shouldPlay = initial.shouldPlay;
  let volume = initial.volume;
  // Cleared by unload, after which a late status event or a seek that is still running has no
  // effect.
  let active = true;
  player.volume = volume;
  player.muted = initial.isMuted;
  player.loop = initial.isLooping;

  const report = (status: AudioStatus) => {
    if (!active) return;
    // A sound that ends without looping is no longer meant to play, so its last status carries
    // shouldPlay false. The media player starts the following item with its own true, not with
    // this value.
    if (status.didJustFinish && !status.loop) shouldPlay = false;
    listener({
      isLoaded: status.isLoaded,
      positionMillis: millis(status.currentTime),
      durationMillis: status.duration > 0 ? millis(status.duration) : undefined,
      shouldPlay,
      isPlaying: status.playing,
      isBuffering: status.isBuffering,
      isMuted: status.mute,
      volume,
      isLooping: status.loop,
      didJustFinish: status.didJustFinish,
      error: status.error ?? undefined,
    });
  };
  // Attached before play is called, so that statuses caused by starting are heard too.
  const subscription = player.addListener('playbackStatusUpdate', report);
  if (shouldPlay) player.play();

  return {
    videoPlayer: null,
    play() {
      shouldPlay = true;
      player.play();
    },
    pause() {
      shouldPlay = false;
      player.pause();
    },
    stop() {
      shouldPlay = false;
      player.pause();
      void player.seekTo(0);
    },
    setPosition(position) {
      void player.seekTo(position / 1000);
    },
    playFrom(position) {
      shouldPlay = true;
      // The seek is asynchronous, and playing at once could sound the old position. A pause, stop
      // or unload during the seek clears one of the two flags, and the sound then stays paused.
      void player.seekTo(position / 1000).then(() => {
        if (active && shouldPlay) player.play();
      });
    },
    setVolume(next) {
      volume = next;
      player.volume = next;
    },
    setMuted(muted) {
      player.muted = muted;
    },
    setLooping(looping) {
      player.loop = looping;
    },
    unload() {
      // Comes first so that nothing set off by the pause reaches the listener; the player is
      // removed last because it cannot be used afterwards.
      active = false;
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}

/** A video from its address for the video surface, paused or started as the initial status says. */
export function createVideo(uri: string, initial: InitialStatus, listener: StatusListener): Playback {
  const player = createVideoPlayer({ uri });
  let shouldPlay = initial.shouldPlay;
  let active = true;
  // Set at the first readyToPlay and kept while the video buffers again later; only an error
  // clears it.
  let isLoaded = false;
  let isBuffering = true;
  // Remembered from time updates and seeks, so that a report set off by another event, such as a
  // mute, still carries a position.
  let positionMillis: number | undefined;
  player.timeUpdateEventInterval = STATUS_INTERVAL_MS / 1000;
  player.volume = initial.volume;
  player.muted = initial.isMuted;
  player.loop = initial.isLooping;

  // Each video event brings one piece of news, so the full status is put together here from the
  // player and the variables above; only the end of the video and an error come from the event
  // itself.
  const report = (extra: { didJustFinish?: boolean; error?: string } = {}) => {
    if (!active) return;
    listener({
      isLoaded,
      positionMillis,
      durationMillis: player.duration > 0 ? millis(player.duration) : undefined,
      shouldPlay,
      isPlaying: player.playing,
      isBuffering,
      isMuted: player.muted,
      volume: player.volume,
      isLooping: player.loop,
      didJustFinish: extra.didJustFinish ?? false,
      error: extra.error,
    });
  };
  const subscriptions = [
    player.addListener('statusChange', ({ status, error }) => {
      isBuffering = status === 'loading';
      if (status === 'readyToPlay') isLoaded = true;
      if (status === 'error') {
        // Needed for the error to count: the media player ignores the error of a loaded status,
        // and lets the item go on that of an unloaded one.
        isLoaded = false;
        report({ error: error?.message ?? 'video error' });
        return;
      }
      report();
    }),
    player.addListener('playingChange', () => report()),
    player.addListener('volumeChange', () => report()),
    player.addListener('mutedChange', () => report()),
    player.addListener('timeUpdate', ({ currentTime }) => {
      positionMillis = millis(currentTime);
      report();
    }),
    player.addListener('playToEnd', () => {
      // With looping on, the intent to play stays and didJustFinish is still reported; the media
      // player checks isLooping before it moves to the next item.
      if (!player.loop) shouldPlay = false;
      report({ didJustFinish: true });
    }),
  ];
  if (shouldPlay) player.play();

  return {
    videoPlayer: player,
    play() {
      shouldPlay = true;
      player.play();
    },
    pause() {
      shouldPlay = false;
      player.pause();
    },
    stop() {
      shouldPlay = false;
      player.pause();
      player.currentTime = 0;
      positionMillis = 0;
      report();
    },
    setPosition(position) {
      player.currentTime = position / 1000;
      positionMillis = position;
      // Reported at once, so the listener has the new position without waiting for the next time
      // update.
      report();
    },
    playFrom(position) {
      shouldPlay = true;
      player.currentTime = position / 1000;
      positionMillis = position;
      player.play();
    },
    setVolume(volume) {
      player.volume = volume;
    },
    setMuted(muted) {
      player.muted = muted;
    },
    setLooping(looping) {
      player.loop = looping;
      report();
    },
    unload() {
      active = false;
      for (const subscription of subscriptions) subscription.remove();
      player.pause();
      player.release();
    },
  };
}
