/*
 * Turns the typed passwords into digests and sends them to the backend through the shared account
 * form. `useAccountSubmit` is given the steps: `refuse` rejects the input with a translated
 * reason, `send` builds and sends the request, `failureText` words a failure, and `onSent` stores
 * the answered user and supplies the success text. `AccountForm` draws the result and goes back
 * once the success message has been dismissed.
 */
import { useEffect, useMemo } from 'react';

import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage } from '@/services/api/failureText';
import { loadPasswordDigest } from '@/services/lib/loadPasswordDigest';
import { logger } from '@/services/lib/logger';
import { changePassword } from '@/services/backend/passwordRequests';
import { updateUserState } from '@/services/backend/session';
import { useAppDispatch } from '@/store/hooks';

import { changePasswordFields } from '@/components/forms/authFields';
import AccountForm from './components/AccountForm';
import { checkPasswordChange, refusePasswordChange } from './passwordChange';
import type { TypedPasswords } from './passwordChange';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';

/**
 * Changes the signed-in user's password. The backend checks the current one and refuses a wrong one with its
 * own text, which the warning shows.
 */
export default function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePasswordScreen'>) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  // Keeps the same field list between renders and rebuilds it only when the translation function
  // changes.
  const fields = useMemo(() => changePasswordFields(translate), [translate]);
  // Fetched while the parent types, so that sending does not wait for it.
  useEffect(() => {
    // A failure is only logged at this point, because `send` asks for the digest again; the catch
    // keeps the rejection from going unhandled.
    loadPasswordDigest().catch((error: unknown) => logger.warn('password digest', error));
  }, []);
  // Used by both `refuse` and `send`, so the two read the same three form values.
  const typed = (values: Record<string, string>): TypedPasswords => ({
    currentPassword: values.currentPassword,
    newPassword: values.newPassword,
    newPasswordAgain: values.newPasswordAgain,
  });

  const submission = useAccountSubmit(fields, {
    refuse: (form) => {
      // The reason doubles as the last part of the translation key, so a new reason needs a text
      // under `auth.changePassword`. Null means there is no objection.
      const reason = refusePasswordChange(typed(form.inputValues));
      return reason ? translate(`auth.changePassword.${reason}`) : null;
    },
    send: async (form) => {
      const check = await checkPasswordChange(typed(form.inputValues), await loadPasswordDigest());
      // The check yields either a finished request or a reason. Throwing the translated reason
      // makes it a failed send, and nothing goes to the backend.
      if (!check.ok) throw new Error(translate(`auth.changePassword.${check.reason}`));
      return changePassword(check.request, locale);
    },
    failureText: (failure) => {
      const text = failureMessage(failure);
      logger.log('change password failure', text);
      return text;
    },
    onSent: async (user) => {
      // Without a user in the answer the stored one is left alone. The update is awaited, so the
      // success text is returned only once it is done.
      if (user) await dispatch(updateUserState(user));
      return translate('auth.changePassword.successMessage');
    },
  });

  return (
    <AccountForm
      title={translate('auth.changePassword.title')}
      description={translate('auth.changePassword.description')}
      submission={submission}
      submitTitle={translate('action.send')}
      testIDPrefix="changePassword"
      onSuccessDismissed={() => navigation.goBack()}
    />
  );
}
