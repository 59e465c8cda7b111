// The content categories offered for the active child, as a grid of two columns; a tile opens the category.
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import MessageAlert from '@/components/alerts/MessageAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import { PictureTile } from '@/components/media/PictureTile';
import { tileWidth } from '@/components/media/tileWidth';
import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { HeaderText } from '@/components/theme/textStyles';
import { useRemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { getCategories } from '@/services/categories';
import type { ContentCategory } from '@/services/categories';

import ActiveChildGate from '../ActiveChildGate';
import { useFailureAlert } from '../useFailureAlert';

type Props = ScreenProps<'CategoriesScreen'>;

/**
 * Used for both the tile width and `numColumns`, which must agree for two tiles to fill a row.
 * FlatList does not support changing the number of columns while it is mounted, so this stays a
 * constant.
 */
const COLUMNS = 2;
/**
 * Handed to the tile and also counted in `TILE_HEIGHT`: 120 for the picture and 56 for the bar
 * make a tile of 176.
 */
const PICTURE_HEIGHT = 120;
/** The picture and a bar of two lines. */
const TILE_HEIGHT = PICTURE_HEIGHT + 56;
/**
 * Caps the content and the width the tiles are computed from; with two different caps the columns
 * would no longer fit the content.
 */
const MAX_CONTENT_WIDTH = 560;

/**
 * The gate calls its function once no load of the children is pending. Without an active child the
 * id becomes undefined, and the categories are asked for without naming one.
 */
export default function CategoriesScreen({ navigation }: Props) {
  return (
    <ActiveChildGate testID="categories">
      {(child) => <CategoryGrid childId={child?.id} navigation={navigation} />}
    </ActiveChildGate>
  );
}

interface GridProps {
  childId: number | undefined;
  navigation: Props['navigation'];
}

/**
 * A component of its own so that its hooks, the request among them, first run when the gate lets
 * it mount. One promise feeds two places: `useRemoteData` turns it into the state of the grid,
 * while `watch` keeps a failure's text for the alert.
 */
function CategoryGrid({ childId, navigation }: GridProps) {
  const { translate, locale } = useLocalization();
  const { width } = useWindowDimensions();
  // A window 400 wide gives tiles for 400, one 800 wide gives tiles for 560.
  const tile = tileWidth(Math.min(width, MAX_CONTENT_WIDTH), COLUMNS);
  const { failure, watch, dismiss } = useFailureAlert();
  const { state, retry } = useRemoteData(
    () => watch(getCategories(childId, locale)),
    [childId, locale, watch],
  );

  // Kept between renders so that the list need not redraw its tiles; the tile's width and margin
  // are dependencies because turning the device changes them.
  const renderItem = useCallback<ListRenderItem<ContentCategory>>(
    ({ item }) => (
      <PictureTile
        title={item.title}
        picturePath={item.multimedia?.physicalPath}
        height={TILE_HEIGHT}
        pictureHeight={PICTURE_HEIGHT}
        onPress={() => navigation.navigate('CategoryDetailScreen', { selectedCategory: item })}
        style={{ width: tile.width, margin: tile.margin }}
        testID={`categories.category.${item.id}`}
      />
    ),
    [navigation, tile.width, tile.margin],
  );

  // The list stays mounted in each state, with no rows until the data is there, so the title
  // remains above a failure or the empty text, which take the footer's place. The overlay and the
  // alert are siblings after the list and do not scroll with it.
  return (
    <View style={styles.screen} testID="categories.screen">
      <FlatList
        data={state.status === 'loaded' ? state.data : []}
        renderItem={renderItem}
        numColumns={COLUMNS}
        keyExtractor={(item, index) => `${index}${item.id}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <HeaderText style={styles.heading} testID="categories.title">
            {translate('child.categoriesTile')}
          </HeaderText>
        }
        ListFooterComponent={
          state.status === 'failed' || state.status === 'empty' ? (
            <RemoteContent
              state={state}
              onRetry={retry}
              emptyText={translate('contentCategories.noCategories')}
              testID="categories.list"
            >
              {() => null}
            </RemoteContent>
          ) : null
        }
        testID="categories.grid"
      />
      <BusyOverlay visible={state.status === 'loading'} />
      <MessageAlert message={failure} buttonTitle={translate('action.ok')} onDismiss={dismiss} />
    </View>
  );
}

/**
 * The cap sits on the content rather than on the list, so on a wide window the grid is centred
 * while the full width still scrolls.
 */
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
  heading: { paddingTop: 20, paddingBottom: 12, marginHorizontal: 3 },
});
