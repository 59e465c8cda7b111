// Pill colours of the animated tab bar as a pure function of the pager's position.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The two tints of the tab bar; the pink one is chosen when the titles are drawn in pink. */
export const TAB_TINT_BLUE: Rgba = { r: 0, g: 189, b: 212, a: 0.1 };
export const TAB_TINT_PINK: Rgba = { r: 164, g: 65, b: 105, a: 0.1 };
const CLEAR_WHITE: Rgba = { r: 255, g: 255, b: 255, a: 0 };

export function tintFor(color: string | undefined, pink: string): Rgba {
  return color !== undefined && color.toLowerCase() === pink.toLowerCase() ? TAB_TINT_PINK : TAB_TINT_BLUE;
}

function mix(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/**
 * The pill of tab `index` is the tint when the position is exactly at it and clear white at any other tab;
 * in between every channel moves linearly. Positions outside 0..lastIndex are clamped.
 */
export function pillColor(position: number, index: number, tabCount: number, tint: Rgba): Rgba {
  const last = Math.max(tabCount - 1, 0);
  const clamped = Math.min(Math.max(position, 0), last);
  // Weight of the tint: 1 at the tab itself, falling to 0 one tab away on either side.
  const weight = Math.max(0, 1 - Math.abs(clamped - index));
  return {
    r: Math.round(mix(CLEAR_WHITE.r, tint.r, weight)),
    g: Math.round(mix(CLEAR_WHITE.g, tint.g, weight)),
    b: Math.round(mix(CLEAR_WHITE.b, tint.b, weight)),
    a: Number(mix(CLEAR_WHITE.a, tint.a, weight).toFixed(4)),
  };
}

export function rgbaText({ r, g, b, a }: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** Input and output ranges for an animated interpolation of tab `index`'s pill over the whole pager. */
export function pillInterpolation(index: number, tabCount: number, tint: Rgba) {
  const inputRange = Array.from({ length: Math.max(tabCount, 1) }, (_, i) => i);
  if (inputRange.length === 1) {
    // An interpolation needs two stops; a single tab stays tinted.
    inputRange.push(1);
  }
  const outputRange = inputRange.map((position) => rgbaText(pillColor(position, index, tabCount, tint)));
  return { inputRange, outputRange };
}
