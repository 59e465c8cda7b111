// Whether the parent is dragging a list: from the start of the drag to the end of its momentum. A drag
// released without momentum ends once no momentum has begun shortly after the release.
import { useEffect, useMemo, useRef } from 'react';

const MOMENTUM_WAIT_MS = 150;

export interface DragHandlers {
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  onWheel?: () => void;
  onTouchStart?: () => void;
  onTouchMove?: () => void;
}

export interface DragTracking {
  isDragging: () => boolean;
  /** Called on each of the list's scroll events. */
  noteScroll: () => void;
  handlers: DragHandlers;
}

export function useDragTracking(): DragTracking {
  const dragging = useRef(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearRelease = () => {
    if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
  };
  useEffect(() => clearRelease, []);

  return useMemo(
    () => ({
      isDragging: () => dragging.current,
      noteScroll: () => undefined,
      handlers: {
        onScrollBeginDrag: () => {
          clearRelease();
          dragging.current = true;
        },
        onScrollEndDrag: () => {
          clearRelease();
          releaseTimer.current = setTimeout(() => {
            dragging.current = false;
          }, MOMENTUM_WAIT_MS);
        },
        onMomentumScrollBegin: clearRelease,
        onMomentumScrollEnd: () => {
          clearRelease();
          dragging.current = false;
        },
      },
    }),
    [],
  );
}
