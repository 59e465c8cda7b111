// The one media player of the process: the playlist, the current item and its single playback object, the
// seek flags, and the state the player screen draws. At most one playback object exists at any time: every
// load unloads the previous object first, and opening the player again closes the earlier session.
import { setAudioModeAsync } from 'expo-audio';
import type { VideoPlayer } from 'expo-video';

import type { PlaylistItem } from '@/services/backend/entryTypes';
import { logger } from '@/services/lib/logger';

import { createSound, createVideo } from './playback';
import type { InitialStatus, Playback, PlaybackStatus } from './playback';

/** A sound that has reported neither its load nor an error by then counts as failed. */
export const SOUND_LOAD_TIMEOUT_MS = 20_000;

export interface PlayerState {
  playlist: readonly PlaylistItem[];
  index: number;
  /** The current item's name; none while an item loads (the screen shows the loading text). */
  title: string | null;
  positionMillis?: number;
  durationMillis?: number;
  shouldPlay: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  loading: boolean;
  volume: number;
  isMuted: boolean;
  poster?: string;
  isLooping: boolean;
  /** The current item could not be loaded: nothing plays until another item is chosen. */
  failed: boolean;
  hasPlayback: boolean;
  /** The player of the current video item, for the video surface. */
  videoPlayer: VideoPlayer | null;
}

const closedState: PlayerState = {
  playlist: [],
  index: 0,
  title: null,
  shouldPlay: false,
  isPlaying: false,
  isBuffering: true,
  loading: false,
  volume: 1,
  isMuted: false,
  isLooping: false,
  failed: false,
  hasPlayback: false,
  videoPlayer: null,
};

type Listener = () => void;

