import { useMemo, useState } from 'react';

import AppButton from '@/components/buttons/AppButton';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { logger } from '@/services/logger';
import { passwordDigest } from '@/services/passwordDigest';
import { changePassword } from '@/services/passwordRequests';
import { updateUserState } from '@/services/session';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { changePasswordFields, withTypedText } from './authFields';
import type { AuthField } from './authFields';
import AuthFields from './components/AuthFields';
import FormScreen from './components/FormScreen';
import MessageAlert from './components/MessageAlert';
import WarningAlert from './components/WarningAlert';
import { failureMessage } from './failureText';
import { useAuthForm } from './useAuthForm';
import { useFormSubmission } from './useFormSubmission';

/** Changes the signed-in user's password after checking the current one against the user record's digest. */
export default function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePasswordScreen'>) {
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const storedDigest = useAppSelector((state) => state.auth.user?.password);
  const fields = useMemo(() => changePasswordFields(translate), [translate]);
  const { form, onInputChange } = useAuthForm(fields);
  const { busy, setBusy, error, setError, readyToSend, dismissError } = useFormSubmission(fields);
  const [success, setSuccess] = useState<string | null>(null);

  const send = async (current = form) => {
    if (!readyToSend(current)) return;
    const password = passwordDigest(current.inputValues.currentPassword);
    const newPassword = passwordDigest(current.inputValues.newPassword);
    const newPasswordConfirm = passwordDigest(current.inputValues.newPasswordAgain);
    // An account of Facebook or Apple has no digest, so no typed password can match it.
    if (typeof storedDigest !== 'string' || password !== storedDigest.toLowerCase()) {
      setError(translate('auth.changePassword.wrongCurrentPassword'));
      return;
    }
    if (newPassword !== newPasswordConfirm) {
      setError(translate('auth.changePassword.passwordsDontMatch'));
      return;
    }
    setBusy(true);
    try {
      const user = await changePassword({ password, newPassword, newPasswordConfirm });
      setBusy(false);
      setSuccess(translate('auth.changePassword.successMessage'));
      if (user) await dispatch(updateUserState(user));
    } catch (failure) {
      const text = failureMessage(failure);
      logger.log('change password failure', text);
      setError(text);
    }
  };

  const submitFrom = (field: AuthField, text: string) => {
    void send(withTypedText(form, field, text));
  };

  return (
    <FormScreen
      title={translate('auth.changePassword.title')}
      description={translate('auth.changePassword.description')}
      busy={busy}
      testID="changePassword.screen"
    >
      <AuthFields
        fields={fields}
        onInputChange={onInputChange}
        onSubmit={submitFrom}
        testIDPrefix="changePassword"
      />
      <AppButton
        title={translate('action.send')}
        onPress={() => void send()}
        testID="changePassword.submit"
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
