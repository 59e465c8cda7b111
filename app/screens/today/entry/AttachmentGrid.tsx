// A two-column grid of an entry's photos or videos, paged: the next page is asked for near the end.
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { tileWidth } from '@/components/media/tileWidth';
import { Colors, Opacity, withOpacity } from '@/components/theme/colors';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { PagedList } from '@/hooks/usePagedList';
import type { EntryAttachment } from '@/services/backend/entryTypes';
import { getImagePath } from '@/services/lib/mediaPaths';
import { Spinner } from '@/components/Spinner';

/**
 * The list and its loading state belong to the caller, and the grid just draws them. `kind` also
 * builds names: 'photo' gives the test id "entry.photos" and the text key "entry.detail.photo", so
 * a new kind needs a text of its own.
 */
interface Props {
  kind: 'photo' | 'video';
  pages: PagedList<EntryAttachment>;
  onSelect: (attachment: EntryAttachment, index: number) => void;
}

/**
 * Used for the tile and for the picture in it, so that the picture fills the tile's full height.
 */
const TILE_HEIGHT = 100;
const fadedBlue = withOpacity(Colors.appBlue, Opacity.p40);

/**
 * Follows the window width, so a rotated device gets newly measured tiles on the next render.
 */
export default function AttachmentGrid({ kind, pages, onSelect }: Props) {
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  const tile = tileWidth(width, 2, 5);

  // Replaces the whole grid, so it must not stand for a later page: that one shows as
  // `loadingMore` in the footer, while the tiles stay mounted and keep their scroll position.
  if (pages.status === 'loading') {
    return (
      <View style={styles.centre} testID={`entry.${kind}s.loading`}>
        <Spinner size="large" color={Colors.appBlue} accessibilityLabel={translate('app.loading')} />
      </View>
    );
  }

  // The key joins place and id, so an attachment that turns up on two pages still gets distinct
  // keys: id 9 at places 0 and 25 gives "0-9" and "25-9". The end counts as reached half a visible
  // length early. The list may report it repeatedly, and the grid passes each report on, so
  // `loadMore` has to decide whether a request is due.
  return (
    <FlatList
      data={pages.items}
      numColumns={2}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      contentContainerStyle={styles.grid}
      onEndReachedThreshold={0.5}
      onEndReached={pages.loadMore}
      testID={`entry.${kind}s`}
      ListFooterComponent={
        pages.loadingMore ? (
          <Spinner
            color={Colors.appBlue}
            style={styles.footer}
            accessibilityLabel={translate('app.loading')}
          />
        ) : null
      }
      renderItem={({ item, index }) => {
        // A photo without a path gets the icon, as does a video with or without one. The spoken
        // label counts from 1 while the test id and `onSelect` count from 0: the third tile is
        // number 3 but "entry.photo.2".
        const path = item.multimedia?.physicalPath;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(`entry.detail.${kind}`, { number: index + 1 })}
            onPress={() => onSelect(item, index)}
            testID={`entry.${kind}.${index}`}
            style={({ pressed }) => [
              styles.tile,
              { width: tile.width, margin: tile.margin, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            {kind === 'photo' && path ? (
              <PlaceholderImage source={{ uri: getImagePath('small', path) }} style={styles.picture} />
            ) : (
              getIconBy(
                kind === 'photo' ? 'file-image-o' : 'file-video-o',
                50,
                fadedBlue,
                IconFamily.FontAwesome,
              )
            )}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  grid: { paddingHorizontal: 20, paddingVertical: 10 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: '100%', height: TILE_HEIGHT },
  footer: { marginVertical: 12 },
});
