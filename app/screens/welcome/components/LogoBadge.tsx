/*
 * Draws the logo as a round button that keeps no state: the press, the spoken label and the test
 * id all come from the caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/colors';

const badge = require('../../../resources/assets/logo-badge.png');

export const LOGO_BADGE_SIZE = 70;

interface Props {
  onPress: () => void;
  accessibilityLabel: string;
  /**
   * Applied after the badge's own style, so a caller can place the badge but can also override its
   * size or colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round white badge with the app's logo. */
export default function LogoBadge({ onPress, accessibilityLabel, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.badge, style]}
    >
      <Image source={badge} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Half of 70 gives a radius of 35, hence a circle. The shadow properties draw the shadow on iOS,
 * elevation on Android.
 */
const styles = StyleSheet.create({
  badge: {
    width: LOGO_BADGE_SIZE,
    height: LOGO_BADGE_SIZE,
    borderRadius: LOGO_BADGE_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { width: LOGO_BADGE_SIZE, height: LOGO_BADGE_SIZE },
});
