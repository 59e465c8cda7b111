import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PictureTile } from './PictureTile';

/** What a tile shows of its record: the title over the record's picture. */
export interface TileGridRecord {
  id: number;
  title: string;
  multimedia?: { physicalPath?: string | null } | null;
}

interface Props<T extends TileGridRecord> {
  item: T;
  /** Stable across the grid's renders, so that a drawn tile is not drawn again for a new handler. */
  onSelect: (item: T) => void;
  height: number;
  pictureHeight: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

function TileGridItemBase<T extends TileGridRecord>({
  item,
  onSelect,
  height,
  pictureHeight,
  style,
  testID,
}: Props<T>) {
  return (
    <PictureTile
      title={item.title}
      picturePath={item.multimedia?.physicalPath}
      height={height}
      pictureHeight={pictureHeight}
      onPress={() => onSelect(item)}
      style={style}
      testID={testID}
    />
  );
}

/** One tile of a grid; drawn again only when its record, its size or its handler changes. */
export const TileGridItem = memo(TileGridItemBase) as typeof TileGridItemBase;
