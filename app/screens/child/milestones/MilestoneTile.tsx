/*
 * Draws one pressable grid tile and holds no state of its own. The grid works out the look, the
 * width and the disabled flag beforehand, so the tile only applies them; what a press means,
 * opening or warning, is also decided by the caller. An upcoming tile is faded but still takes a
 * press, because that press brings up the warning.
 */
import { AppImage as Image } from '@/components/media/AppImage';
import { Pressable, StyleSheet, View } from 'react-native';

import { catalogueImages } from '@/components/catalogues/images';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { AppText, AppFont, Colors, FontSize } from '@/components/theme';
import { getImagePath } from '@/services/lib/mediaPaths';
import type { Milestone } from '@/store/milestoneTypes';

import { placeholderColorFor } from './milestoneGridRules';
import type { TileLook } from './milestoneGridRules';

interface Props {
  record: Milestone;
  look: TileLook;
  width: number;
  /** The active child's gender, for the picture's placeholder colour. */
  gender: boolean | null | undefined;
  disabled: boolean;
  onPress: () => void;
}

/** One record of a grid: its picture (or the logo) and its name on a bar, drawn by the record's state. */
export default function MilestoneTile({ record, look, width, gender, disabled, onPress }: Props) {
  // Without multimedia, or with an empty path, the app logo is drawn instead.
  const picture = record.multimedia?.physicalPath;
  // The picture is square, so the tile's height follows from the column width plus the bar.
  const pictureSize = { width, height: width };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={record.name}
      aria-disabled={disabled}
      testID={`milestones.tile.${record.id}`}
      style={[styles.tile, { width, opacity: look.opacity }]}
    >
      {/* Greyscale where the platform draws filters (the browser, Android); elsewhere the grey bar alone. */}
      <View
        style={[pictureSize, look.greyscale && styles.greyscale]}
        testID={`milestones.tile.${record.id}.picture`}
      >
        {picture ? (
          <PlaceholderImage
            source={{ uri: getImagePath('small', picture) }}
            placeholderColor={placeholderColorFor(gender)}
            style={pictureSize}
          />
        ) : (
          <Image source={catalogueImages.appLogo} style={pictureSize} contentFit="contain" />
        )}
      </View>
      <View
        style={[styles.bar, { backgroundColor: look.barColor }]}
        testID={`milestones.tile.${record.id}.bar`}
      >
        <AppText style={styles.name} numberOfLines={2}>
          {record.name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The margin of 5 has to match `TILE_MARGIN` in the grid, which passes it to `tileWidth`; changing
 * one alone would make the columns too wide or too narrow. `overflow` clips the picture and the
 * bar to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { margin: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  greyscale: { filter: 'grayscale(1)' },
  bar: { minHeight: 44, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  name: { fontFamily: AppFont.Bold, fontSize: FontSize.body, color: Colors.white, textAlign: 'center' },
});
