/*
 * Checks the two steps that the account screens share, using the real field lists, form reducer
 * and English texts. Form states are built by passing reports through the reducer, as the fields
 * would, so the tests also depend on the reducer's handling of validity and error texts.
 */
import { createFormState, formInputUpdate, formReducer } from '@/components/forms/formReducer';
import { translatorFor } from '@/l10n/i18n';

import { formErrorText, signInFields, signUpFields, withTypedText } from './authFields';

const english = translatorFor('en');

describe('formErrorText', () => {
  it('lists the reported error texts in field order, skipping the valid fields', () => {
    const fields = signUpFields(english);
    let form = createFormState(fields.map((field) => field.id));
    // Reported out of order: the message still follows the order of the fields on screen.
    form = formReducer(form, formInputUpdate('password', '', false, 'Please enter a valid password.'));
    // A valid report carries an empty error text, which must leave no blank line in the message.
    // The last name is never reported and adds no line either.
    form = formReducer(form, formInputUpdate('email', 'a@b.co', true, ''));
    form = formReducer(form, formInputUpdate('firstname', '', false, 'Please enter a valid first name.'));
    expect(formErrorText(form, fields)).toBe(
      'Please enter a valid first name.\nPlease enter a valid password.',
    );
  });
});

describe('withTypedText', () => {
  // Relies on signInFields returning the email field first and the password second.
  const [email, password] = signInFields(english);

  // The texts have 5, 6, 20 and 21 characters, one on each side of both limits: 6 and 20 are still
  // accepted.
  it.each([
    ['12345', false, 'Please enter a valid password.'],
    ['123456', true, ''],
    ['12345678901234567890', true, ''],
    ['123456789012345678901', false, 'Please enter a valid password.'],
  ])('takes the password %j as valid=%s', (text, valid, error) => {
    // With the email already valid, the validity of the whole form hangs on the password alone.
    const start = formReducer(
      createFormState(['email', 'password']),
      formInputUpdate('email', 'a@b.co', true, ''),
    );
    const form = withTypedText(start, password, text);
    expect(form.inputValues.password).toBe(text);
    expect(form.inputValidities.password).toBe(valid);
    expect(form.errorTexts.password).toBe(error);
    expect(form.formIsValid).toBe(valid);
  });

  it('leaves the other fields as they were reported', () => {
    const start = createFormState(['email', 'password']);
    const form = withTypedText(start, email, 'PARENT@EXAMPLE.COM');
    // Capitals in an address are accepted, and the password keeps the false it started with.
    expect(form.inputValidities).toEqual({ email: true, password: false });
    // The given form is not altered; the typed text appears only in the returned one.
    expect(start.inputValues.email).toBe('');
  });
});
