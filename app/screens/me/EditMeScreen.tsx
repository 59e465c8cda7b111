// Editing the user's first name, last name and e-mail address. The screen stays, busy, until the backend has
// answered: a refused change shows the backend's text and keeps what was typed; an accepted one closes it.
import { useCallback, useEffect, useMemo } from 'react';

import AppButton from '@/components/buttons/AppButton';
import { FormInput } from '@/components/forms/FormInput';
import type { InputChangeHandler } from '@/components/forms/FormInput';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { failureMessage } from '@/services/api/failureText';
import { updateUser } from '@/services/backend/session';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import AccountAlerts from '@/components/forms/AccountAlerts';
import FormScreen from '@/components/forms/FormScreen';
import { useAccountSubmit } from '@/hooks/useAccountSubmit';
import { profileFields, profileValue, updatedUser } from './profileFields';

export default function EditMeScreen({ navigation }: ScreenProps<'EditMeScreen'>) {
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const fields = useMemo(() => profileFields(translate), [translate]);

  const submission = useAccountSubmit(fields, {
    send: async (form) => {
      if (!user) throw new Error(translate('auth.signIn.title'));
      await dispatch(updateUser(updatedUser(user, form)));
    },
    failureText: failureMessage,
    onSent: () => navigation.goBack(),
  });

  // A field counted valid at the start still hands its error text to the form; only invalid fields' texts
  // belong in the warning.
  const report = submission.onInputChange;
  const onInputChange = useCallback<InputChangeHandler>(
    (id, value, isValid, errorText) => report(id, value, isValid, isValid ? '' : errorText),
    [report],
  );

  // Signed out (after a sign-out, or at the address alone) there is no profile to edit.
  useEffect(() => {
    if (!user) navigation.navigate('MeScreen');
  }, [user, navigation]);

  if (!user) return null;

  return (
    <FormScreen title={translate('me.edit.title')} busy={submission.busy} testID="editMe.screen">
      {fields.map((field) => (
        <FormInput
          key={field.id}
          id={field.id}
          {...field.rules}
          initialValue={profileValue(user, field.id)}
          initiallyValid
          errorText={field.errorText}
          placeholder={field.placeholder}
          accessibilityLabel={field.placeholder}
          iconName={field.iconName}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={(event) => submission.submitFrom(field, event.nativeEvent.text)}
          onInputChange={onInputChange}
          testID={`editMe.${field.id}`}
        />
      ))}
      <AppButton title={translate('action.save')} onPress={submission.submit} testID="editMe.submit" />
      <AccountAlerts submission={submission} />
    </FormScreen>
  );
}
