/*
 * Draws a photo clipped to a circle, or an icon in a ring of the same outer size, so a layout
 * doesn't shift when a photo is added or removed.
 */
import { StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors, getIconBy, Opacity, withOpacity } from '@/components/theme';
import { getImagePath } from '@/services/lib/mediaPaths';
import type { MediaRecord } from '@/store/types';

interface Props {
  photo?: MediaRecord | null;
  size?: number;
  testID?: string;
}

/**
 * Shared by the ring and the icon inside it, so that both keep the same tint.
 */
const placeholderColor = withOpacity(Colors.neutralGray, Opacity.p31);

/** The user's round photo, or a grey person in a grey ring when there is none. */
export default function UserPhoto({ photo, size = 70, testID }: Props) {
  // Half the side as radius makes the square a circle: the default 70 gives a radius of 35, and
  // the placeholder icon is then 42.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A missing photo, a null one and a record without a path all lead to the placeholder.
  return photo?.physicalPath ? (
    <PlaceholderImage
      source={{ uri: getImagePath('xsmall', photo.physicalPath) }}
      style={round}
      testID={testID ? `${testID}.image` : undefined}
    />
  ) : (
    <View
      style={[styles.placeholder, round]}
      aria-hidden
      testID={testID ? `${testID}.placeholder` : undefined}
    >
      {getIconBy('person', size * 0.6, placeholderColor, 'MaterialIcons')}
    </View>
  );
}

const RING_WIDTH = 2.5;

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: RING_WIDTH,
    borderColor: placeholderColor,
    backgroundColor: Colors.white,
  },
});
