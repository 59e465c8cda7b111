/*
 * Draws the sign-in form and runs three ways of signing in through one submission object, which
 * supplies the busy flag and the warnings. The password path goes through the form's submit and
 * its send callback. Facebook and Apple first obtain a token from the platform, then hand it to
 * the same submission, so success and backend refusals end alike on every path. The Apple button
 * appears only after an asynchronous availability check has answered yes.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage, signInFailureText } from '@/services/api/failureText';
import { appleAvailable, appleSignIn } from '@/services/platform/appleAuth';
import { facebookAvailable, facebookLogIn } from '@/services/platform/facebookAuth';
import { logger } from '@/services/lib/logger';
import { loadPasswordDigest } from '@/services/lib/loadPasswordDigest';
import { externalLogin, login } from '@/services/backend/session';
import { SignInUnavailable } from '@/services/platform/signInUnavailable';
import { useAppDispatch } from '@/store/hooks';

import { signInFields } from '@/components/forms/authFields';
import AccountForm from './components/AccountForm';
import AppleSignInButton from './components/AppleSignInButton';
import FacebookButton from './components/FacebookButton';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';

/**
 * Signs in with e-mail and password, with Facebook on a phone build made with the app's Facebook id, or with
 * Apple where Apple offers it (iOS); opened as a sheet it closes on success.
 */
export default function SignInScreen({ navigation, route }: ScreenProps<'SignInScreen'>) {
  const isModal = route.params?.isModal ?? false;
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  // Rebuilt only when translate changes, so a re-render for another reason, such as the Apple
  // button appearing, keeps the same fields.
  const fields = useMemo(() => signInFields(translate), [translate]);
  const [showApple, setShowApple] = useState(false);

  useEffect(() => {
    // Belongs to this one mount: the cleanup turns it false, so an answer that arrives after the
    // screen has gone sets no state.
    let shown = true;
    // Answers false on any failure, so there is nothing to catch.
    void appleAvailable().then((available) => {
      if (shown && available) setShowApple(true);
    });
    return () => {
      shown = false;
    };
  }, []);

  const failureText = (failure: unknown) => signInFailureText(failure, translate);
  // On success busy stays on while the screen goes: the sheet closes, or the root gate shows the home tabs.
  const onSent = () => {
    // Outside a sheet nothing is navigated here, because the change of session is what swaps the
    // screens.
    if (isModal) navigation.goBack();
  };
  const submission = useAccountSubmit(fields, {
    send: async (form) => {
      // The digest function is loaded only when a form is sent, and login receives its result, not
      // the typed password.
      const digest = await loadPasswordDigest();
      return dispatch(login(form.inputValues.email, await digest(form.inputValues.password)));
    },
    failureText,
    onSent,
  });

  // Both providers end here once they hold a token. Passing the form's own failureText and onSent
  // gives a provider sign-in the same messages and the same closing of the sheet.
  const signInExternally = (provider: string, token: string) =>
    submission.run(() => dispatch(externalLogin(provider, token)), { failureText, onSent });

  const signInWithFacebook = async () => {
    if (submission.busy) return;
    let token: string | null;
    try {
      token = await facebookLogIn();
    } catch (failure) {
      logger.log('Login fail with error: ', failure instanceof Error ? failure.message : failure);
      // A provider that can't be used here gets its own wording; any other failure goes through
      // the general failure text.
      submission.warn(
        failure instanceof SignInUnavailable
          ? translate('auth.signIn.notAvailable')
          : failureMessage(failure, translate),
      );
      return;
    }
    // Null means the user backed out of the dialog, which is logged but raises no alert.
    if (token === null) {
      logger.log('Login cancelled');
      return;
    }
    signInExternally('Facebook', token);
  };

  // A cancelled or failed Apple sign-in ends quietly.
  const signInWithApple = async () => {
    if (submission.busy) return;
    // Starts as null so that a failure, once logged, falls through to the check below and sends
    // nothing, just as a missing token does.
    let token: string | null = null;
    try {
      token = await appleSignIn();
    } catch (failure) {
      logger.log('apple sign-in ended', failure instanceof Error ? failure.message : failure);
    }
    if (token) signInExternally('Apple', token);
  };

  // The sign-up button passes isModal on, since that screen must know whether it has a sheet to
  // close after success.
  return (
    <AccountForm
      title={translate('auth.signIn.title')}
      showLogo
      submission={submission}
      testIDPrefix="signin"
      beforeSubmit={
        <View style={styles.forgotRow}>
          <AppButton
            variant="link"
            title={translate('auth.signIn.forgotPasswordButton')}
            onPress={() => navigation.navigate('ForgotPasswordScreen')}
            testID="signin.forgotPassword"
          />
        </View>
      }
    >
      <AppButton
        title={translate('auth.signUp.title')}
        onPress={() => navigation.navigate('SignUpScreen', { isModal })}
        testID="signin.signUp"
      />
      {facebookAvailable ? (
        <FacebookButton
          title={translate('auth.signIn.facebookButton')}
          onPress={() => void signInWithFacebook()}
          testID="signin.facebook"
        />
      ) : null}
      {showApple ? <AppleSignInButton onPress={() => void signInWithApple()} testID="signin.apple" /> : null}
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end' },
});
