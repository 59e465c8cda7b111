/*
 * Exercises the text field through a rendered tree: typing and blur events go in, and the
 * assertions read the onInputChange calls, the error line and the glyph. Most cases turn on the
 * field's touched flag, which the first blur sets and which gates both reporting and the error
 * message. The last group joins two fields to formReducer, so a report travels from field to form
 * state and back as a re-render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { createFormState, formInputUpdate, formReducer } from './formReducer';
import { FormInput } from './FormInput';

/**
 * Shared by the password cases: 6 to 20 characters are valid, so "abcde" fails and "abcdefg"
 * passes. The id is left to each test because it is the id, not secureTextEntry, that decides
 * whether the glyph becomes a reveal button.
 */
const passwordProps = {
  required: true,
  minLength: 6,
  maxLength: 20,
  secureTextEntry: true,
  iconName: 'eye',
  errorText: 'Please enter a valid password.',
};

describe('FormInput reporting', () => {
  it('reports its start once, holds changes until left, then reports every change', () => {
    const onInputChange = jest.fn();
    renderWithProviders(<FormInput id="password" {...passwordProps} onInputChange={onInputChange} />);
    // Comparing the whole call list proves there is exactly one start report. The effect that
    // reports changes also runs on mount, but stays silent while the field is untouched.
    expect(onInputChange.mock.calls).toEqual([['password', '', false, 'Please enter a valid password.']]);

    const field = screen.getByTestId('formInput.password');
    fireEvent.changeText(field, 'abc');
    fireEvent.changeText(field, 'abcdefg');
    // Both changes reached the field's own state, yet the only call is still the start report.
    expect(onInputChange).toHaveBeenCalledTimes(1);

    // Blur sets touched, which makes a new state object and reruns the reporting effect. Only the
    // latest text goes out: "abcdefg" has 7 characters, so it is valid and its error text is
    // empty.
    fireEvent(field, 'blur');
    expect(onInputChange).toHaveBeenLastCalledWith('password', 'abcdefg', true, '');
    expect(onInputChange).toHaveBeenCalledTimes(2);

    // No blur is needed this time, since touched stays set. Five characters fall below the minimum
    // of 6.
    fireEvent.changeText(field, 'abcde');
    expect(onInputChange).toHaveBeenLastCalledWith(
      'password',
      'abcde',
      false,
      'Please enter a valid password.',
    );
    fireEvent(field, 'blur');
    // A second blur returns the same state object from the reducer, so the effect does not run and
    // the count stays at 3: start, first blur, last change.
    expect(onInputChange).toHaveBeenCalledTimes(3);
  });

  it('starts from the initial value and validity, as the profile edit gives them', () => {
    const onInputChange = jest.fn();
    renderWithProviders(
      <FormInput
        id="firstname"
        required
        initialValue="Ada"
        initiallyValid
        errorText="Bad"
        onInputChange={onInputChange}
      />,
    );
    // The start report passes the message on as given, even for a valid field. The text is blanked
    // only when a typed change turns out valid.
    expect(onInputChange).toHaveBeenCalledWith('firstname', 'Ada', true, 'Bad');
    expect(screen.getByTestId('formInput.firstname').props.value).toBe('Ada');
  });
});

describe('FormInput error line', () => {
  it('shows nothing for a field that was never left, however invalid', () => {
    renderWithProviders(
      <FormInput id="email" required email errorText="Invalid" onInputChange={jest.fn()} />,
    );
    fireEvent.changeText(screen.getByTestId('formInput.email'), 'not an address');
    // The typed text fails the e-mail rule, so only the missing blur keeps the message away.
    expect(screen.queryByTestId('formInput.email.error')).toBeNull();
  });

  it('shows the message while the left field is invalid, and hides it once valid', () => {
    renderWithProviders(
      <FormInput id="email" required email errorText="Invalid" onInputChange={jest.fn()} />,
    );
    const field = screen.getByTestId('formInput.email');
    // The address is lower-cased before matching, so the capitals are not the problem; the domain
    // has no dot. Adding ".COM" supplies the final label, and the message goes without another
    // blur.
    fireEvent.changeText(field, 'PARENT@EXAMPLE');
    fireEvent(field, 'blur');
    expect(screen.getByTestId('formInput.email.error')).toHaveTextContent('Invalid');
    fireEvent.changeText(field, 'PARENT@EXAMPLE.COM');
    expect(screen.queryByTestId('formInput.email.error')).toBeNull();
  });
});

