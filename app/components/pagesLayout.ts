import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type IndicatorPosition = 'none' | 'top' | 'bottom' | 'left' | 'right';

export interface PagesHandle {
  scrollToPage: (page: number, animated?: boolean) => void;
}

export interface PagesProps {
  children: ReactNode;
  /** Pages follow each other left to right (default) or top to bottom. */
  horizontal?: boolean;
  /** Where the page dots sit; 'none' hides them. */
  indicatorPosition?: IndicatorPosition;
  indicatorColor?: string;
  initialPage?: number;
  onPageChange?: (page: number) => void;
  /** The pager's name for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagesHandle>;
}

/** A page index kept within 0 … count - 1. */
export function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** The page a scroll offset shows, for pages `size` points long. */
export function pageForOffset(offset: number, size: number, count: number): number {
  if (size <= 0) return 0;
  return clampPage(offset / size, count);
}

/**
 * The page a drag lands on: a drag of more than a fifth of a page turns one page in its direction (the drag
 * moves content the other way), a shorter one springs back.
 */
export function pageAfterDrag(startPage: number, dragDistance: number, size: number, count: number): number {
  if (size <= 0 || Math.abs(dragDistance) < size / 5) return clampPage(startPage, count);
  return clampPage(startPage + (dragDistance < 0 ? 1 : -1), count);
}

const edge = 12;

/** Where the dots overlay the pages; `undefined` when they are hidden. */
export function indicatorPlacement(position: IndicatorPosition): ViewStyle | undefined {
  switch (position) {
    case 'top':
      return { position: 'absolute', top: edge, left: 0, right: 0 };
    case 'bottom':
      return { position: 'absolute', bottom: edge, left: 0, right: 0 };
    case 'left':
      return { position: 'absolute', left: edge, top: 0, bottom: 0 };
    case 'right':
      return { position: 'absolute', right: edge, top: 0, bottom: 0 };
    default:
      return undefined;
  }
}
