/*
 * Draws a pressable gradient tile whose content is chosen in steps: a string name goes to the icon
 * lookup first, and whatever yields no icon is drawn as an image, unless the name is empty. One
 * colour, worked out once, serves the glyph, the picture and, on a light tile, the title.
 * ButtonPressable supplies the pressed state and the accessible name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Opacity } from '@/components/theme/colors';
import { appGradient, gradientFor } from '@/components/theme/gradients';
import type { Gradient } from '@/components/theme/gradients';
import { getIconBy } from '@/components/theme/icons';
import { typography } from '@/components/theme/typography';

import ButtonPressable from './ButtonPressable';

interface Props {
  title: string;
  /** A glyph name of `iconType`, or a picture when `iconType` is not one of the icon families. */
  iconName: string | ImageSourcePropType;
  iconType?: string;
  iconColor?: string;
  /**
   * Switches to the app's blue for icon and title, overriding iconColor, and thins the default
   * gradient.
   */
  isLight?: boolean;
  height?: number;
  /**
   * Side of the square picture; glyphs keep their fixed size of 40.
   */
  imageHeight?: number;
  /**
   * When set, its gradient replaces the default one and isLight no longer affects the background.
   */
  childGender?: boolean | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

function tileGradient(childGender: boolean | null | undefined, isLight: boolean): Gradient {
  // Compared with undefined and null rather than tested for truth, because false is one of the two
  // genders and must reach gradientFor.
  if (childGender !== undefined && childGender !== null) return gradientFor(childGender);
  // The opacity is joined to the colour as text, so the appGradient entries must be strings that
  // still form a colour with a suffix added.
  const suffix = isLight ? Opacity.p20 : Opacity.opaque;
  return [appGradient[0] + suffix, appGradient[1] + suffix];
}

/** A tile with an icon (or a tinted picture) above its title. */
export default function AppButtonWithIcon({
  title,
  iconName,
  iconType,
  iconColor,
  isLight = false,
  height = 120,
  imageHeight,
  childGender,
  style,
  textStyle,
  onPress,
  disabled,
  testID,
}: Props) {
  const color = isLight ? Colors.appBlue : iconColor;
  const icon = typeof iconName === 'string' ? getIconBy(iconName, 40, color, iconType) : null;
  // The tile is named by its title; the glyph is a private-use character a screen reader would read as noise.
  const glyph = icon ? <View aria-hidden>{icon}</View> : null;
  // A picture scales with the tile unless sized explicitly: a height of 100 gives 100 / 2.5 = 40.
  const pictureSize = imageHeight ?? height / 2.5;
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [styles.container, { height, transform: [{ scale: pressed ? 0.9 : 1 }] }, style]}
    >
      <LinearGradient colors={tileGradient(childGender, isLight)} style={styles.fill}>
        {glyph ??
          (iconName !== '' ? (
            <Image
              testID={testID ? `${testID}.picture` : undefined}
              source={typeof iconName === 'string' ? { uri: iconName } : iconName}
              style={{ width: pictureSize, height: pictureSize, tintColor: color ?? Colors.white }}
              resizeMode="contain"
            />
          ) : null)}
        <Text style={[typography.button, styles.title, isLight && color ? { color } : null, textStyle]}>
          {title}
        </Text>
      </LinearGradient>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 8 },
  title: { marginTop: 5, textAlign: 'center' },
});
