// The first screen of every start: the splash clip over the whole window while the language, the tutorial flag,
// the preferences and the stored session settle, one after another.
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { splashVideo } from '@/resources/video';
import { logger } from '@/services/lib/logger';

import { deferredModules, loadDeferred, startDeferred } from './boundaries/deferred';
import { useStartUpSettling, type StartUpOperationsSource } from './startUp/useStartUpSettling';

// What the settling needs beyond this screen's first frame comes from the far side of the start-up boundary.
const farSideOperations: StartUpOperationsSource = { ready: deferredModules, load: loadDeferred };

/** Longest the splash may stay up when the clip neither ends nor reports an error (a stalled player). */
export const SPLASH_LIMIT_MS = 10000;

interface Props {
  /** Longest the splash stays up without an end or error report from the player. */
  limitMs?: number;
}

export default function StartUpScreen({ limitMs = SPLASH_LIMIT_MS }: Props) {
  const [videoFinished, setVideoFinished] = useState(false);
  // Muted, so that browsers allow it to start by itself. The source is given here, once: a source set later
  // makes the browser player reload the clip and drop the pending start.
  const player = useVideoPlayer(splashVideo, (created) => {
    created.muted = true;
    created.loop = false;
  });

  useStartUpSettling(videoFinished, farSideOperations);

  // Everything after the clip is fetched once this screen's first frame is on screen, and at once when the
  // clip is over early (it failed or stalled) so that the settling never waits on a paint.
  useEffect(() => startDeferred(), []);
  useEffect(() => {
    if (videoFinished) startDeferred({ now: true });
  }, [videoFinished]);

  useEffect(() => {
    let ended = false;
    const finish = () => {
      ended = true;
      setVideoFinished(true);
    };
    const subscriptions = [
      player.addListener('playToEnd', finish),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !ended && !player.playing) player.play();
        if (status !== 'error') return;
        logger.error('splash video', error?.message);
        finish();
      }),
    ];
    const limit = setTimeout(finish, limitMs);
    // The browser player plays only videos that are mounted, which they are once this effect runs.
    player.play();
    return () => {
      clearTimeout(limit);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, limitMs]);

  return (
    <View testID="startup.screen" style={styles.screen}>
      <StatusBar hidden />
      <View testID="startup.video" style={StyleSheet.absoluteFill}>
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          nativeControls={false}
          allowsPictureInPicture={false}
          playsInline
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
