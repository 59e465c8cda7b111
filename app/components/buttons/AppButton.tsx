/*
 * Draws a gradient button with a centred title. ButtonPressable takes the press, the disabled flag
 * and the testID, and reports the pressed state back through the style function; the gradient
 * inside fills it and carries the text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { gradientFor } from '@/components/theme/gradients';
import { typography } from '@/components/theme/typography';

import ButtonPressable from './ButtonPressable';

interface Props {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applies to the gradient and title, apart from the press dimming, and the two multiply: 0.5
   * while pressed shows as 0.35.
   */
  opacity?: number;
  /** Picks the gradient: a girl's, a boy's, or the app's own when not given. */
  childGender?: boolean | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function AppButton({
  title,
  onPress,
  disabled = false,
  opacity = 1,
  childGender,
  style,
  textStyle,
  testID,
}: Props) {
  // The caller's style comes last, so it can override the height or even the pressed opacity.
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [styles.container, { opacity: pressed ? 0.7 : 1 }, style]}
    >
      <LinearGradient colors={gradientFor(childGender)} style={[styles.fill, { opacity }]}>
        <Text style={[typography.button, textStyle]}>{title}</Text>
      </LinearGradient>
    </ButtonPressable>
  );
}

/**
 * Hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { height: 40, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
