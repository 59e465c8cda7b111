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

import type { Entry } from '@/services/entryTypes';

import { AudioListRow } from './AudioListRow';
import { isNearEnd, SCROLL_HANDLING_INTERVAL_MS, throttleScroll } from './loadMore';
import type { ScrollMetrics, ScrollThrottle } from './loadMore';
import { mediaListKey } from './mediaListItem';

interface Props {
  entries: readonly Entry[];
  /** Colour of the rows' titles. */
  color: string;
  onSelect: (entry: Entry) => void;
  loadMore?: () => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scrolling list of sounds (tales, songs, podcasts) that asks for more when scrolled to within half a
 * visible height of its end.
 */
export function AudioList({
  entries,
  color,
  onSelect,
  loadMore,
  header,
  footer,
  style,
  testID = 'audioList',
}: Props) {
  // Handlers reach the rows through refs, so a caller's new function never redraws rows already drawn.
  const onSelectRef = useRef(onSelect);
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    onSelectRef.current = onSelect;
    loadMoreRef.current = loadMore;
  }, [onSelect, loadMore]);

  const handleSelect = useCallback((entry: Entry) => onSelectRef.current(entry), []);
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => <AudioListRow entry={item} color={color} onSelect={handleSelect} />,
    [color, handleSelect],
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
      data={entries}
      renderItem={renderItem}
      keyExtractor={mediaListKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      scrollEventThrottle={SCROLL_HANDLING_INTERVAL_MS}
      style={style}
    />
  );
}

export default AudioList;
