// How the gallery picture's zoom follows the gestures, as plain numbers: the view applies the result.

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

/** The picture's enlargement and its offset, in points, from the centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const WHOLE: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * During a pinch: the scale at its start times the pinch's, kept between the whole picture and four times. A
 * drag may move the picture meanwhile, so the offset is the current one.
 */
export function pinched(zoom: Zoom, startScale: number, pinchScale: number): Zoom {
  return { ...zoom, scale: Math.min(Math.max(startScale * pinchScale, 1), MAX_SCALE) };
}

/** At a pinch's end: back at its whole size, the picture is centred again. */
export function settled(zoom: Zoom): Zoom {
  return zoom.scale <= 1 ? WHOLE : zoom;
}

/** During a two-finger drag from `start`: an enlarged picture moves with the fingers; a whole one stays. */
export function dragged(
  zoom: Zoom,
  start: { x: number; y: number },
  translationX: number,
  translationY: number,
): Zoom {
  if (zoom.scale <= 1) return zoom;
  return { ...zoom, x: start.x + translationX, y: start.y + translationY };
}

/** A double tap switches between the whole picture and twice its size. */
export function doubleTapped(zoom: Zoom): Zoom {
  return zoom.scale > 1 ? WHOLE : { ...zoom, scale: DOUBLE_TAP_SCALE };
}
