/*
 * Draws a pressable tile of a fixed height, split into a picture area above and a title bar below.
 * The picture area gets its own fixed height and the bar takes what is left, so the caller's two
 * heights decide the whole layout. A path goes through getImagePath to PlaceholderImage, which
 * covers the picture until it loads; a missing, null or empty path draws the bundled logo instead.
 */
import { AppImage as Image } from '@/components/media/AppImage';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import ButtonPressable from '@/components/buttons/ButtonPressable';
import { catalogueImages } from '@/components/catalogues/images';
import { Colors, Opacity, withOpacity } from '@/components/theme/colors';
import { typography } from '@/components/theme/typography';
import { getImagePath } from '@/services/lib/mediaPaths';

import { PlaceholderImage } from './PlaceholderImage';

interface Props {
  title: string;
  /** The picture's path on the backend, shown in size "small"; the app's logo stands in without one. */
  picturePath?: string | null;
  /**
   * Counted inside `height`, not added to it: a height of 150 with a picture of 100 leaves 50 for
   * the title bar.
   */
  pictureHeight: number;
  height: number;
  onPress: () => void;
  /**
   * Applied last, so it can override the tile's own height and pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CORNER = 10;
const PRESSED_OPACITY = 0.7;

/** A library tile: a picture with rounded top corners above a blue bar with the title on two lines at most. */
export function PictureTile({ title, picturePath, pictureHeight, height, onPress, style, testID }: Props) {
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      testID={testID}
      style={(pressed) => [styles.tile, { height, opacity: pressed ? PRESSED_OPACITY : 1 }, style]}
    >
      <View style={[styles.picture, { height: pictureHeight }]}>
        {picturePath ? (
          <PlaceholderImage
            source={{ uri: getImagePath('small', picturePath) }}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.picture` : undefined}
          />
        ) : (
          <Image
            source={catalogueImages.appLogo}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID={testID ? `${testID}.logo` : undefined}
          />
        )}
      </View>
      <View style={styles.bar}>
        <Text style={[typography.button, styles.title]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </ButtonPressable>
  );
}

export default PictureTile;

/**
 * The pictures fill their parent absolutely and add no height, so the picture area needs its
 * explicit height; the hidden overflow cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: CORNER,
    overflow: 'hidden',
    backgroundColor: Colors.appBlue,
    boxShadow: `0px 2px 2px ${withOpacity(Colors.shadow, Opacity.p20)}`,
  },
  picture: {
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  bar: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  title: { textAlign: 'center' },
});
