import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import HeaderLogo from '@/components/theme/HeaderLogo';

import type { HeaderNavigation } from './headerNavigation';

interface Props {
  navigation: HeaderNavigation;
}

// The button is the word mark, so it is announced by the app's name, which is not translated.
const homeLabel = 'Kavuni';

/** Returns to the first screen of the current stack. */
export default function HomeButton({ navigation }: Props) {
  return (
    <Pressable
      onPress={() => navigation.dispatch(StackActions.popToTop())}
      accessibilityRole="button"
      accessibilityLabel={homeLabel}
      testID="header.home"
      hitSlop={8}
      style={({ pressed }) => [styles.container, { opacity: pressed ? 0.6 : 1 }]}
    >
      <HeaderLogo width={110} height={25} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, justifyContent: 'center' },
});
