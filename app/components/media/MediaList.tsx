import { useCallback, useEffect, useRef } from 'react';
import { FlatList } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import type { ReactElement } from 'react';

import { isNearEnd, SCROLL_HANDLING_INTERVAL_MS, throttleScroll } from './loadMore';
import type { ScrollMetrics, ScrollThrottle } from './loadMore';
import { mediaListKey } from './mediaListItem';
import type { MediaListItem } from './mediaListItem';
import { MediaListRow } from './MediaListRow';

interface Props<T extends MediaListItem> {
  listData: readonly T[];
  /** The list scrolls by itself only when this is true; embedded in a screen's own scroll it stays off. */
  scrollEnabled?: boolean;
  onSelect?: (item: T) => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  loadMore?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A virtualised list of entry rows that asks for more when scrolled to within half a screen of its end. */
export function MediaList<T extends MediaListItem>({
  listData,
  scrollEnabled,
  onSelect,
  header,
  footer,
  loadMore,
  style,
  testID = 'mediaList',
}: Props<T>) {
  // Handlers reach the rows through refs, so a caller's new function never redraws rows already drawn.
  const onSelectRef = useRef(onSelect);
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    onSelectRef.current = onSelect;
    loadMoreRef.current = loadMore;
  }, [onSelect, loadMore]);

  const handleSelect = useCallback((item: T) => onSelectRef.current?.(item), []);
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <MediaListRow item={item} onSelect={handleSelect} />,
    [handleSelect],
  );

  // Made at the first scroll event and cancelled with the list, so no late call reaches a closed screen.
  const throttleRef = useRef<ScrollThrottle<ScrollMetrics> | null>(null);
  useEffect(() => () => throttleRef.current?.cancel(), []);

  const handleScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    throttleRef.current ??= throttleScroll<ScrollMetrics>((metrics) => {
      if (isNearEnd(metrics)) {
        loadMoreRef.current?.();
      }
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
      data={listData}
      renderItem={renderItem}
      keyExtractor={mediaListKey}
      scrollEnabled={scrollEnabled === true}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      scrollEventThrottle={SCROLL_HANDLING_INTERVAL_MS}
      style={style}
    />
  );
}

export default MediaList;
