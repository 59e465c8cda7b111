// The gallery picture in the browser: the gesture system would take the mouse from the pager, so here a
// double click or double tap switches between the whole picture and twice its size, and the browser's own
// pinch zoom does the rest.
import { AppImage as Image } from '@/components/media/AppImage';
import type { ImageSource } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2;

interface Props {
  source: ImageSource;
  accessibilityLabel: string;
  testID?: string;
}

export default function ZoomableImage({ source, accessibilityLabel, testID }: Props) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((value) => !value);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.fill, zoomed && styles.zoomed]}
      accessible={false}
      testID={testID}
    >
      {/* The picture takes no mouse events: a browser would start dragging the picture itself. */}
      <View
        style={styles.fill}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        <Image source={source} style={styles.fill} contentFit="contain" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  zoomed: { transform: [{ scale: DOUBLE_TAP_SCALE }] },
});
