import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Opacity, withOpacity } from '@/components/theme';

interface Props {
  /** What a screen reader says: the network's or the partner's name. */
  label: string;
  width: number;
  margin: number;
  height: number;
  onPress: () => void;
  /** A tile with nothing to open: announced as unavailable. */
  inactive?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A light tile of the social and partner grids, showing an icon or a logo. */
export default function LinkTile({
  label,
  width,
  margin,
  height,
  onPress,
  inactive = false,
  children,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width, margin, height, opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    padding: 12,
    backgroundColor: withOpacity(Colors.appBlue, Opacity.p12),
  },
});