describe('FormInput glyph', () => {
  it.each(['password', 'currentPassword', 'newPassword', 'newPasswordAgain'])(
    'reveals and hides the %s field with a named button',
    (id) => {
      renderWithProviders(<FormInput id={id} {...passwordProps} onInputChange={jest.fn()} />);
      const field = screen.getByTestId(`formInput.${id}`);
      expect(field.props.secureTextEntry).toBe(true);
      // This query matches every element that carries the prop, wrappers included, so one icon may
      // be found several times and no exact count is asserted.
      expect(screen.UNSAFE_getAllByProps({ name: 'eye' }).length).toBeGreaterThan(0);

      fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(screen.getByTestId(`formInput.${id}`).props.secureTextEntry).toBe(false);
      expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
      expect(screen.UNSAFE_getAllByProps({ name: 'eye-slash' }).length).toBeGreaterThan(0);

      // Pressed by test id here because the label changes with the state while the id stays the
      // same.
      fireEvent.press(screen.getByTestId(`formInput.${id}.reveal`));
      expect(screen.getByTestId(`formInput.${id}`).props.secureTextEntry).toBe(true);
    },
  );

  it('is decoration only on a name field', () => {
    renderWithProviders(
      <FormInput id="firstname" required iconName="user-circle" onInputChange={jest.fn()} />,
    );
    // Hidden from screen readers: the field is announced by its own label.
    expect(screen.queryByTestId('formInput.firstname.glyph')).toBeNull();
    // Default queries skip hidden elements, so this option is what proves the glyph is drawn at
    // all.
    expect(screen.getByTestId('formInput.firstname.glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('formInput.firstname.reveal')).toBeNull();
    expect(screen.UNSAFE_getAllByProps({ name: 'user-circle' }).length).toBeGreaterThan(0);
  });

  it('passes other inputs on to the text field but keeps the length rules out of it', () => {
    renderWithProviders(
      <FormInput
        id="email"
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="E-mail Address"
        maxLength={20}
        onInputChange={jest.fn()}
      />,
    );
    const field = screen.getByTestId('formInput.email');
    expect(field.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
    expect(field.props.placeholder).toBe('E-mail Address');
    // FormInput takes maxLength out as a validation rule. Passed on, it would make the native
    // field cut the text at 20, and an overlong text could never be reported as invalid.
    expect(field.props.maxLength).toBeUndefined();
  });
});

/** A form of two fields wired as the form screens wire them, with a handler made anew on every render. */
function TwoFieldForm() {
  // createFormState receives the id list as the reducer's initial argument, so both validities are
  // false before any report arrives. Each dispatch re-renders the form and hands the fields new
  // handlers, which must not trigger another report.
  const [form, dispatch] = useReducer(formReducer, ['email', 'password'], createFormState);
  return (
    <View>
      <FormInput
        id="email"
        required
        email
        errorText="Invalid e-mail"
        onInputChange={(id, value, isValid, error) => dispatch(formInputUpdate(id, value, isValid, error))}
      />
      <FormInput
        id="password"
        {...passwordProps}
        onInputChange={(id, value, isValid, error) => dispatch(formInputUpdate(id, value, isValid, error))}
      />
      <Text testID="form.valid">{String(form.formIsValid)}</Text>
    </View>
  );
}

describe('a form of two fields', () => {
  it('is valid only after both fields reported valid', () => {
    renderWithProviders(<TwoFieldForm />);
    // Queried anew on each call, so every assertion reads the text of the latest render.
    const valid = () => screen.getByTestId('form.valid');
    expect(valid()).toHaveTextContent('false');

    const email = screen.getByTestId('formInput.email');
    fireEvent.changeText(email, 'parent@example.com');
    fireEvent(email, 'blur');
    expect(valid()).toHaveTextContent('false');

    const password = screen.getByTestId('formInput.password');
    fireEvent.changeText(password, 'secret12');
    // The password is already valid inside its field, but the form still holds the false from the
    // start report until blur sends the new value.
    expect(valid()).toHaveTextContent('false');
    fireEvent(password, 'blur');
    expect(valid()).toHaveTextContent('true');

    // The e-mail field was left earlier, so this change is reported at once and one false validity
    // is enough to turn the form invalid.
    fireEvent.changeText(email, 'parent@example');
    expect(valid()).toHaveTextContent('false');
  });
});
