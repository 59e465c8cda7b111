import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import { typography } from '@/components/theme/typography';
import { useLocalization } from '@/l10n/LocalizationContext';

import type { HeaderNavigation } from './headerNavigation';

interface Props {
  navigation: HeaderNavigation;
}

/** Removes the current screen from its stack. */
export default function BackButton({ navigation }: Props) {
  const { translate } = useLocalization();
  const label = translate('navigation.back');
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="header.back"
      hitSlop={8}
      style={({ pressed }) => [styles.container, { opacity: pressed ? 0.6 : 1 }]}
    >
      {/* The glyph is decoration: a screen reader hears only the label. */}
      <View aria-hidden>{getIconBy('angle-left', 20, Colors.black, IconFamily.FontAwesome)}</View>
      <Text style={[typography.headerControl, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 × 44 to hit; the header centres it, so it looks the same.
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 44,
    minWidth: 44,
  },
  label: { marginLeft: 6 },
});
