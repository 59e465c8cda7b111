import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import HeaderLogo from '@/components/theme/HeaderLogo';
import { useLocalization } from '@/l10n/LocalizationContext';

import type { HeaderNavigation } from './headerNavigation';

interface Props {
  navigation: HeaderNavigation;
}

/** Returns to the first screen of the current stack. */
export default function HomeButton({ navigation }: Props) {
  const { translate } = useLocalization();
  // The button shows the word mark but is announced by what it does.
  return (
    <Pressable
      onPress={() => navigation.dispatch(StackActions.popToTop())}
      accessibilityRole="button"
      accessibilityLabel={translate('navigation.home')}
      testID="header.home"
      hitSlop={8}
      style={({ pressed }) => [styles.container, { opacity: pressed ? 0.6 : 1 }]}
    >
      <HeaderLogo width={110} height={25} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 × 44 to hit; the header centres it, so it looks the same.
  container: { paddingHorizontal: 10, justifyContent: 'center', minHeight: 44, minWidth: 44 },
});
