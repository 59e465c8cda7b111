import { useMemo, useState } from 'react';

import AppButton from '@/components/buttons/AppButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { requestPasswordReset } from '@/services/passwordRequests';

import { forgotPasswordFields, withTypedText } from './authFields';
import type { AuthField } from './authFields';
import AuthFields from './components/AuthFields';
import FormScreen from './components/FormScreen';
import MessageAlert from './components/MessageAlert';
import WarningAlert from './components/WarningAlert';
import { resetFailureText } from './failureText';
import { useAuthForm } from './useAuthForm';
import { useFormSubmission } from './useFormSubmission';

/** Asks the backend to mail a password-reset link to the given address. */
export default function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPasswordScreen'>) {
  const { translate, locale } = useLocalization();
  const fields = useMemo(() => forgotPasswordFields(translate), [translate]);
  const { form, onInputChange } = useAuthForm(fields);
  const { busy, setBusy, error, setError, readyToSend, dismissError } = useFormSubmission(fields);
  const [success, setSuccess] = useState<string | null>(null);

  const send = async (current = form) => {
    if (!readyToSend(current)) return;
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
      <WarningAlert message={error} onDismiss={dismissError} />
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
