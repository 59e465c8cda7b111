/*
 * Fills in the password-change form against a fake backend that knows one current password, and
 * checks the warnings, the request body and the stored user. The helpers build on each other:
 * `signedInAs` prepares a store with a user, `fill` types into one field, and `change` fills all
 * three and submits. Refusals by the form must cost no request, refusals by the backend must leave
 * the user and the screen as they were, and a success replaces the stored user and closes the
 * screen only after OK.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import { AUTHENTICATE } from '@/store/actionTypes';
import type { User } from '@/store/types';

import { installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import ChangePasswordScreen from './ChangePasswordScreen';

/**
 * Node computes the expected digest here, over the UTF-8 bytes and in lowercase hex, so the app's
 * own digest is compared with an independent result.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/**
 * The Ş takes two bytes in UTF-8, so a digest made over any other encoding would not match.
 */
const CURRENT = 'eski-Şifre1';
const user: User = { id: 3, firstName: 'Ada', email: 'ada@example.com' };
const WRONG_PASSWORD = { en: 'You entered your password incorrectly', tr: 'Şifrenizi yanlış girdiniz' };

// The backend checks the current password and refuses a wrong one in the request's language.
const backend = installFakeBackend((_path, body, config) => {
  // The comparison is between digests; a password sent as typed would be refused as wrong.
  if ((body as { password: string }).password !== sha1(CURRENT)) {
    const text = config.headers['Accept-Language'] === 'tr' ? WRONG_PASSWORD.tr : WRONG_PASSWORD.en;
    return { status: 200, data: { errors: [{ messages: [{ userMessage: text }] }] } };
  }
  // The added last name tells the answered user apart from the one already in the store.
  return { status: 200, data: { entity: { ...user, lastName: 'Changed' } } };
});
recordAlerts();

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

/**
 * Signs in by dispatching the action directly, with an expiry far enough ahead that the session is
 * still valid when the test runs.
 */
function signedInAs(record: User) {
  const store = createAppStore();
  store.dispatch({
    type: AUTHENTICATE,
    userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: record },
  });
  return store;
}

function fill(id: string, text: string) {
  const field = screen.getByTestId(`changePassword.${id}`);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

async function change(current: string, next: string, again: string) {
  fill('currentPassword', current);
  fill('newPassword', next);
  fill('newPasswordAgain', again);
  // The async act lets the work started by the press, such as loading the digest, proceed before
  // the test looks at the result.
  await act(async () => fireEvent.press(screen.getByTestId('changePassword.submit')));
}

describe('ChangePasswordScreen checks before sending', () => {
  // In the second case the new passwords match, so only their length is wrong: each of the two new
  // fields adds a line, while the current password with its 11 characters adds none.
  it.each([
    ['differing new passwords', CURRENT, 'new-pass1', 'new-pass2', 'The passwords you entered do not match'],
    [
      'new passwords of 5 characters, one line per field',
      CURRENT,
      '12345',
      '12345',
      'Please enter a valid password\nPlease enter a valid password',
    ],
  ])('stops at %s', async (_case, current, next, again, expected) => {
    renderScreen(ChangePasswordScreen, { store: signedInAs(user) });
    await change(current, next, again);
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: expected });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('ChangePasswordScreen change', () => {
  it('sends only digests, keeps the answered user without any digest and closes on OK', async () => {
    const store = signedInAs(user);
    const { navigation } = renderScreen(ChangePasswordScreen, { store });
    await change(CURRENT, 'yeni-Şifre2', 'yeni-Şifre2');

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      path: 'auth/change-password',
      body: {
        password: sha1(CURRENT),
        newPassword: sha1('yeni-Şifre2'),
        newPasswordConfirm: sha1('yeni-Şifre2'),
      },
    });
    // Both passwords contain this word and a hex digest cannot, so one search covers the old and
    // the new password.
    expect(JSON.stringify(backend.requests)).not.toContain('Şifre');
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Your password has been changed successfully',
    });
    // The whole record is compared, so a digest or any other extra field kept with the user would
    // fail here.
    await waitFor(() => expect(store.getState().auth.user).toEqual({ ...user, lastName: 'Changed' }));

    await acknowledgeAlert();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', WRONG_PASSWORD.en],
    ['tr', WRONG_PASSWORD.tr],
  ])("shows the backend's refusal of a wrong current password in %s and stays", async (locale, text) => {
    const store = signedInAs(user);
    const { navigation } = renderScreen(ChangePasswordScreen, { store, locale });
    await change('wrong-one', 'new-pass1', 'new-pass1');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(backend.requests[0].language).toBe(locale);
    expect(lastAlert().message).toBe(text);
    await acknowledgeAlert();
    // After a refusal the OK only closes the warning; leaving would cost the user the form they
    // still have to correct.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().auth.user).toEqual(user);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});
