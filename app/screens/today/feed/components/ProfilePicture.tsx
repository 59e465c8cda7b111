/*
 * Shows either the photo at the given path or an icon inside a ring, both the same size, centred
 * on a white disc.
 */
import { AppImage as Image } from '@/components/media/AppImage';
import { StyleSheet, View } from 'react-native';

import { Colors, getIconBy, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { getImagePath } from '@/services/media';

interface Props {
  /** The user's photo path; none shows the placeholder. */
  path: string | null;
}

const SIZE = 80;
/**
 * Leaves a white rim of (80 - 70) / 2 = 5 around the photo or the placeholder.
 */
const PHOTO_SIZE = 70;
const ICON_SIZE = 35;

/** The signed-in user's photo in a white circle, or a placeholder ring. */
export default function ProfilePicture({ path }: Props) {
  // The outer view is one accessible element with a translated label, the same with or without a
  // photo, so the icon inside is hidden from screen readers.
  const { translate } = useLocalization();
  return (
    <View
      style={styles.circle}
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate('today.profilePicture')}
      testID="today.profilePicture"
    >
      {path ? (
        <Image
          source={{ uri: getImagePath('xsmall', path) }}
          style={styles.photo}
          contentFit="cover"
          testID="today.profilePicture.photo"
        />
      ) : (
        <View style={[styles.photo, styles.ring]} testID="today.profilePicture.placeholder">
          <View aria-hidden>
            {getIconBy('user-alt', ICON_SIZE, Colors.paleGray, IconFamily.FontAwesome5)}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Each radius is half its side, 40 for the disc and 35 for the photo, which makes them circles;
 * change a size through its constant to keep that.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  ring: { borderWidth: 2, borderColor: Colors.paleGray, alignItems: 'center', justifyContent: 'center' },
});