export class MediaPlayer {
  private state: PlayerState = closedState;
  private playback: Playback | null = null;
  private seeking = false;
  private playAfterSeek = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  getState = (): PlayerState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens the player on a playlist at an item, which loads paused; volume and mute follow `soundAllowed`. */
  open(playlist: readonly PlaylistItem[], index: number, soundAllowed: boolean): void {
    this.close();
    setAudioModeAsync({
      allowsRecording: false,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
    }).catch((error: unknown) => logger.log('audio mode', error));
    const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(playlist.length - 1, 0));
    this.state = {
      ...closedState,
      playlist,
      index: start,
      volume: soundAllowed ? 1 : 0,
      isMuted: !soundAllowed,
    };
    if (playlist.length > 0) this.load(start, false);
    else this.emit();
  }

  /** Unloads the current playback object and forgets the session. */
  close(): void {
    this.unloadCurrent();
    this.seeking = false;
    this.playAfterSeek = false;
    this.state = closedState;
    this.emit();
  }

  togglePlay(): void {
    if (!this.playback || this.state.loading) return;
    if (this.state.isPlaying) this.playback.pause();
    else this.playback.play();
    this.set({ shouldPlay: !this.state.isPlaying });
  }

  stop(): void {
    if (!this.playback || this.state.loading) return;
    this.playback.stop();
    this.set({ shouldPlay: false });
  }

  /** Manual steps do not wrap; the item starts when the current one was meant to be playing. */
  previous(): void {
    if (this.state.loading || this.state.index <= 0) return;
    this.load(this.state.index - 1, this.state.shouldPlay);
  }

  next(): void {
    if (this.state.loading || this.state.index >= this.state.playlist.length - 1) return;
    this.load(this.state.index + 1, this.state.shouldPlay);
  }

  /** The position slider is grabbed: playback pauses for the drag and remembers whether it was playing. */
  startSeeking(): void {
    if (!this.playback || this.seeking || this.state.loading) return;
    this.seeking = true;
    this.playAfterSeek = this.state.shouldPlay;
    this.playback.pause();
  }

  /** The slider is let go at a fraction of the duration. */
  endSeeking(fraction: number): void {
    if (!this.seeking) return;
    this.seeking = false;
    const { durationMillis } = this.state;
    if (!this.playback || durationMillis === undefined) return;
    const target = Math.round(Math.min(Math.max(fraction, 0), 1) * durationMillis);
    if (this.playAfterSeek) this.playback.playFrom(target);
    else this.playback.setPosition(target);
    this.set({ positionMillis: target, shouldPlay: this.playAfterSeek });
  }

  /** Sets the volume; 0 mutes, anything above unmutes. Kept for the next item too. */
  setVolume(volume: number): void {
    const isMuted = volume <= 0;
    this.playback?.setVolume(volume);
    this.playback?.setMuted(isMuted);
    this.set({ volume, isMuted });
  }

  toggleLoop(): void {
    if (!this.playback || this.state.loading) return;
    const isLooping = !this.state.isLooping;
    this.playback.setLooping(isLooping);
    this.set({ isLooping });
  }

  private load(index: number, start: boolean): void {
    this.unloadCurrent();
    const item = this.state.playlist[index];
    this.set({
      index,
      isPlaying: false,
      shouldPlay: start,
      title: null,
      positionMillis: undefined,
      durationMillis: undefined,
      loading: true,
      failed: false,
      videoPlayer: null,
    });
    const initial: InitialStatus = {
      shouldPlay: start,
      volume: this.state.volume,
      isMuted: this.state.isMuted,
      isLooping: this.state.isLooping,
    };
    let playback: Playback | null = null;
    try {
      if (!item.uri) throw new Error('the item has no file');
      const onStatus = (status: PlaybackStatus) => this.onStatus(playback, status);
      playback = item.isVideo
        ? createVideo(item.uri, initial, onStatus)
        : createSound(item.uri, initial, onStatus);
    } catch (error) {
      logger.log('error', error instanceof Error ? error.message : error);
    }
    this.playback = playback;
    if (playback && !item.isVideo) {
      this.loadTimer = setTimeout(() => this.fail(playback, 'load timeout'), SOUND_LOAD_TIMEOUT_MS);
    }
    this.set({
      title: item.name,
      poster: item.image ?? this.state.poster,
      loading: false,
      failed: playback === null,
      hasPlayback: playback !== null,
      videoPlayer: playback?.videoPlayer ?? null,
    });
  }

  private onStatus(source: Playback | null, status: PlaybackStatus): void {
    if (source === null || source !== this.playback) return;
    if (!status.isLoaded) {
      if (status.error) {
        logger.log('FATAL PLAYER ERROR: ', status.error);
        this.fail(source, status.error);
      }
      return;
    }
    this.clearLoadTimer();
    this.set({
      positionMillis: status.positionMillis,
      durationMillis: status.durationMillis,
      shouldPlay: status.shouldPlay,
      isPlaying: status.isPlaying,
      isBuffering: status.isBuffering,
      isMuted: status.isMuted,
      volume: status.volume,
      isLooping: status.isLooping,
    });
    if (status.didJustFinish && !status.isLooping) {
      // Only the automatic move at the end wraps from the last item to the first.
      this.load((this.state.index + 1) % this.state.playlist.length, true);
    }
  }

  // An item that cannot play is let go, so the parent can move on to another one.
  private fail(source: Playback | null, reason: string): void {
    if (source === null || source !== this.playback) return;
    logger.log('error', reason);
    this.unloadCurrent();
    this.set({ failed: true, isPlaying: false, shouldPlay: false, isBuffering: false, loading: false });
  }

  private unloadCurrent(): void {
    this.clearLoadTimer();
    const current = this.playback;
    if (!current) return;
    logger.log('unload video on change');
    this.playback = null;
    this.set({ hasPlayback: false, videoPlayer: null });
    current.unload();
  }

  private clearLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private set(change: Partial<PlayerState>): void {
    this.state = { ...this.state, ...change };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The process-wide player. */
export const mediaPlayer = new MediaPlayer();
