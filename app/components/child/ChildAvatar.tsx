import { AppImage as Image } from '@/components/media/AppImage';
import { StyleSheet, View } from 'react-native';

import { catalogueImages } from '@/components/catalogues/images';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import { Colors, getIconBy, IconFamily, Opacity, withOpacity } from '@/components/theme';
import { getImagePath } from '@/services/lib/mediaPaths';
import type { MediaRecord } from '@/store/types';

/** What an avatar's circle shows: the child's photo, the child icon, the add-a-child sign or the app's logo. */
export type AvatarFace =
  { kind: 'photo'; path: string } | { kind: 'childIcon' } | { kind: 'addChild' } | { kind: 'logo' };

/** A child's photo as its face, the child icon when it has none. */
export function childFace(photo: MediaRecord | null | undefined): AvatarFace {
  return photo?.physicalPath ? { kind: 'photo', path: photo.physicalPath } : { kind: 'childIcon' };
}

interface Props {
  face: AvatarFace;
  /** Width of the white circle. */
  size: number;
  /** Width of the round photo inside it; the circle itself when not given. */
  photoSize?: number;
  /** Size of the icons shown without a photo. */
  iconSize: number;
  iconColor?: string;
  /** A ring of the icon's colour round the child icon. */
  ring?: boolean;
  /** A shadow under the circle. */
  raised?: boolean;
  /** Marks a child that can be switched. */
  showSwapBadge?: boolean;
  /** The circle's testID is `<testID>.<face kind>`, the badge's `<testID>.swapBadge`. */
  testID?: string;
}

const placeholderColor = withOpacity(Colors.neutralGray, Opacity.p31);
/** The logo's share of the circle. */
const LOGO_SHARE = 0.8;
const BADGE_ICON_SIZE = 16;

/** A child's round avatar on a white circle, with the swap badge when the child can be switched. */
export default function ChildAvatar({
  face,
  size,
  photoSize = size,
  iconSize,
  iconColor = placeholderColor,
  ring = false,
  raised = true,
  showSwapBadge = false,
  testID = 'childAvatar',
}: Props) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const inner = { width: photoSize, height: photoSize, borderRadius: photoSize / 2 };
  let content;
  switch (face.kind) {
    case 'photo':
      content = <PlaceholderImage source={{ uri: getImagePath('xsmall', face.path) }} style={inner} />;
      break;
    case 'childIcon':
      content = (
        <View style={[styles.centred, inner, ring && [styles.ring, { borderColor: iconColor }]]} aria-hidden>
          {getIconBy('child-friendly', iconSize, iconColor, IconFamily.MaterialIcons)}
        </View>
      );
      break;
    case 'addChild':
      content = <View aria-hidden>{getIconBy('plus', iconSize, iconColor, IconFamily.Entypio)}</View>;
      break;
    case 'logo':
      content = (
        <Image
          source={catalogueImages.appLogo}
          style={{ width: size * LOGO_SHARE, height: size * LOGO_SHARE }}
          contentFit="contain"
        />
      );
      break;
  }
  return (
    <View
      style={[styles.centred, styles.circle, circle, raised && styles.raised]}
      testID={`${testID}.${face.kind}`}
    >
      {content}
      {showSwapBadge ? (
        <View style={styles.badge} testID={`${testID}.swapBadge`} aria-hidden>
          {getIconBy('swap-vertical-circle', BADGE_ICON_SIZE, Colors.appBlue, IconFamily.MaterialIcons)}
        </View>
      ) : null}
    </View>
  );
}

const RING_WIDTH = 2.5;
/** 26 % black, as the cards' shadow. */
const SHADOW_OPACITY = '42';

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: Colors.white },
  raised: { boxShadow: `0px 2px 3px ${withOpacity(Colors.shadow, SHADOW_OPACITY)}`, elevation: 3 },
  ring: { borderWidth: RING_WIDTH },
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
