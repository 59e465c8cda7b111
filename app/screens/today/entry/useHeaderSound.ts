// The read-aloud sound of the entry detail's header: made on the first tap, started and paused by the next
// ones, back to "play" at its end, and unloaded when the screen closes or another screen covers it.
import { createAudioPlayer } from 'expo-audio';
import type { AudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/services/lib/logger';

export interface HeaderSound {
  playing: boolean;
  /** Asked to play, and the sound has not loaded yet. */
  loading: boolean;
  toggle: () => void;
}

/** `uri` is the sound's address (none without a read-aloud); `active` is false while the screen is covered. */
export function useHeaderSound(uri: string | null, active: boolean): HeaderSound {
  const [sound, setSound] = useState<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const soundRef = useRef<AudioPlayer | null>(null);

  const unload = useCallback(() => {
    const current = soundRef.current;
    soundRef.current = null;
    setSound(null);
    setPlaying(false);
    setLoaded(false);
    if (!current) return;
    current.pause();
    current.remove();
  }, []);

  // A new address, a covered screen and the screen's end all let the sound go.
  useEffect(() => (active ? unload : undefined), [active, uri, unload]);

  const toggle = useCallback(() => {
    if (!uri) return;
    if (!soundRef.current) {
      const created = createAudioPlayer({ uri });
      created.addListener('playbackStatusUpdate', (status) => {
        if (soundRef.current !== created) return;
        if (status.isLoaded) setLoaded(true);
        if (status.error) logger.log('entry sound', status.error);
        if (status.didJustFinish) {
          setPlaying(false);
          void created.seekTo(0);
        }
      });
      soundRef.current = created;
      setSound(created);
    }
    setPlaying((value) => !value);
  }, [uri]);

  useEffect(() => {
    if (!sound || !uri) return;
    if (playing) sound.play();
    else sound.pause();
  }, [playing, sound, uri]);

  return { playing, loading: playing && !loaded, toggle };
}
