// The profile form's fields and the user record it sends.
import type { Translate } from '@/components/catalogues/types';
import type { FormState } from '@/components/forms/formReducer';
import type { User } from '@/store/types';

import type { AuthField } from '@/components/forms/authFields';

/** First name, last name and e-mail address, each required and without automatic capitals. */
export function profileFields(t: Translate): AuthField[] {
  const name = (id: string, errorText: string, placeholder: string): AuthField => ({
    id,
    rules: { required: true },
    errorText,
    placeholder,
    iconName: 'user-circle',
    keyboardType: 'default',
    autoCapitalize: 'none',
  });
  return [
    name('firstname', t('auth.signUp.validFirstNameMessage'), t('auth.signUp.firstNamePlaceholder')),
    name('lastname', t('auth.signUp.validLastNameMessage'), t('auth.signUp.lastNamePlaceholder')),
    {
      id: 'email',
      rules: { required: true, email: true },
      errorText: t('auth.signUp.validEmailMessage'),
      placeholder: t('auth.signUp.emailPlaceholder'),
      iconName: 'envelope',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    },
  ];
}

/** A field's starting value: the user's present one. */
export function profileValue(user: User, fieldId: string): string {
  switch (fieldId) {
    case 'firstname':
      return user.firstName ?? '';
    case 'lastname':
      return user.lastName ?? '';
    case 'email':
      return user.email ?? '';
    default:
      return '';
  }
}

/** The updated user record: the user's id with the form's three values. */
export function updatedUser(user: User, form: FormState): User {
  return {
    id: user.id,
    firstName: form.inputValues.firstname,
    lastName: form.inputValues.lastname,
    email: form.inputValues.email,
  };
}
