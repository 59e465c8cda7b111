import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import MessageAlert from '@/components/alerts/MessageAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { CLIP_ROWS_OUT_OF_VIEW, LIST_WINDOW } from '@/components/media/listWindow';
import { TileGridItem } from '@/components/media/TileGridItem';
import { tileWidth } from '@/components/media/tileWidth';
import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { HeaderText } from '@/components/theme/textStyles';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { MediaRecord } from '@/store/types';

/** What a tile shows of its record: the title over the record's picture. */
export interface TileRecord {
  id: number;
  title: string;
  multimedia?: MediaRecord | null;
}

interface Props<T extends TileRecord> {
  title: string;
  state: RemoteData<T[]>;
  onRetry: () => void;
  /** Said when the backend had no tiles to show. */
  emptyText: string;
  onSelect: (item: T) => void;
  tileHeight: number;
  pictureHeight: number;
  /** One column draws full-width tiles one under the other. */
  columns?: number;
  busy: boolean;
  /** The failure waiting to be read, raised as an alert; null when none is. */
  failure: string | null;
  failureTitle?: string;
  onDismissFailure: () => void;
  /** The screen's `<testID>.screen` and the heading's `<testID>.title`. */
  testID: string;
  /** A tile's testID is `<tileTestID>.<record id>`. */
  tileTestID: string;
  listTestID: string;
  /** The failure and empty states' testID prefix (see `RemoteContent`). */
  stateTestID: string;
}

/** The tiles keep a phone's width on a wide browser window. */
const MAX_CONTENT_WIDTH = 560;
const SINGLE_COLUMN_GAP = 12;

const tileKey = (item: TileRecord, index: number) => `${index}${item.id}`;

/** A library screen of picture tiles under a heading, with its loading, failure and empty states. */
export default function TileGridScreen<T extends TileRecord>({
  title,
  state,
  onRetry,
  emptyText,
  onSelect,
  tileHeight,
  pictureHeight,
  columns = 1,
  busy,
  failure,
  failureTitle,
  onDismissFailure,
  testID,
  tileTestID,
  listTestID,
  stateTestID,
}: Props<T>) {
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  const grid = columns > 1 ? tileWidth(Math.min(width, MAX_CONTENT_WIDTH), columns) : null;
  const tileWidthValue = grid?.width;
  const tileMargin = grid?.margin ?? 0;
  const tileStyle = useMemo<StyleProp<ViewStyle>>(
    () => (tileWidthValue === undefined ? styles.singleTile : { width: tileWidthValue, margin: tileMargin }),
    [tileWidthValue, tileMargin],
  );

  // The handler reaches the tiles through a ref: a caller's new function does not draw every tile again.
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  }, [onSelect]);
  const handleSelect = useCallback((item: T) => onSelectRef.current(item), []);
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <TileGridItem
        item={item}
        onSelect={handleSelect}
        height={tileHeight}
        pictureHeight={pictureHeight}
        style={tileStyle}
        testID={`${tileTestID}.${item.id}`}
      />
    ),
    [handleSelect, tileHeight, pictureHeight, tileStyle, tileTestID],
  );

  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <FlatList
        data={state.status === 'loaded' ? state.data : []}
        renderItem={renderItem}
        numColumns={grid ? columns : undefined}
        keyExtractor={tileKey}
        {...LIST_WINDOW}
        removeClippedSubviews={CLIP_ROWS_OUT_OF_VIEW}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <HeaderText style={[styles.heading, { marginHorizontal: tileMargin }]} testID={`${testID}.title`}>
            {title}
          </HeaderText>
        }
        ListFooterComponent={
          state.status === 'failed' || state.status === 'empty' ? (
            <RemoteContent state={state} onRetry={onRetry} emptyText={emptyText} testID={stateTestID}>
              {() => null}
            </RemoteContent>
          ) : null
        }
        testID={listTestID}
      />
      <BusyOverlay visible={busy} />
      <MessageAlert
        title={failureTitle}
        message={failure}
        buttonTitle={translate('action.ok')}
        onDismiss={onDismissFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  heading: { paddingTop: 20, paddingBottom: 12 },
  singleTile: { marginBottom: SINGLE_COLUMN_GAP },
});
