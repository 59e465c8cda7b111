/*
 * Draws one sound as a row that is a single button: a picture or the app's logo, then the title
 * and, if there is one, the summary. A tap hands the whole entry back to the caller. The exported
 * row is memoized with a shallow comparison, so a parent has to pass the same entry object and a
 * stable onSelect, or the row is drawn again each time.
 */
import { AppImage as Image } from '@/components/media/AppImage';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { catalogueImages } from '@/components/catalogues/images';
import { CardDetailText, CardHeaderText, Colors, withOpacity } from '@/components/theme';
import type { Entry } from '@/services/backend/entryTypes';
import { getImagePath } from '@/services/lib/mediaPaths';

import { PlaceholderImage } from './PlaceholderImage';

interface Props {
  entry: Entry;
  /** Colour of the title. */
  color: string;
  onSelect?: (entry: Entry) => void;
  testID?: string;
}

const PICTURE_SIZE = 80;
/** 26 % black. */
const SHADOW_OPACITY = '42';

function RowPicture({ entry }: { entry: Entry }) {
  // A missing record, a null path and an empty path are all falsy here and lead to the logo.
  const path = entry.multimedia?.physicalPath;
  // Without a picture the placeholder would spin for ever: the app's logo stands in for it.
  return path ? (
    <PlaceholderImage
      source={{ uri: getImagePath('small', path) }}
      style={styles.fill}
      testID="audioRow.picture"
    />
  ) : (
    <Image source={catalogueImages.appLogo} style={styles.fill} contentFit="cover" testID="audioRow.logo" />
  );
}

/**
 * Without a testID the entry's id names the row, so a repeated entry yields two rows with one test
 * id. Without onSelect a tap does nothing.
 */
function AudioListRowBase({ entry, color, onSelect, testID }: Props) {
  return (
    <TouchableOpacity
      testID={testID ?? `audioRow.${entry.id}`}
      activeOpacity={0.7}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onSelect?.(entry)}
    >
      <View style={styles.frame}>
        <RowPicture entry={entry} />
      </View>
      <View style={styles.texts}>
        <CardHeaderText style={{ color }}>{entry.title}</CardHeaderText>
        {entry.spot ? <CardDetailText numberOfLines={3}>{entry.spot}</CardDetailText> : null}
      </View>
    </TouchableOpacity>
  );
}

/** One sound of an audio list: its picture, title and summary; drawn again only when its props change. */
export const AudioListRow = memo(AudioListRowBase);

export default AudioListRow;

/**
 * Frame and picture share size and corner radius; change them together, or the white frame shows
 * around the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  frame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 10,
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 2px ${withOpacity(Colors.shadow, SHADOW_OPACITY)}`,
    elevation: 2,
  },
  fill: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 4 },
});
