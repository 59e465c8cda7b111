import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import LinkButton from '@/components/buttons/LinkButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { appleAvailable, appleSignIn } from '@/services/appleAuth';
import { facebookAvailable, facebookLogIn } from '@/services/facebookAuth';
import { logger } from '@/services/logger';
import { passwordDigest } from '@/services/passwordDigest';
import { externalLogin, login } from '@/services/session';
import { useAppDispatch } from '@/store/hooks';

import { signInFields, withTypedText } from './authFields';
import type { AuthField } from './authFields';
import AppleSignInButton from './components/AppleSignInButton';
import AuthFields from './components/AuthFields';
import FacebookButton from './components/FacebookButton';
import FormScreen from './components/FormScreen';
import WarningAlert from './components/WarningAlert';
import { signInFailureText } from './failureText';
import { useAuthForm } from './useAuthForm';
import { useFormSubmission } from './useFormSubmission';

/** Signs in with e-mail and password, Facebook, or on iOS Apple; opened as a sheet it closes on success. */
export default function SignInScreen({ navigation, route }: ScreenProps<'SignInScreen'>) {
  const isModal = route.params?.isModal ?? false;
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const fields = useMemo(() => signInFields(translate), [translate]);
  const { form, onInputChange } = useAuthForm(fields);
  const { busy, setBusy, error, setError, readyToSend, dismissError } = useFormSubmission(fields);
  const [showApple, setShowApple] = useState(false);

  useEffect(() => {
    let shown = true;
    appleAvailable().then((available) => {
      if (shown && available) setShowApple(true);
    });
    return () => {
      shown = false;
    };
  }, []);

  // On success busy stays on while the screen goes: the sheet closes, or the root gate shows the home tabs.
  const finishSignIn = () => {
    if (isModal) navigation.goBack();
  };

  const signIn = async (current = form) => {
    if (!readyToSend(current)) return;
    const digest = passwordDigest(current.inputValues.password);
    setBusy(true);
    try {
      await dispatch(login(current.inputValues.email, digest));
      finishSignIn();
    } catch (failure) {
      setError(signInFailureText(failure, translate));
    }
  };

  const signInExternally = async (provider: string, token: string) => {
    setBusy(true);
    try {
      await dispatch(externalLogin(provider, token));
      finishSignIn();
    } catch (failure) {
      setError(signInFailureText(failure, translate));
    }
  };

  const signInWithFacebook = async () => {
    if (busy) return;
    let token: string | null;
    try {
      token = await facebookLogIn();
    } catch (failure) {
      const text = failure instanceof Error ? failure.message : String(failure);
      logger.log('Login fail with error: ', text);
      setError(facebookAvailable ? text : `${translate('auth.signIn.facebookButton')}: ${text}`);
      return;
    }
    if (token === null) {
      logger.log('Login cancelled');
      return;
    }
    await signInExternally('Facebook', token);
  };

  // A cancelled or failed Apple sign-in ends quietly.
  const signInWithApple = async () => {
    if (busy) return;
    let token: string | null = null;
    try {
      token = await appleSignIn();
    } catch (failure) {
      logger.log('apple sign-in ended', failure instanceof Error ? failure.message : failure);
    }
    if (token) await signInExternally('Apple', token);
  };

  const submitFrom = (field: AuthField, text: string) => {
    void signIn(withTypedText(form, field, text));
  };

  return (
    <FormScreen title={translate('auth.signIn.title')} showLogo busy={busy} testID="signin.screen">
      <AuthFields fields={fields} onInputChange={onInputChange} onSubmit={submitFrom} testIDPrefix="signin" />
      <View style={styles.forgotRow}>
        <LinkButton
          title={translate('auth.signIn.forgotPasswordButton')}
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
          testID="signin.forgotPassword"
        />
      </View>
      <AppButton
        title={translate('auth.signIn.title')}
        onPress={() => void signIn()}
        testID="signin.submit"
      />
      <AppButton
        title={translate('auth.signUp.title')}
        onPress={() => navigation.navigate('SignUpScreen', { isModal })}
        testID="signin.signUp"
      />
      <FacebookButton
        title={translate('auth.signIn.facebookButton')}
        onPress={() => void signInWithFacebook()}
        testID="signin.facebook"
      />
      {showApple ? <AppleSignInButton onPress={() => void signInWithApple()} testID="signin.apple" /> : null}
      <WarningAlert message={error} onDismiss={dismissError} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end' },
});
