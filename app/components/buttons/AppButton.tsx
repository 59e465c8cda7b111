import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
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
  const ground =
    variant === 'filled'
      ? styles.filled
      : variant === 'quiet'
        ? [styles.quiet, { backgroundColor: color + Opacity.p20 }]
        : styles.link;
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
      ) : (
        <Text style={[variant === 'quiet' ? [typography.button, { color }] : typography.link, textStyle]}>
          {title}
        </Text>
      )}
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  filled: { height: 40, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  quiet: {
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  link: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
});
