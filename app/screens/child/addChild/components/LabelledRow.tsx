/*
 * Lays out a label and whatever field is passed as `children` side by side, with the gradient
 * chosen by `girl`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppFont, Colors, FontSize, gradientFor } from '@/components/theme';

interface Props {
  label: string;
  /** Picks the label's gradient. */
  girl: boolean;
  children: ReactNode;
}

/** A form row: its label on the child's gradient, then the field. */
export default function LabelledRow({ label, girl, children }: Props) {
  return (
    <View style={styles.row}>
      <LinearGradient colors={gradientFor(girl)} style={styles.label}>
        <AppText style={styles.labelText}>{label}</AppText>
      </LinearGradient>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The label's minimum width of 110 lets fields under short labels start at the same place; a
 * longer label widens its box, and the field takes what remains.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10, minWidth: 110 },
  labelText: { fontFamily: AppFont.Bold, fontSize: FontSize.body, color: Colors.white },
  value: { flex: 1 },
});
