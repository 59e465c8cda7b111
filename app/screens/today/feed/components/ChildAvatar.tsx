/*
 * Draws one avatar in a fixed-size circle, whatever its kind. The avatar's kind alone picks the
 * face, while the circle and the optional badge are the same for all kinds. No state is kept, so a
 * new avatar simply redraws.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { catalogueImages } from '@/components/catalogues/images';
import { Colors, getIconBy, IconFamily } from '@/components/theme';
import { getImagePath } from '@/services/media';

import type { Avatar } from '../todayRules';

interface Props {
  avatar: Avatar;
  /** Marks a child that can be switched. */
  showSwapBadge?: boolean;
  testID?: string;
}

const SIZE = 50;
/**
 * Four less than the circle, which leaves a white rim of 2 around the photo.
 */
const PHOTO_SIZE = 46;
const ICON_SIZE = 25;
const LOGO_SIZE = 40;
const BADGE_ICON_SIZE = 16;

/**
 * Narrowing on kind is what makes path available, and only in the photo case. There is no default,
 * so a new kind of avatar needs its own case here to show a face.
 */
function AvatarFace({ avatar }: { avatar: Avatar }) {
  switch (avatar.kind) {
    case 'photo':
      return (
        <Image
          source={{ uri: getImagePath('xsmall', avatar.path) }}
          style={styles.photo}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      );
    case 'childIcon':
      return (
        <View aria-hidden>
          {getIconBy('child-friendly', ICON_SIZE, Colors.paleGray, IconFamily.MaterialIcons)}
        </View>
      );
    case 'addChild':
      return <View aria-hidden>{getIconBy('plus', ICON_SIZE, Colors.paleGray, IconFamily.Entypio)}</View>;
    case 'logo':
      return <Image source={catalogueImages.appLogo} style={styles.logo} contentFit="contain" />;
  }
}

/** A child's round avatar on a white circle, with the swap badge when the child can be switched. */
export default function ChildAvatar({ avatar, showSwapBadge = false, testID = 'childAvatar' }: Props) {
  // The kind is part of the test id, for example childAvatar.photo, so a test can tell which face
  // was chosen.
  return (
    <View style={styles.circle} testID={`${testID}.${avatar.kind}`}>
      <AvatarFace avatar={avatar} />
      {showSwapBadge ? (
        <View style={styles.badge} testID={`${testID}.swapBadge`} aria-hidden>
          {getIconBy('swap-vertical-circle', BADGE_ICON_SIZE, Colors.appBlue, IconFamily.MaterialIcons)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is 16 + 2 = 18 wide with a radius of 9, and its offsets of -2 let it stand out over
 * the circle's lower right edge.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE_ICON_SIZE + 2,
    height: BADGE_ICON_SIZE + 2,
    borderRadius: (BADGE_ICON_SIZE + 2) / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
