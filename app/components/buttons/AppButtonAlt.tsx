/*
 * Draws a flat button from a single colour, used for both ground and title. Presses, disabling and
 * the testID are left to ButtonPressable, as in AppButton.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Opacity } from '@/components/theme/colors';
import { typography } from '@/components/theme/typography';

import ButtonPressable from './ButtonPressable';

interface Props {
  title: string;
  onPress?: () => void;
  /**
   * The ground is this string with an opacity suffix appended, so it needs a form such as
   * six-digit hex; a colour name would not survive it.
   */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A quieter button: the colour at 20 % as ground, the title in the colour. */
export default function AppButtonAlt({
  title,
  onPress,
  color = Colors.appBlue,
  disabled,
  style,
  textStyle,
  testID,
}: Props) {
  // Pressing dims ground and title together. Both caller styles come last and win over the
  // defaults.
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [
        styles.container,
        { backgroundColor: color + Opacity.p20, opacity: pressed ? 0.7 : 1 },
        style,
      ]}
    >
      <Text style={[typography.button, { color }, textStyle]}>{title}</Text>
    </ButtonPressable>
  );
}

/**
 * Height and corner radius match AppButton, so the two line up when they share a dialog's row.
 */
const styles = StyleSheet.create({
  container: {
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
