import { useIsFocused } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';

interface Props {
  uri: string;
  /** Off: the video starts muted at volume 0; its own controls can turn the sound on. */
  soundAllowed: boolean;
  label: string;
}

const HEIGHT = 210;

/** A category's introduction video with the player's own controls; it plays only while its screen shows. */
export default function IntroVideo({ uri, soundAllowed, label }: Props) {
  const focused = useIsFocused();
  const player = useVideoPlayer({ uri }, (created) => {
    created.muted = !soundAllowed;
    created.volume = soundAllowed ? 1 : 0;
  });
  // Started once its view is there (in the browser only a mounted view plays); paused when the screen is
  // left for another one, and left for the parent to start again.
  useEffect(() => {
    player.play();
  }, [player]);
  useEffect(() => {
    if (!focused) player.pause();
  }, [focused, player]);

  return (
    <View style={styles.frame} role="group" accessibilityLabel={label} testID="category.video">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="cover"
        testID="category.video.view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.scrim },
});
