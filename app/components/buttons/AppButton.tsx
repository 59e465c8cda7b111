import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Opacity } from '@/components/theme/colors';
import { gradientFor } from '@/components/theme/gradients';
import { typography } from '@/components/theme/typography';

import ButtonPressable from './ButtonPressable';

/**
 * `filled`: the title on a gradient; `quiet`: the colour at 20 % as ground, the title in the colour; `link`:
 * the title alone, in the link style.
 */
export type AppButtonVariant = 'filled' | 'quiet' | 'link';

interface Props {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  variant?: AppButtonVariant;
  /** The gradient's opacity (filled). */
  opacity?: number;
  /** Picks the gradient (filled): a girl's, a boy's, or the app's own when not given. */
  childGender?: boolean | null;
  /** The title's and the ground's colour (quiet). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const PRESSED_OPACITY: Record<AppButtonVariant, number> = { filled: 0.7, quiet: 0.7, link: 0.6 };

/** The app's titled button, announced as a button by its title. */
export default function AppButton({
  title,
  onPress,
  disabled = false,
  variant = 'filled',
  opacity = 1,
  childGender,
  color = Colors.appBlue,
  style,
  textStyle,
  testID,
}: Props) {
  const ground = variant === 'link' ? styles.link : styles.target;
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [ground, { opacity: pressed ? PRESSED_OPACITY[variant] : 1 }, style]}
    >
      {variant === 'filled' ? (
        <LinearGradient colors={gradientFor(childGender)} style={[styles.fill, { opacity }]}>
          <Text style={[typography.button, textStyle]}>{title}</Text>
        </LinearGradient>
      ) : variant === 'quiet' ? (
        <View style={[styles.quietGround, { backgroundColor: color + Opacity.p20 }]}>
          <Text style={[typography.button, { color }, textStyle]}>{title}</Text>
        </View>
      ) : (
        <Text style={[typography.link, textStyle]}>{title}</Text>
      )}
    </ButtonPressable>
  );
}

// The button shows 40 pt high; its pressable reaches 2 pt above and below, outside the layout, so that a
// finger's target is 44 pt high without moving anything around it.
const SHOWN_HEIGHT = 40;
const TARGET_HEIGHT = 44;
const REACH = (TARGET_HEIGHT - SHOWN_HEIGHT) / 2;

const styles = StyleSheet.create({
  target: { height: TARGET_HEIGHT, paddingVertical: REACH, marginVertical: -REACH },
  fill: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  quietGround: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  link: {
    height: TARGET_HEIGHT,
    marginVertical: -REACH,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
