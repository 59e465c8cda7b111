import { useMemo, useState } from 'react';

import AppButton from '@/components/buttons/AppButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { requestPasswordReset } from '@/services/passwordRequests';

import { forgotPasswordFields, formErrorText, withTypedText } from './authFields';
import type { AuthField } from './authFields';
import AuthFields from './components/AuthFields';
import FormScreen from './components/FormScreen';
import MessageAlert from './components/MessageAlert';
import { resetFailureText } from './failureText';
import { useAuthForm } from './useAuthForm';

/** Asks the backend to mail a password-reset link to the given address. */
export default function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPasswordScreen'>) {
  const { translate, locale } = useLocalization();
  const fields = useMemo(() => forgotPasswordFields(translate), [translate]);
  const { form, onInputChange } = useAuthForm(fields);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  const send = async (current = form) => {
    if (busy) return;
    if (!current.formIsValid) {
      setError(formErrorText(current, fields));
      return;
    }
    setBusy(true);
    try {
      await requestPasswordReset(current.inputValues.email, locale);
      setBusy(false);
      setSuccess(translate('auth.forgotPassword.emailSentMessage'));
    } catch (failure) {
      setError(resetFailureText(failure, translate));
    }
  };

  const submitFrom = (field: AuthField, text: string) => {
    void send(withTypedText(form, field, text));
  };

  return (
    <FormScreen
      title={translate('auth.forgotPassword.title')}
      description={translate('auth.forgotPassword.description')}
      busy={busy}
      testID="forgotPassword.screen"
    >
      <AuthFields
        fields={fields}
        onInputChange={onInputChange}
        onSubmit={submitFrom}
        testIDPrefix="forgotPassword"
      />
      <AppButton
        title={translate('action.send')}
        onPress={() => void send()}
        testID="forgotPassword.submit"
      />
      <MessageAlert
        title={translate('alert.warningTitle')}
        message={error}
        buttonTitle={translate('action.ok')}
        onDismiss={() => {
          setError(null);
          setBusy(false);
        }}
        testID="alert"
      />
      <MessageAlert
        title={translate('alert.successTitle')}
        message={success}
        buttonTitle={translate('action.ok')}
        onDismiss={() => {
          setSuccess(null);
          navigation.goBack();
        }}
        testID="successAlert"
      />
    </FormScreen>
  );
}
