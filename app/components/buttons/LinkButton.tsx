/*
 * Draws a text-only button on top of ButtonPressable, which announces it by its title, and adds a
 * fade as press feedback.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { typography } from '@/components/theme/typography';

import ButtonPressable from './ButtonPressable';

interface Props {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the press feedback, so an opacity set here would override the fade.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the link typography, so it wins where both set a property.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function LinkButton({ title, onPress, disabled, style, textStyle, testID }: Props) {
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [styles.container, { opacity: pressed ? 0.6 : 1 }, style]}
    >
      <Text style={[typography.link, textStyle]}>{title}</Text>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  container: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
});
