// Whether the parent is scrolling a list in the browser, which reports no drags: a wheel turn (a mouse or
// a touchpad) or a touch on the list starts it, and it ends once the list has been still for a moment.
// Scrolls the app makes itself start with neither, so they never count.
import { useEffect, useMemo, useRef } from 'react';

import type { DragTracking } from './useDragTracking';

export type { DragHandlers, DragTracking } from './useDragTracking';

const STILL_MS = 200;

export function useDragTracking(): DragTracking {
  const dragging = useRef(false);
  const stillTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearStill = () => {
    if (stillTimer.current !== null) clearTimeout(stillTimer.current);
    stillTimer.current = null;
  };
  useEffect(() => clearStill, []);

  return useMemo(() => {
    const armStill = () => {
      clearStill();
      stillTimer.current = setTimeout(() => {
        dragging.current = false;
      }, STILL_MS);
    };
    const start = () => {
      dragging.current = true;
      armStill();
    };
    return {
      isDragging: () => dragging.current,
      noteScroll: () => {
        if (dragging.current) armStill();
      },
      handlers: { onWheel: start, onTouchStart: start, onTouchMove: start },
    };
  }, []);
}
