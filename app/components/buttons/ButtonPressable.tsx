import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  /** Announced as the button's name. */
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The container's style at rest and while pressed: each button gives its own press feedback. */
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The pressable of the app's titled buttons, announced as a button by its title. */
export default function ButtonPressable({
  title,
  onPress,
  disabled = false,
  style,
  testID,
  children,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => style(pressed)}
    >
      {children}
    </Pressable>
  );
}
