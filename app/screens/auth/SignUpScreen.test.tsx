/*
 * Drives the sign-up screen as a user would, by test ID, against a fake backend and recorded
 * alerts. Each test renders the screen afresh, usually fills the form and ticks the agreement,
 * then presses submit. Results are read from four places: the last alert, the requests the fake
 * backend kept, the store's session and the navigation mocks. The cases cover refusals before
 * sending, successful sign-up, backend failures and the agreement box itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { logout } from '@/services/backend/session';

import { installFakeBackend } from '@test/fakeBackend';
import type { Reply } from '@test/fakeBackend';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import SignUpScreen from './SignUpScreen';

/**
 * The expiry lies centuries ahead, so the session counts as current whenever the tests run.
 */
const session = {
  token: 'tok-2',
  expiresAt: '2999-01-01T00:00:00Z',
  user: { id: 2, firstName: 'Deniz', lastName: 'Kaya', email: 'deniz@example.com' },
};

// Stops the expiry watch a successful sign-up starts; declared first so that it runs before the mocks go.
afterEach(() => logout());

/**
 * By default sign-up succeeds with the session above and every other path gets an empty success; a
 * test that needs a refusal sets its own handler.
 */
const backend = installFakeBackend((path) =>
  path === 'auth/signup' ? { status: 200, data: { entity: session } } : { status: 200, data: {} },
);
recordAlerts();

/**
 * Computed with Node's own crypto instead of the app's digest code, so the expected value is an
 * independent check: lowercase hex SHA-1 over the UTF-8 bytes.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const signupRequests = () => backend.requests.filter((request) => request.path === 'auth/signup');

/**
 * Changes the text and then leaves the field, the two events a real edit produces.
 */
function fill(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * The spaces around the first name are deliberate: the request must carry 'Deniz' without them.
 * The agreement is left unticked, so a test that wants to send has to call agree() as well.
 */
function fillForm(password = 'secret12') {
  fill('signup.firstname', ' Deniz ');
  fill('signup.lastname', 'Kaya');
  fill('signup.email', 'deniz@example.com');
  fill('signup.password', password);
}

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const join = () => act(async () => fireEvent.press(screen.getByTestId('signup.submit')));
const agreementName = 'I have read and accept the Terms of Use and Privacy Policy';
const agree = () => fireEvent.press(screen.getByTestId('signup.agreement.box'));

describe('SignUpScreen checks before sending', () => {
  it('lists every field message in order for an empty form', async () => {
    renderScreen(SignUpScreen);
    await join();
    // All four refusals share one alert, one message per line in the order of the fields.
    expect(lastAlert().message).toBe(
      [
        'Please enter a valid first name.',
        'Please enter a valid last name.',
        'Please enter a valid email address.',
        'Please enter a valid password.',
      ].join('\n'),
    );
  });

  it('asks for the agreement when every field is valid but the box is unchecked', async () => {
    renderScreen(SignUpScreen);
    fillForm();
    await join();
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Plase read and accep terms of use and privacy policy.',
    });
    // The refusal has to come before any request, not merely before success.
    expect(signupRequests()).toHaveLength(0);
  });

  it('toggles the box, and unchecking it again brings the message back', async () => {
    renderScreen(SignUpScreen);
    fillForm();
    // Two presses take the box from unticked to ticked and back, so the form is refused as if it
    // had never been touched.
    agree();
    agree();
    await join();
    expect(lastAlert().message).toBe('Plase read and accep terms of use and privacy policy.');
  });
});

describe('SignUpScreen sign-up', () => {
  it('sends the names, the address and the digest of a non-ASCII password', async () => {
    const { store, navigation } = renderScreen(SignUpScreen);
    // Characters outside ASCII make the digest depend on the encoding, so a digest over anything
    // but UTF-8 bytes would not match.
    fillForm('Çocuğum-2024');
    agree();
    await join();
    await waitFor(() => expect(store.getState().auth.userToken).toEqual(session));
    expect(signupRequests()[0].body).toMatchObject({
      entity: {
        firstname: 'Deniz',
        lastname: 'Kaya',
        email: 'deniz@example.com',
        password: sha1('Çocuğum-2024'),
      },
    });
    // Searches every recorded request, not just the sign-up one, for the password as typed.
    expect(JSON.stringify(backend.requests)).not.toContain('Çocuğum-2024');
    // Not a sheet: the root gate takes over.
    expect(navigation.getParent).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes the sign-in sheet, sign-in screen and all, when opened from it', async () => {
    const { store, navigation } = renderScreen(SignUpScreen, { params: { isModal: true } });
    fillForm();
    agree();
    await join();
    await waitFor(() => expect(store.getState().auth.userToken).not.toBeNull());
    // The parent navigator is asked to go back, and exactly once: that removes the sheet with both
    // screens in it, where the screen's own goBack would only return to sign-in.
    expect(navigation.parentGoBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives a case name, what the backend does and the alert expected. 'throw text' is a
  // marker for this test's handler; any other value is returned to the fake backend as its reply.
  it.each<[string, Reply | 'throw text', string]>([
    [
      'a known code',
      { status: 200, data: { errors: [{ code: '1003', messages: [] }] } },
      'Could not send mail.',
    ],
    [
      'no code',
      {
        status: 200,
        data: {
          errors: [{ messages: [{ userMessage: 'An account with this e-mail address already exists.' }] }],
        },
      },
      'An account with this e-mail address already exists.',
    ],
    ['an "Entity not found with username" text', 'throw text', 'Unexpected Error'],
    [
      'no answer',
      'no answer',
      'Kavuni could not reach its server. Please check your internet connection and try again.',
    ],
  ])('shows a refusal with %s and keeps what was typed', async (_case, reply, expected) => {
    backend.handle(() => {
      // Throws a bare string, not an Error, so the failure text must cope with a value that has no
      // message property. The expected alert is generic and does not repeat the address.
      if (reply === 'throw text') throw 'Entity not found with username deniz@example.com';
      return reply;
    });
    const { store } = renderScreen(SignUpScreen);
    fillForm();
    agree();
    await join();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().message).toBe(expected);
    // The alert is dismissed first, so the checks below see the form as the user gets it back: no
    // session, no busy overlay, and the address and tick still in place.
    await acknowledgeAlert();
    expect(store.getState().auth.userToken).toBeNull();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(screen.getByTestId('signup.email').props.value).toBe('deniz@example.com');
    expect(screen.getByRole('checkbox', { name: agreementName, checked: true })).toBeTruthy();
  });
});

describe('SignUpScreen agreement', () => {
  it('names the terms of use and privacy policy and opens them from its label', () => {
    const { navigation } = renderScreen(SignUpScreen);
    // The names are only part of the label, hence the inexact match.
    expect(screen.getByText('Terms of Use and Privacy Policy', { exact: false })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: agreementName, checked: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup.agreement.terms'));
    expect(navigation.navigate).toHaveBeenCalledWith('ApplicationTextScreen', { endpoint: 'user-agreement' });
  });

  it('announces the box as ticked once pressed, and as unticked once pressed again', () => {
    renderScreen(SignUpScreen);
    // A function, so that every expectation looks the box up again after a press.
    const box = () => screen.getByRole('checkbox', { name: agreementName });
    expect(box()).not.toBeChecked();
    agree();
    expect(box()).toBeChecked();
    agree();
    expect(box()).not.toBeChecked();
  });

  it('shows the password placeholder with its length', () => {
    renderScreen(SignUpScreen);
    expect(screen.getByTestId('signup.password').props.placeholder).toBe('Password (6-20 characters)');
  });
});
