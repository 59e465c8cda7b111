import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/theme';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import { typography } from '@/components/theme/typography';

interface Props {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn at half opacity though still usable (the first and last items' steps). */
  faded?: boolean;
  /** A text shown beside the icon; the label is announced either way. */
  text?: string;
  size?: number;
  testID?: string;
}

/** One control of the player: an icon, optionally with a text, announced by its label. */
export default function PlayerButton({
  icon,
  label,
  color,
  onPress,
  disabled = false,
  faded = false,
  text,
  size = 40,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={6}
      style={({ pressed }) => [styles.button, { opacity: faded ? 0.5 : pressed ? 0.6 : 1 }]}
    >
      {/* The button is announced by its label; the icon font's character is not a name. */}
      <View aria-hidden>{getIconBy(icon, size, color, IconFamily.MaterialIcons)}</View>
      {text ? <AppText style={[typography.default, { color }]}>{text}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
});
