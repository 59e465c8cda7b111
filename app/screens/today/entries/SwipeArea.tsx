import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SWIPE_MAX_OFFSET, swipeDirection } from './dayStrip';
import type { SwipeDirection } from './dayStrip';

/** Horizontal travel before the pan takes the touch, so that taps and small wobbles stay taps. */
const ACTIVATION_DISTANCE = 12;

interface Props {
  onSwipe: (direction: SwipeDirection) => void;
  /**
   * True once a drag has taken the touch, false when it ends. In a browser the row or day under the mouse
   * still hears the release as a tap, which the screen then ignores.
   */
  onDragChange?: (dragging: boolean) => void;
  children: ReactNode;
  testID?: string;
}

/**
 * Reports horizontal swipes anywhere over its children: touches on a phone, and on the web mouse drags and
 * touch swipes alike. Vertical motion is left to the list, which scrolls as before.
 */
export default function SwipeArea({ onSwipe, onDragChange, children, testID = 'swipeArea' }: Props) {
  // Built on each render so that it calls the latest handler; the gesture system updates it in place.
  const pan = Gesture.Pan()
    // The handler changes the screen's state, so it runs on the JavaScript thread.
    .runOnJS(true)
    .activeOffsetX([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
    .failOffsetY([-SWIPE_MAX_OFFSET, SWIPE_MAX_OFFSET])
    .onStart(() => onDragChange?.(true))
    .onEnd((event, success) => {
      if (!success) return;
      const direction = swipeDirection({
        dx: event.translationX,
        dy: event.translationY,
        // The gesture system measures speed per second.
        vx: event.velocityX / 1000,
      });
      if (direction) onSwipe(direction);
    })
    .onFinalize(() => onDragChange?.(false))
    .withTestId(testID);

  return (
    // Web: the browser keeps vertical touch scrolling, and a mouse drag selects no text.
    <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
      <View style={styles.fill} collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
