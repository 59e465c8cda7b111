// How the app's long lists are windowed, shared by the paged lists, the tile grids and the inbox.
import { Platform } from 'react-native';

/**
 * How much of a long list stays drawn: one page of rows fills the first screen, further rows come five at a
 * time so that no one frame draws many, and rows more than five screens away are let go. The window is wide
 * on purpose: rows let go are drawn again when they come back, which costs more while scrolling than keeping
 * a few dozen rows does.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 11,
} as const;

/** Android alone gains from detaching rows out of view; elsewhere it can leave rows blank or unread. */
export const CLIP_ROWS_OUT_OF_VIEW = Platform.OS === 'android';
