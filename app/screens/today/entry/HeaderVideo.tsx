import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '@/components/media/PlaceholderImage';

interface Props {
  uri: string;
  poster: string | null;
  /** Off: the video starts muted; its own controls can turn the sound on. */
  soundAllowed: boolean;
}

/** The entry's video filling the header, started by itself, with the entry picture shown until it is ready. */
export default function HeaderVideo({ uri, poster, soundAllowed }: Props) {
  const [ready, setReady] = useState(false);
  const player = useVideoPlayer({ uri }, (created) => {
    created.muted = !soundAllowed;
    created.play();
  });
  return (
    <>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="cover"
        onFirstFrameRender={() => setReady(true)}
        testID="entry.header.video"
      />
      {!ready && poster ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <PlaceholderImage
            source={{ uri: poster }}
            style={StyleSheet.absoluteFill}
            testID="entry.header.poster"
          />
        </View>
      ) : null}
    </>
  );
}
