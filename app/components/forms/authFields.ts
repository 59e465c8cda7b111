// The validated fields of the account screens, and the two form steps they share: the message listing every
// invalid field, and the form as it stands when a field's return key submits it.
import type { KeyboardTypeOptions } from 'react-native';

import type { Translate } from '@/components/catalogues/types';
import { formInputUpdate, formReducer } from '@/components/forms/formReducer';
import type { FormState } from '@/components/forms/formReducer';
import { validateText } from '@/components/forms/validation';
import type { ValidationRules } from '@/components/forms/validation';

export interface AuthField {
  id: string;
  rules: ValidationRules;
  errorText: string;
  placeholder: string;
  iconName: string;
  keyboardType: KeyboardTypeOptions;
  /** Only the name fields keep automatic capitals. */
  autoCapitalize: 'none' | 'words';
  secureTextEntry?: boolean;
}

const PASSWORD_RULES: ValidationRules = { required: true, minLength: 6, maxLength: 20 };
const EMAIL_RULES: ValidationRules = { required: true, email: true };

function emailField(errorText: string, placeholder: string, iconName: string): AuthField {
  return {
    id: 'email',
    rules: EMAIL_RULES,
    errorText,
    placeholder,
    iconName,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  };
}

function passwordField(id: string, errorText: string, placeholder: string): AuthField {
  return {
    id,
    rules: PASSWORD_RULES,
    errorText,
    placeholder,
    iconName: 'eye',
    keyboardType: 'default',
    autoCapitalize: 'none',
    secureTextEntry: true,
  };
}

function nameField(id: string, errorText: string, placeholder: string): AuthField {
  return {
    id,
    rules: { required: true },
    errorText,
    placeholder,
    iconName: 'user-circle',
    keyboardType: 'default',
    autoCapitalize: 'words',
  };
}

export function signInFields(t: Translate): AuthField[] {
  return [
    emailField(t('auth.signIn.validEmailMessage'), t('auth.signIn.emailPlaceholder'), 'user-circle'),
    passwordField('password', t('auth.signIn.validPasswordMessage'), t('auth.signIn.passwordPlaceholder')),
  ];
}

export function signUpFields(t: Translate): AuthField[] {
  return [
    nameField('firstname', t('auth.signUp.validFirstNameMessage'), t('auth.signUp.firstNamePlaceholder')),
    nameField('lastname', t('auth.signUp.validLastNameMessage'), t('auth.signUp.lastNamePlaceholder')),
    emailField(t('auth.signUp.validEmailMessage'), t('auth.signUp.emailPlaceholder'), 'envelope'),
    passwordField(
      'password',
      t('auth.signUp.validPasswordMessage'),
      `${t('auth.signUp.passwordPlaceholder')} ${t('auth.signUp.passwordMinimumLength')}`,
    ),
  ];
}

export function forgotPasswordFields(t: Translate): AuthField[] {
  return [
    emailField(
      t('auth.forgotPassword.validEmailMessage'),
      t('auth.forgotPassword.emailPlaceholder'),
      'envelope',
    ),
  ];
}

export function changePasswordFields(t: Translate): AuthField[] {
  const message = t('auth.changePassword.validPasswordMessage');
  return [
    passwordField('currentPassword', message, t('auth.changePassword.currentPasswordPlaceholder')),
    passwordField('newPassword', message, t('auth.changePassword.newPasswordPlaceholder')),
    passwordField('newPasswordAgain', message, t('auth.changePassword.newPasswordAgainPlaceholder')),
  ];
}

/** The non-empty error texts of the fields, in the fields' order, one per line. */
export function formErrorText(form: FormState, fields: readonly AuthField[]): string {
  return fields
    .map((field) => form.errorTexts[field.id] ?? '')
    .filter((text) => text !== '')
    .join('\n');
}

/**
 * The form with `field` holding `text`. A field reports to its form only once it has been left, and the
 * return key submits before the field loses the focus, so the submitting field's own text is taken here.
 */
export function withTypedText(form: FormState, field: AuthField, text: string): FormState {
  const isValid = validateText(text, field.rules);
  return formReducer(form, formInputUpdate(field.id, text, isValid, isValid ? '' : field.errorText));
}
