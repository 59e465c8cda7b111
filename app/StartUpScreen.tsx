// The first screen of every start: the splash clip over the whole window while the language, the tutorial flag,
// the preferences and the stored session settle, one after another.
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { splashVideo } from '@/resources/video';
import { logger } from '@/services/logger';

import { useStartUpSettling } from './startUp/useStartUpSettling';

/** Longest the splash may stay up when the clip neither ends nor reports an error (a stalled player). */
export const SPLASH_LIMIT_MS = 10000;

export const FIRST_LAYOUT_MARK = 'startup-first-layout';

function markFirstLayout() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(FIRST_LAYOUT_MARK);
  }
}

interface Props {
  /** Longest the splash stays up without an end or error report from the player. */
  limitMs?: number;
}

export default function StartUpScreen({ limitMs = SPLASH_LIMIT_MS }: Props) {
  const [videoFinished, setVideoFinished] = useState(false);
  // Muted, so that browsers allow it to start by itself.
  const player = useVideoPlayer(null, (created) => {
    created.muted = true;
    created.loop = false;
  });

  useStartUpSettling(videoFinished);

  useEffect(() => {
    const finish = () => setVideoFinished(true);
    const subscriptions = [
      player.addListener('playToEnd', finish),
      player.addListener('statusChange', ({ status, error }) => {
        if (status !== 'error') return;
        logger.error('splash video', error?.message);
        finish();
      }),
    ];
    const limit = setTimeout(finish, limitMs);
    startPlayback(player).catch((error: unknown) => {
      logger.error('splash video', error);
      finish();
    });
    return () => {
      clearTimeout(limit);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, limitMs]);

  return (
    <View testID="startup.screen" style={styles.screen} onLayout={markFirstLayout}>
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

// The clip is loaded only once the view holds the player: the browser player plays only mounted videos.
async function startPlayback(player: VideoPlayer): Promise<void> {
  await player.replaceAsync(splashVideo);
  player.play();
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
