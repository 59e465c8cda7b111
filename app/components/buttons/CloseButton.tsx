import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { typography } from '@/components/theme/typography';
import { useLocalization } from '@/l10n/LocalizationContext';

import type { HeaderNavigation } from './headerNavigation';

interface Props {
  navigation: HeaderNavigation;
  /**
   * Colour of the label, black unless given, for headers where black would not stand out.
   */
  color?: string;
}

/** Removes the current screen from its stack; on a sheet's first screen that closes the sheet. */
export default function CloseButton({ navigation, color = Colors.black }: Props) {
  const { translate } = useLocalization();
  const label = translate('navigation.close');
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="header.close"
      hitSlop={8}
      style={({ pressed }) => [styles.container, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[typography.headerControl, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 × 44 to hit; the header centres it, so it looks the same.
  container: { paddingHorizontal: 10, justifyContent: 'center', minHeight: 44, minWidth: 44 },
});
