/*
 * Lays out the ways to leave the tutorial and passes each press straight to the callback given for
 * it. It neither navigates nor stores anything itself; WelcomeScreen defines handlers of the same
 * names that do. The test ids are the ones WelcomeScreen's tests press, so the two change
 * together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import ColoredText from '@/components/ColoredText';
import { useLocalization } from '@/l10n/LocalizationContext';

import { termsLine } from '../termsLine';

interface Props {
  onJoinLater: () => void;
  onSignIn: () => void;
  onSignUp: () => void;
  onOpenTerms: () => void;
}

/** The last tutorial page's choices: join later, sign in, sign up, and the terms line. */
export default function WelcomeChoices({ onJoinLater, onSignIn, onSignUp, onOpenTerms }: Props) {
  const { translate, locale } = useLocalization();
  return (
    <View style={styles.container}>
      <AppButton
        variant="link"
        title={translate('auth.joinLater')}
        onPress={onJoinLater}
        testID="welcome.joinLater"
      />
      <View style={styles.buttons}>
        <AppButton
          title={translate('auth.signIn.title')}
          onPress={onSignIn}
          style={styles.button}
          testID="welcome.signIn"
        />
        <AppButton
          title={translate('auth.signUp.title')}
          onPress={onSignUp}
          style={styles.button}
          testID="welcome.signUp"
        />
      </View>
      <Pressable
        onPress={onOpenTerms}
        accessibilityRole="link"
        style={styles.termsTarget}
        testID="welcome.terms"
      >
        <ColoredText text={termsLine(translate, locale)} style={styles.terms} />
      </Pressable>
    </View>
  );
}

/**
 * The container centres its children, which would shrink the button row to its content; stretching
 * the row gives the two flex: 1 buttons a width to share equally. In a container 360 pt wide, each
 * gets (360 - 2 * 24 - 12) / 2 = 150.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1 },
  terms: { textAlign: 'center' },
  // A 44 pt target around the two-line terms, reaching 3 pt into the room above and below.
  termsTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -3 },
});
