/*
 * Collects an e-mail address in the shared account form and passes it to the backend together with
 * the locale. `useAccountSubmit` runs the sending and words the outcome, and `AccountForm` shows
 * it and goes back once the success message has been dismissed.
 */
import { useMemo } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { resetFailureText } from '@/services/api/failureText';
import { requestPasswordReset } from '@/services/backend/passwordRequests';

import { forgotPasswordFields } from '@/components/forms/authFields';
import AccountForm from './components/AccountForm';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';

/** Asks the backend to mail a password-reset link to the given address. */
export default function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPasswordScreen'>) {
  const { translate, locale } = useLocalization();
  // The field list is rebuilt only when the translation function changes, not on each render.
  const fields = useMemo(() => forgotPasswordFields(translate), [translate]);
  const submission = useAccountSubmit(fields, {
    send: (form) => requestPasswordReset(form.inputValues.email, locale),
    // Takes the translate function because some failures, such as a missing answer, bring no text
    // of their own to show.
    failureText: (failure) => resetFailureText(failure, translate),
    // The answer's content is ignored; reaching this step is what counts as success.
    onSent: () => translate('auth.forgotPassword.emailSentMessage'),
  });

  return (
    <AccountForm
      title={translate('auth.forgotPassword.title')}
      description={translate('auth.forgotPassword.description')}
      submission={submission}
      submitTitle={translate('action.send')}
      testIDPrefix="forgotPassword"
      onSuccessDismissed={() => navigation.goBack()}
    />
  );
}
