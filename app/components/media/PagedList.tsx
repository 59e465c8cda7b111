import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { CLIP_ROWS_OUT_OF_VIEW, LIST_WINDOW } from './listWindow';
import { isNearEnd, SCROLL_HANDLING_INTERVAL_MS, throttleScroll } from './loadMore';
import type { ScrollMetrics, ScrollThrottle } from './loadMore';
import { mediaListKey } from './mediaListItem';

export interface PagedListProps<T extends { id: number | string }> {
  items: readonly T[];
  /** Draws one row; `onSelect` is stable, so rows already drawn are not drawn again for a new handler. */
  renderRow: (item: T, onSelect: (item: T) => void) => ReactElement;
  onSelect?: (item: T) => void;
  /** Called when the list is scrolled to within half a visible height of its end (the next page). */
  loadMore?: () => void;
  /** Off when the list stands inside a screen's own scroll view. */
  scrollEnabled?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A virtualised list of the rows a caller draws, asking for more as it nears its end. */
export function PagedList<T extends { id: number | string }>({
  items,
  renderRow,
  onSelect,
  loadMore,
  scrollEnabled = true,
  header,
  footer,
  style,
  testID,
}: PagedListProps<T>) {
  // Handlers reach the rows through refs, so a caller's new function never redraws rows already drawn.
  const onSelectRef = useRef(onSelect);
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    onSelectRef.current = onSelect;
    loadMoreRef.current = loadMore;
  }, [onSelect, loadMore]);

  const handleSelect = useCallback((item: T) => onSelectRef.current?.(item), []);
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => renderRow(item, handleSelect),
    [renderRow, handleSelect],
  );

  // Made at the first scroll event and cancelled with the list, so no late call reaches a closed screen.
  const throttleRef = useRef<ScrollThrottle<ScrollMetrics> | null>(null);
  useEffect(() => () => throttleRef.current?.cancel(), []);

  const handleScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    throttleRef.current ??= throttleScroll<ScrollMetrics>((metrics) => {
      if (isNearEnd(metrics)) loadMoreRef.current?.();
    });
    // The event object is reused by the platform: keep only the numbers.
    throttleRef.current({
      contentOffset: { y: nativeEvent.contentOffset.y },
      contentSize: { height: nativeEvent.contentSize.height },
      layoutMeasurement: { height: nativeEvent.layoutMeasurement.height },
    });
  }, []);

  return (
    <FlatList
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={mediaListKey}
      scrollEnabled={scrollEnabled}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      // A five-screen window stays ahead of the scroll with the pace the page requests keep.
      scrollEventThrottle={SCROLL_HANDLING_INTERVAL_MS}
      {...LIST_WINDOW}
      removeClippedSubviews={CLIP_ROWS_OUT_OF_VIEW}
      style={style}
    />
  );
}

export default PagedList;
