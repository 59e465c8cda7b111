import { useCallback } from 'react';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaListItem } from './mediaListItem';
import { MediaListRow } from './MediaListRow';
import { PagedList } from './PagedList';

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

/** A paged list of entry rows: picture, title and spot. */
export function MediaList<T extends MediaListItem>({
  listData,
  scrollEnabled,
  testID = 'mediaList',
  ...list
}: Props<T>) {
  const renderRow = useCallback(
    (item: T, onSelect: (item: T) => void) => <MediaListRow item={item} onSelect={onSelect} />,
    [],
  );
  return (
    <PagedList
      {...list}
      items={listData}
      renderRow={renderRow}
      scrollEnabled={scrollEnabled === true}
      testID={testID}
    />
  );
}

export default MediaList;
