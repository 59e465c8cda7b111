import { useMemo } from 'react';

import AppButton from '@/components/buttons/AppButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { resetFailureText } from '@/services/api/failureText';
import { requestPasswordReset } from '@/services/passwordRequests';

import { forgotPasswordFields } from './authFields';
import AccountAlerts from './components/AccountAlerts';
import AuthFields from './components/AuthFields';
import FormScreen from './components/FormScreen';
import { useAccountSubmit } from './useAccountSubmit';

/** Asks the backend to mail a password-reset link to the given address. */
export default function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPasswordScreen'>) {
  const { translate, locale } = useLocalization();
  const fields = useMemo(() => forgotPasswordFields(translate), [translate]);
  const submission = useAccountSubmit(fields, {
    send: (form) => requestPasswordReset(form.inputValues.email, locale),
    failureText: (failure) => resetFailureText(failure, translate),
    onSent: () => translate('auth.forgotPassword.emailSentMessage'),
  });

  return (
    <FormScreen
      title={translate('auth.forgotPassword.title')}
      description={translate('auth.forgotPassword.description')}
      busy={submission.busy}
      testID="forgotPassword.screen"
    >
      <AuthFields
        fields={fields}
        onInputChange={submission.onInputChange}
        onSubmit={submission.submitFrom}
        testIDPrefix="forgotPassword"
      />
      <AppButton
        title={translate('action.send')}
        onPress={submission.submit}
        testID="forgotPassword.submit"
      />
      <AccountAlerts submission={submission} onSuccessDismissed={() => navigation.goBack()} />
    </FormScreen>
  );
}
