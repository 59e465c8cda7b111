/*
 * Draws one week span as a pressable tile and hands the whole span back to its parent on a press.
 * The memo wrapper skips a render only while span, onSelect and style are the same references as
 * before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_PLACEHOLDER_COLOR, PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors, DefaultText } from '@/components/theme';
import { getImagePath } from '@/services/media';
import type { WeekSpan } from '@/services/weeks';

interface Props {
  span: WeekSpan;
  onSelect: (span: WeekSpan) => void;
  /**
   * Placed after the tile's own style in the array, so it wins where both set a property; the grid
   * passes width and margin through it.
   */
  style?: StyleProp<ViewStyle>;
}

/** Height of the span picture above the title bar. */
export const PICTURE_HEIGHT = 120;

function WeekSpanTileBase({ span, onSelect, style }: Props) {
  // A span without multimedia or with an empty path gets a plain box in place of the picture. Both
  // use styles.picture, 120 high, so neighbouring tiles keep the same layout.
  const path = span.multimedia?.physicalPath;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={span.title}
      onPress={() => onSelect(span)}
      style={[styles.tile, style]}
      testID={`weeks.span.${span.id}`}
    >
      {path ? (
        <PlaceholderImage source={{ uri: getImagePath('small', path) }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.bar}>
        <DefaultText style={styles.title} numberOfLines={2}>
          {span.title}
        </DefaultText>
      </View>
    </Pressable>
  );
}

/** One span of the grid: its picture above a blue bar with its title. */
export const WeekSpanTile = memo(WeekSpanTileBase);

const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  noPicture: { backgroundColor: DEFAULT_PLACEHOLDER_COLOR },
  bar: {
    backgroundColor: Colors.appBlue,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  title: { color: Colors.white, textAlign: 'center' },
});
