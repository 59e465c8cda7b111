/*
 * Draws one entry as a tappable row: a small image at the left, the title and a detail text at the
 * right. The image is chosen in a fixed order, first the entry's picture, then its icon, then the
 * app's logo. A tap passes the same item object back to the caller. The exported row is memoized,
 * so a changed entry has to arrive as a new object; a change made in place would not be drawn.
 */
import { AppImage as Image } from '@/components/media/AppImage';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { catalogueImages } from '@/components/catalogues/images';
import { CardDetailText, CardHeaderText, Colors, getIconBy } from '@/components/theme';
import { getImagePath } from '@/services/media';

import type { MediaListItem } from './mediaListItem';
import { PlaceholderImage } from './PlaceholderImage';

interface Props<T extends MediaListItem> {
  item: T;
  onSelect?: (item: T) => void;
  testID?: string;
}

const PICTURE_SIZE = 30;
const ICON_SIZE = 36;

function RowPicture({ item }: { item: MediaListItem }) {
  const path = item.multimedia?.physicalPath;
  if (path) {
    return (
      <PlaceholderImage
        source={{ uri: getImagePath('xsmall', path) }}
        style={styles.round}
        testID="mediaRow.picture"
      />
    );
  }
  // An icon needs both a name and a family. With just one of them, or when the lookup gives
  // nothing for the family, the logo below takes over.
  const icon =
    item.iconName && item.iconType
      ? getIconBy(item.iconName, ICON_SIZE, Colors.appBlue, item.iconType)
      : null;
  if (icon) {
    return (
      <View style={styles.iconBox} testID="mediaRow.icon" aria-hidden>
        {icon}
      </View>
    );
  }
  return (
    <Image source={catalogueImages.appLogo} style={styles.round} contentFit="cover" testID="mediaRow.logo" />
  );
}

/**
 * The detail text uses || and not ??, so an empty spot is replaced by the title as well. The cast
 * on the memoized export keeps the type parameter T, which memo's own type would lose.
 */
function MediaListRowBase<T extends MediaListItem>({ item, onSelect, testID }: Props<T>) {
  return (
    <TouchableOpacity
      testID={testID ?? `mediaRow.${item.id}`}
      activeOpacity={0.7}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onSelect?.(item)}
    >
      <RowPicture item={item} />
      <View style={styles.texts}>
        <CardHeaderText>{item.title}</CardHeaderText>
        <CardDetailText numberOfLines={3}>{item.spot || item.title}</CardDetailText>
      </View>
    </TouchableOpacity>
  );
}

/** One entry of a media list; drawn again only when its record or its handler changes. */
export const MediaListRow = memo(MediaListRowBase) as typeof MediaListRowBase;

export default MediaListRow;

/**
 * Half of the picture size as radius, 15 for 30, turns the square into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  round: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  iconBox: { width: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
});
