import { useEffect, useRef, useState } from 'react';
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

import { swipeOf } from './teethChart';
import type { Swipe } from './teethChart';

/** How far a finger must move sideways before the area takes the gesture as a swipe. */
const SWIPE_START_DISTANCE = 10;

/**
 * Handlers for an area that reacts to horizontal swipes. The area takes a gesture once it moves more
 * sideways than up or down, so taps on what it holds and vertical scrolling around it still work.
 */
export function useHorizontalSwipe(onSwipe: (swipe: Swipe) => void): GestureResponderHandlers {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  // The ref is read only when a gesture ends, never while rendering; the check cannot see into the
  // responder's callbacks.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > SWIPE_START_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        const swipe = swipeOf(gesture.dx, gesture.dy, gesture.vx);
        if (swipe) latest.current(swipe);
      },
    }),
  );
  return responder.panHandlers;
}
