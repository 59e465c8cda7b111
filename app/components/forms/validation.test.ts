/*
 * Checks the pure rules behind the form input, without rendering. Tables of texts go through
 * validateText, isEmailAddress and isPasswordFieldId, and the last group steps inputReducer
 * through changes and blurs. inputChange links the two halves: it validates the text first and
 * puts the verdict into the action, so the reducer only stores it.
 */
import {
  INPUT_BLUR,
  initialInputState,
  inputChange,
  inputReducer,
  isEmailAddress,
  isPasswordFieldId,
  validateText,
} from './validation';

const passwordRules = { required: true, minLength: 6, maxLength: 20 };

describe('validateText', () => {
  // Both length bounds are inclusive. Eleven emoji are 22 UTF-16 units but 11 characters, so that
  // row would fail the maximum of 20 if the string's own length were used.
  it.each([
    ['5 characters', 'abcde', false],
    ['6 characters', 'abcdef', true],
    ['20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
    ['empty', '', false],
    ['6 emoji counted as characters', '😀😀😀😀😀😀', true],
    ['11 emoji counted as characters', '😀'.repeat(11), true],
    ['21 emoji counted as characters', '😀'.repeat(21), false],
  ])('password of %s', (_name, text, expected) => {
    expect(validateText(text, passwordRules)).toBe(expected);
  });

  // The required rule looks at the trimmed text, so white space alone counts as empty, while
  // spaces around a letter do no harm.
  it.each([
    ['only spaces', '   ', false],
    ['tabs and new lines', '\t\n', false],
    ['a letter surrounded by spaces', '  a  ', true],
  ])('required field holding %s', (_name, text, expected) => {
    expect(validateText(text, { required: true })).toBe(expected);
  });

  // Both bounds are inclusive. "abc" converts to NaN and skips the bounds, whereas an empty text
  // converts to 0 and so falls below the minimum of 3.
  it.each([
    ['below min', '2', false],
    ['at min', '3', true],
    ['at max', '10', true],
    ['above max', '10.5', false],
    ['not a number', 'abc', true],
    ['empty, read as 0', '', false],
  ])('number %s', (_name, text, expected) => {
    expect(validateText(text, { min: 3, max: 10 })).toBe(expected);
  });

  // With 0 as the value, a maximum of 0 accepts the empty text and a maximum of -1 rejects it.
  it('reads an empty text as 0 against a max', () => {
    expect(validateText('', { max: 0 })).toBe(true);
    expect(validateText('', { max: -1 })).toBe(false);
  });

  it('applies every rule, any failing one makes the text invalid', () => {
    expect(validateText('a@b.co', { required: true, email: true, minLength: 7 })).toBe(false);
    expect(validateText('ab@b.co', { required: true, email: true, minLength: 7 })).toBe(true);
  });

  it('has no rule by default', () => {
    expect(validateText('', {})).toBe(true);
  });
});

describe('isEmailAddress', () => {
  // The pattern accepts only lower-case letters in the domain, so the rows in capitals depend on
  // the lower-casing done first. It is anchored at both ends, which is why a leading space fails.
  // An "@" in the local part is allowed only inside quotes, and those quotes must hold at least
  // one character.
  it.each([
    ['plain address', 'parent@example.com', true],
    ['typed in capitals', 'PARENT@EXAMPLE.COM', true],
    ['mixed case with dots', 'Ada.Lovelace@Mail.Example.org', true],
    ['sub-domains and hyphens', 'a@mail-1.example.co.uk', true],
    ['bracketed digits', 'parent@[192.168.0.1]', true],
    ['bracketed group of four digits', 'parent@[1922.168.0.1]', false],
    ['three bracketed groups', 'parent@[192.168.0]', false],
    ['quoted local part', '"any text, even @"@example.com', true],
    ['empty quotes', '""@example.com', false],
    ['one-letter final label', 'parent@example.c', false],
    ['digits in final label', 'parent@example.c0m', false],
    ['no domain dot', 'parent@localhost', false],
    ['two dots in a row', 'par..ent@example.com', false],
    ['leading dot', '.parent@example.com', false],
    ['trailing dot in local part', 'parent.@example.com', false],
    ['space inside', 'par ent@example.com', false],
    ['leading space', ' parent@example.com', false],
    ['two @', 'a@b@example.com', false],
    ['comma in local part', 'a,b@example.com', false],
    ['no local part', '@example.com', false],
    ['empty', '', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('isPasswordFieldId', () => {
  // The match is exact and case-sensitive, so "Password" is not a password field.
  it.each([
    ['password', true],
    ['currentPassword', true],
    ['newPassword', true],
    ['newPasswordAgain', true],
    ['firstname', false],
    ['email', false],
    ['Password', false],
  ])('%s', (id, expected) => {
    expect(isPasswordFieldId(id)).toBe(expected);
  });
});

describe('inputReducer', () => {
  it('starts from the inputs, untouched', () => {
    expect(initialInputState('Ada', true, 'Bad')).toEqual({
      value: 'Ada',
      isValid: true,
      errorText: 'Bad',
      touched: false,
    });
    // With no arguments the state is empty and invalid, so a field counts as valid only when its
    // caller says so or a typed text passes.
    expect(initialInputState()).toEqual({ value: '', isValid: false, errorText: '', touched: false });
  });

  it('replaces value, validity and error text on a change, keeping touched', () => {
    // Blurred first, so that the later changes can show touched surviving them.
    const touched = inputReducer(initialInputState(), { type: INPUT_BLUR });
    const invalid = inputReducer(
      touched,
      inputChange('abc', passwordRules, 'Please enter a valid password.'),
    );
    expect(invalid).toEqual({
      value: 'abc',
      isValid: false,
      errorText: 'Please enter a valid password.',
      touched: true,
    });
    const valid = inputReducer(
      invalid,
      inputChange('abcdef', passwordRules, 'Please enter a valid password.'),
    );
    // The same message was handed to inputChange, but a valid text stores an empty error text in
    // its place.
    expect(valid).toEqual({ value: 'abcdef', isValid: true, errorText: '', touched: true });
  });

  it('marks the field touched on blur without changing anything else', () => {
    const state = initialInputState('x', false, 'E');
    const blurred = inputReducer(state, { type: INPUT_BLUR });
    expect(blurred).toEqual({ ...state, touched: true });
    // The reducer copies the state and does not set the flag on the object it was given.
    expect(state.touched).toBe(false);
  });
});
