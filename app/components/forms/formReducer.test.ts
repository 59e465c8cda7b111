/*
 * Feeds hand-made update actions to the form reducer and reads back the state it returns, above
 * all the derived formIsValid flag. Later steps take the state an earlier step returned, so their
 * order within a test matters. Nothing is rendered or mocked, because the reducer works only on
 * its arguments.
 */
import { createFormState, FORM_INPUT_UPDATE, formInputUpdate, formReducer } from './formReducer';

describe('formReducer', () => {
  it('starts every field empty and invalid, the form invalid', () => {
    expect(createFormState(['email', 'password'])).toEqual({
      inputValues: { email: '', password: '' },
      inputValidities: { email: false, password: false },
      errorTexts: { email: '', password: '' },
      formIsValid: false,
    });
  });

  it('counts a form without validated fields as valid, so that it can be sent', () => {
    expect(createFormState([]).formIsValid).toBe(true);
  });

  it('is valid only after both fields reported valid, in whichever order', () => {
    const start = createFormState(['email', 'password']);
    const afterEmail = formReducer(start, formInputUpdate('email', 'a@b.co', true, ''));
    // The password still has the false it was created with, so one valid report out of two is not
    // enough.
    expect(afterEmail.formIsValid).toBe(false);
    const afterBoth = formReducer(afterEmail, formInputUpdate('password', 'secret1', true, ''));
    expect(afterBoth.formIsValid).toBe(true);
    expect(afterBoth.inputValues).toEqual({ email: 'a@b.co', password: 'secret1' });

    // The flag is computed afresh from all validities on every update, so a single field turning
    // invalid takes back an earlier true.
    const invalidAgain = formReducer(afterBoth, formInputUpdate('email', 'a@b', false, 'Bad address'));
    expect(invalidAgain.formIsValid).toBe(false);
    expect(invalidAgain.errorTexts.email).toBe('Bad address');
  });

  it('adds an id it has not seen before and counts it', () => {
    const start = createFormState(['email']);
    const state = formReducer(
      formReducer(start, formInputUpdate('email', 'a@b.co', true, '')),
      formInputUpdate('extra', '', false, 'Required'),
    );
    expect(state.inputValidities).toEqual({ email: true, extra: false });
    expect(state.formIsValid).toBe(false);
  });

  it('never changes the given state and ignores other actions', () => {
    const start = createFormState(['email']);
    // A deep copy made before the call. Comparing start only with itself would hide a change made
    // in place.
    const snapshot = JSON.parse(JSON.stringify(start));
    const next = formReducer(start, {
      type: FORM_INPUT_UPDATE,
      input: 'email',
      value: 'x',
      isValid: true,
      error: '',
    });
    expect(start).toEqual(snapshot);
    expect(next).not.toBe(start);
    expect(formReducer(start, { type: 'SOMETHING_ELSE' })).toBe(start);
  });
});
