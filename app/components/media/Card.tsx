/*
 * Puts its children into one styled View, so that panels share their look while a caller can still
 * adjust it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, withOpacity } from '@/components/theme';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white panel with rounded corners and a light shadow. */
export function Card({ children, style, testID }: Props) {
  // The caller's style stands last in the array and so wins over the card's own values.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export default Card;

/** 26 % black. */
const SHADOW_OPACITY = '42';

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    boxShadow: `0px 2px 2px ${withOpacity(Colors.shadow, SHADOW_OPACITY)}`,
    elevation: 2,
  },
});
