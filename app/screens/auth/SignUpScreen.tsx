import { useMemo, useState } from 'react';

import AppButton from '@/components/buttons/AppButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { passwordDigest } from '@/services/passwordDigest';
import { signup } from '@/services/session';
import { useAppDispatch } from '@/store/hooks';

import { signUpFields, withTypedText } from './authFields';
import type { AuthField } from './authFields';
import AgreementCheckBox from './components/AgreementCheckBox';
import AuthFields from './components/AuthFields';
import FormScreen from './components/FormScreen';
import WarningAlert from './components/WarningAlert';
import { signUpFailureText } from './failureText';
import { useAuthForm } from './useAuthForm';
import { useFormSubmission } from './useFormSubmission';

/** Creates an account and signs the new user in; opened from the sign-in sheet it closes the sheet. */
export default function SignUpScreen({ navigation, route }: ScreenProps<'SignUpScreen'>) {
  const isModal = route.params?.isModal ?? false;
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const fields = useMemo(() => signUpFields(translate), [translate]);
  const { form, onInputChange } = useAuthForm(fields);
  const [agreed, setAgreed] = useState(false);
  const { busy, setBusy, error, setError, readyToSend, dismissError } = useFormSubmission(fields);

  const signUp = async (current = form) => {
    if (!readyToSend(current)) return;
    if (!agreed) {
      setError(translate('auth.signUp.termsOfUseMessage'));
      return;
    }
    const { firstname, lastname, email, password } = current.inputValues;
    const digest = passwordDigest(password);
    setBusy(true);
    try {
      await dispatch(signup(firstname.trim(), lastname.trim(), email, digest));
      // The sign-up screen and the sign-in screen below it go together with their sheet. From the welcome
      // flow the root gate shows the home tabs instead; busy stays on while the screen goes.
      if (isModal) navigation.getParent()?.goBack();
    } catch (failure) {
      setError(signUpFailureText(failure, translate));
    }
  };

  const submitFrom = (field: AuthField, text: string) => {
    void signUp(withTypedText(form, field, text));
  };

  const agreementLabel = translate('auth.signUp.agreementCheckBox', {
    termsOfUse: translate('auth.signUp.termsOfUse'),
    privacyPolicy: translate('auth.signUp.privacyPolicy'),
  });

  return (
    <FormScreen title={translate('auth.signUp.title')} showLogo busy={busy} testID="signup.screen">
      <AuthFields fields={fields} onInputChange={onInputChange} onSubmit={submitFrom} testIDPrefix="signup" />
      <AppButton
        title={translate('auth.signUp.title')}
        onPress={() => void signUp()}
        testID="signup.submit"
      />
      <AgreementCheckBox
        checked={agreed}
        onToggle={() => setAgreed((current) => !current)}
        label={agreementLabel}
        onOpenTerms={() => navigation.navigate('ApplicationTextScreen', { endpoint: 'user-agreement' })}
        testID="signup.agreement"
      />
      <WarningAlert message={error} onDismiss={dismissError} />
    </FormScreen>
  );
}
