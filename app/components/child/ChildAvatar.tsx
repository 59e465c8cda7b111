import { StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors, getIconBy, Opacity, withOpacity } from '@/components/theme';
import { getImagePath } from '@/services/mediaPaths';
import type { MediaRecord } from '@/store/types';

interface Props {
  photo?: MediaRecord | null;
  /** Width of the white circle. */
  size: number;
  /** Width of the round photo inside it; the circle itself when not given. */
  photoSize?: number;
  /** Size of the placeholder icon shown without a photo. */
  iconSize: number;
  /** A grey ring round the placeholder icon. */
  ring?: boolean;
  testID?: string;
}

const placeholderColor = withOpacity(Colors.neutralGray, Opacity.p31);

/** A child's photo in a white circle, or the child icon when there is none. */
export default function ChildAvatar({
  photo,
  size,
  photoSize = size,
  iconSize,
  ring = false,
  testID,
}: Props) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const inner = { width: photoSize, height: photoSize, borderRadius: photoSize / 2 };
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {photo?.physicalPath ? (
        <PlaceholderImage
          source={{ uri: getImagePath('xsmall', photo.physicalPath) }}
          style={inner}
          testID={testID ? `${testID}.photo` : undefined}
        />
      ) : (
        <View style={[styles.placeholder, inner, ring && styles.ring]} aria-hidden>
          {getIconBy('child-friendly', iconSize, placeholderColor, 'MaterialIcons')}
        </View>
      )}
    </View>
  );
}

const RING_WIDTH = 2.5;
/** 26 % black, as the cards' shadow. */
const SHADOW_OPACITY = '42';

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 3px ${withOpacity(Colors.black, SHADOW_OPACITY)}`,
    elevation: 3,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: RING_WIDTH, borderColor: placeholderColor },
});
