// A picture that a pinch enlarges (up to four times) and a two-finger drag moves while enlarged; a double tap
// switches between the whole picture and twice its size. The gestures' callbacks run on the JavaScript
// thread and drive the platform's own animated values, so the phone bundle carries no second animation
// library for this one view.
import { AppImage as Image } from '@/components/media/AppImage';
import type { ImageSource } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { doubleTapped, dragged, pinched, settled, WHOLE, type Zoom } from './zoom';

interface Props {
  source: ImageSource;
  accessibilityLabel: string;
  testID?: string;
}

/** One picture's gestures over its animated values, made once for the view's lifetime. */
function zoomGestures() {
  const values = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  /** Where the picture stands now, and what each gesture started from (each keeps its own part). */
  let zoom: Zoom = WHOLE;
  let saved: Zoom = WHOLE;

  const follow = (next: Zoom) => {
    zoom = next;
    values.scale.setValue(next.scale);
    values.x.setValue(next.x);
    values.y.setValue(next.y);
  };
  const glide = (next: Zoom) => {
    zoom = next;
    saved = next;
    Animated.parallel(
      (['scale', 'x', 'y'] as const).map((key) =>
        Animated.timing(values[key], { toValue: next[key], duration: 300, useNativeDriver: true }),
      ),
    ).start();
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => follow(pinched(zoom, saved.scale, event.scale)))
    .onEnd(() => {
      const next = settled(zoom);
      if (next === zoom) saved = { ...saved, scale: next.scale };
      else glide(next);
    });

  // Two fingers, so that one-finger swipes still turn the pages.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minPointers(2)
    .onUpdate((event) => follow(dragged(zoom, saved, event.translationX, event.translationY)))
    .onEnd(() => {
      saved = { ...saved, x: zoom.x, y: zoom.y };
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => glide(doubleTapped(zoom)));

  return {
    gesture: Gesture.Simultaneous(pinch, pan, doubleTap),
    style: { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
  };
}

export default function ZoomableImage({ source, accessibilityLabel, testID }: Props) {
  const [{ gesture, style }] = useState(zoomGestures);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.fill, style]} collapsable={false} testID={testID}>
        <Image source={source} style={styles.fill} contentFit="contain" label={accessibilityLabel} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
