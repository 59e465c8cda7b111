import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, gradientFor, typography } from '@/components/theme';

interface Props {
  title: string;
  chosen: boolean;
  disabled: boolean;
  gender: boolean | null | undefined;
  onPress: () => void;
  testID?: string;
}

/** One answer of a question, in the child's colours: at full strength when chosen, faded otherwise. */
export default function AnswerButton({ title, chosen, disabled, gender, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      // One choice among the question's answers: a screen reader also hears which one is chosen.
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={chosen}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.container, { opacity: pressed ? 0.7 : 1 }]}
    >
      <LinearGradient colors={gradientFor(gender)} style={[styles.fill, { opacity: chosen ? 1 : 0.3 }]}>
        <AppText style={typography.button} numberOfLines={1}>
          {title}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Shown 40 pt high; the pressable reaches 2 pt above and below, outside the layout, for a 44 pt target.
  container: { flex: 1, height: 44, paddingVertical: 2, marginVertical: -2 },
  fill: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
